import type { TextKey } from '../../shell/i18n';
import { blockNumber } from './block';

export type BannerType = 'success' | 'info' | 'warning' | 'danger';

/** The success banner of each network operation, by its text key. */
export const SUCCESS_TEXT = {
  requestSent: 'networkRequestSentSucess',
  accepted: 'AcceptPendingRecieveReqSuccess',
  denied: 'deniePendingRecieveReqSuccess',
  cancelled: 'CancelPendingSendReqSuccess',
  muted: 'muteMsg',
  unmuted: 'unMuteMsg',
} as const satisfies Record<string, TextKey>;

/** The profile's own, fixed text after a cancel. */
export const PROFILE_CANCEL_TEXT = 'You Cancelled Network request successfully.';

/** After a block or unblock, the reply's `Status` names the banner. */
export const blockBannerKey = (replyStatus: unknown): TextKey =>
  blockNumber(replyStatus) === 1 ? 'userBlockMsg' : 'userUnBlockMsg';
