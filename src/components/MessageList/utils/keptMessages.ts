import { type MessageLike } from '../../Channel/types';

/** Other users' deleted messages leave the list; the user's own stay. */
export const isKept = (message: MessageLike, userId: string | undefined): boolean =>
  !message.deleted_at || message.user?.id === userId;
