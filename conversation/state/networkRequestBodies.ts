/*
 * Builds the update bodies that answer or withdraw a network request, from the params of its
 * notice. Both name the acting user as sender, with ids as numbers at the top level and `senderId`
 * as text inside `CustomParams`.
 */
import type { NoticeParams } from '../components/text/notices';

export interface NetworkRequestUpdate {
  SenderId: number;
  ReceiverId: number;
  Status: 'Confirmed' | 'Denied' | 'Cancel';
  MessageId: string;
  CustomParams: { senderName: unknown; receiverName: unknown; senderId: string; status: string; image: unknown };
}

/** Accept or Deny of a request someone else sent. */
export function answerBody(
  params: NoticeParams,
  messageId: string,
  ownId: number | string,
  photo: unknown,
  accept: boolean,
): NetworkRequestUpdate {
  const Status = accept ? 'Confirmed' : 'Denied';
  // The answer travels back to the requester, so `params.senderId` becomes the receiver and the
  // two names trade places.
  return {
    SenderId: Number(ownId),
    ReceiverId: Number(params.senderId),
    Status,
    MessageId: messageId,
    CustomParams: {
      senderName: params.receiverName,
      receiverName: params.senderName,
      senderId: String(ownId),
      status: Status,
      image: photo,
    },
  };
}

/** Withdrawing the user's own pending request. */
export function cancelBody(params: NoticeParams, ownId: number | string, photo: unknown): NetworkRequestUpdate {
  // The user is still the sender here, so the names keep their places.
  return {
    SenderId: Number(ownId),
    ReceiverId: Number(params.receiverId),
    Status: 'Cancel',
    MessageId: '',
    CustomParams: {
      senderName: params.senderName,
      receiverName: params.receiverName,
      senderId: String(ownId),
      status: 'Cancel',
      image: photo,
    },
  };
}
