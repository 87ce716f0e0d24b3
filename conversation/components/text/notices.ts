// The texts that replace a network-request or referral message; English in every language.

export type RequestStatus = 'pending' | 'Confirmed' | 'Denied' | 'Cancel';
const REQUEST_STATUSES: readonly string[] = ['pending', 'Confirmed', 'Denied', 'Cancel'];

export interface NoticeParams {
  status?: unknown;
  senderId?: unknown;
  senderName?: unknown;
  receiverId?: unknown;
  receiverName?: unknown;
  Status?: unknown;
  SenderById?: unknown;
  SenderByName?: unknown;
  ReceiveById?: unknown;
  ReceiveByName?: unknown;
  FromProviderId?: unknown;
  FromProviderName?: unknown;
  ToProviderId?: unknown;
  ToProviderName?: unknown;
  PatientName?: unknown;
  [field: string]: unknown;
}

/** By value, so that a number and its decimal text are the same id; an absent id equals nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const isRequestStatus = (value: unknown): value is RequestStatus =>
  typeof value === 'string' && REQUEST_STATUSES.includes(value);

export function requestNoticeText(params: NoticeParams, ownId: unknown): string {
  const mine = sameId(params.senderId, ownId);
  const sender = text(params.senderName);
  const receiver = text(params.receiverName);
  switch (params.status as RequestStatus) {
    case 'pending':
      return mine ? `You sent a Network request to ${receiver}` : `${sender} sent you a Network request`;
    case 'Confirmed':
      return mine ? `You accepted ${receiver}'s Network request` : `${sender} accepted your Network request`;
    case 'Denied':
      return mine ? `You denied ${receiver}'s Network request` : `${sender} denied your Network request`;
    case 'Cancel':
      return mine ? 'You Cancelled the Network request' : `${sender} Cancelled their Network request`;
  }
}

export function buildReferralNotice(params: NoticeParams, ownId: unknown): string {
  const sender = sameId(params.SenderById, ownId) ? 'You' : text(params.SenderByName);
  // These two compare the backend's values as given: a number never equals a text here.
  let onBehalf = '';
  if (params.SenderById !== params.FromProviderId) {
    onBehalf = sameId(params.FromProviderId, ownId)
      ? ' on behalf of You'
      : ` on behalf of ${text(params.FromProviderName)}`;
  }
  const receiver = sameId(params.ReceiveById, ownId) ? 'You' : text(params.ReceiveByName);
  let forPart = '';
  if (params.ReceiveById !== params.ToProviderId) {
    forPart = sameId(params.ToProviderId, ownId) ? ' for You' : ` for ${text(params.ToProviderName)}`;
  }
  return `${sender} have sent a referral to ${receiver}${forPart}${onBehalf} [Patient: ${text(params.PatientName)}]`;
}

export type Notice = { kind: 'request'; text: string } | { kind: 'referral'; text: string } | { kind: 'none' };

interface NoticeMessage {
  CustomParams?: NoticeParams | null;
  user?: { id?: string } | null;
}

/**
 * The notice a message stands for. Only a message written by the user its notice names as acting
 * (`senderId` of a request, `SenderById` of a referral) is one; anything else is its own text.
 */
export function buildRequestNotice(message: NoticeMessage, ownId: unknown): Notice {
  const params = message.CustomParams;
  if (!params || typeof params !== 'object') return { kind: 'none' };
  const author = message.user?.id;
  if (isRequestStatus(params.status)) {
    return sameId(author, params.senderId)
      ? { kind: 'request', text: requestNoticeText(params, ownId) }
      : { kind: 'none' };
  }
  if (params.Status === 'Referral') {
    return sameId(author, params.SenderById)
      ? { kind: 'referral', text: buildReferralNotice(params, ownId) }
      : { kind: 'none' };
  }
  return { kind: 'none' };
}

export interface NoticeButtons {
  answer: boolean;
  cancel: boolean;
}

/** Which buttons a request notice carries, on its parameters as they are now. */
export function noticeButtons(params: NoticeParams | null | undefined, ownId: unknown): NoticeButtons {
  if (!params || params.status !== 'pending') return { answer: false, cancel: false };
  return {
    answer: text(params.senderName) !== '' && !sameId(params.senderId, ownId),
    cancel: text(params.receiverName) !== '' && !sameId(params.receiverId, ownId),
  };
}
