import { useCallback, useRef, useState } from 'react';

import { transLang } from '../../shell/i18n';
import { describeFailure, logger } from '../../shell/log/logger';
import { guardRequest, showRequestError } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore } from '../../shell/storage';
import { referralBody, sendReferral } from '../state/sendReferral';
import type { ProfileForm } from '../state/types';
import type { ReferralSide } from './useReferralSide';

export interface SendOptions {
  from: ReferralSide;
  to: ReferralSide;
  userId: string | number;
  form: ProfileForm;
  setSpinner: (on: boolean) => void;
  isOpen: () => boolean;
  /** Back to the conversation, which ends the wizard. */
  leave: () => void;
}

/**
 * `sendReferralRequest`: the referral goes once. Send stays disabled from the press until the
 * outcome, even after the guard has lifted the overlay; an outcome after the route closed does nothing.
 */
export function useSendReferral({ from, to, userId, form, setSpinner, isOpen, leave }: SendOptions) {
  const [isSending, setSending] = useState(false);
  const inFlight = useRef(false);

  const sendReferralRequest = useCallback(async () => {
    const { practice, location, provider } = from;
    const { practice: toPractice, location: toLocation, provider: toProvider } = to;
    if (!practice || !location || !provider || !toPractice || !toLocation || !toProvider) return;
    // Picks made without a tap are checked too: nobody refers to the own practice or to themselves.
    if (practice.PracticeId === toPractice.PracticeId) {
      showRootBanner({ message: transLang.t('cannotSelectSamePractice'), type: 'danger' });
      return;
    }
    if (provider.Id === toProvider.Id) {
      showRootBanner({ message: transLang.t('cannotSelectSameProvider'), type: 'danger' });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const done = () => {
      inFlight.current = false;
      setSending(false);
      setSpinner(false);
    };
    const record = await sessionStore.read();
    const body = referralBody(
      { senderBy: record.Id, userId, practice, location, provider, toPractice, toLocation, toProvider },
      form,
    );
    setSpinner(true);
    guardRequest(sendReferral(record.AppToken, body), {
      onSuccess: (reply) => {
        if (!isOpen()) return;
        done();
        const message = reply.data?.message;
        if (message) showRootBanner({ message, type: 'success' });
        leave();
      },
      onFailure: (error) => {
        if (!isOpen()) return;
        done();
        logger.warn('referral', 'not sent', describeFailure(error));
        void showRequestError(error);
      },
      // Only the overlay goes: Send stays disabled until the outcome arrives.
      onExpire: () => isOpen() && setSpinner(false),
    });
  }, [from, to, userId, form, setSpinner, isOpen, leave]);

  return { sendReferralRequest, isSending };
}
