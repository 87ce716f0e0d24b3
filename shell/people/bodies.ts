import { idNumber, idText } from './ids';
import { displayName } from './names';
import type { OwnUser } from './types';

export type UpdateStatus = 'Confirmed' | 'Denied' | 'Cancel';

interface CustomParams {
  status: string;
  senderId: string;
  senderName: string;
  receiverId?: string;
  receiverName: string;
  image?: string;
}

function customParams(own: OwnUser, status: string, receiverName: string, receiverId?: unknown): CustomParams {
  return {
    status,
    senderId: idText(own.Id),
    senderName: displayName(own),
    ...(receiverId !== undefined && { receiverId: idText(receiverId) }),
    receiverName,
    // A user without a photo sends no image.
    ...(own.ProfilePhoto ? { image: own.ProfilePhoto } : {}),
  };
}

/** POST "User/Coworker": a new request from the signed-in user. */
export const networkRequestBody = (own: OwnUser, receiverId: unknown, receiverName: string) => ({
  SenderId: idNumber(own.Id),
  ReceiverId: idNumber(receiverId),
  CustomParams: customParams(own, 'pending', receiverName, receiverId),
});

/** PUT "User/UpdateCoworker": an answer or a cancel by the signed-in user, never on a notice here. */
export const networkRequestUpdate = (own: OwnUser, otherId: unknown, otherName: string, status: UpdateStatus) => ({
  SenderId: idNumber(own.Id),
  ReceiverId: idNumber(otherId),
  Status: status,
  MessageId: '',
  CustomParams: customParams(own, status, otherName),
});

/** POST "User/BlockUnblockUser". */
export const blockRequestBody = (ownId: unknown, userId: unknown, status: 0 | 1) => ({
  RequesterId: idNumber(ownId),
  BlockUserId: idNumber(userId),
  Status: status,
});

/** The parameters of `deletecoworkerApi` for DELETE "User/RemoveCoworker". */
export const removalQuery = (ownId: unknown, coworkerId: unknown) => ({
  Npi: { senderid: idNumber(ownId), receiverid: idNumber(coworkerId) },
});
