import type { Channel } from '../../../chat-service/client';

/** What the group modals use of the open group. */
export type GroupChannel = Pick<Channel, 'id' | 'data' | 'queryMembers' | 'removeMembers' | 'addMembers' | 'update'> & {
  state: Pick<Channel['state'], 'members'>;
};

/** What the group modals use of the chat client. */
export interface GroupClient {
  userID?: string;
  muteUser(id: string): Promise<unknown>;
  unmuteUser(id: string): Promise<unknown>;
}
