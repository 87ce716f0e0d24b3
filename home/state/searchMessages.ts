import { chatClient } from '../../shell/chat/chatClient';
import type { SearchHit } from '../model/types';

export const MESSAGE_SEARCH_LIMIT = 10;

/** What the message search uses of the chat client. */
export interface MessageSearchClient {
  userID?: string;
  search(
    filter: object,
    query: string,
    options: { limit: number; offset: number },
  ): Promise<{ results?: { message: SearchHit }[] } | undefined>;
}

export const searchClient = (): MessageSearchClient => chatClient;

/** One page of the hits of `query` over the signed-in user's conversations. */
export function searchMessages(client: MessageSearchClient, query: string, offset: number) {
  return client.search({ members: { $in: [client.userID ?? null] } }, query, {
    limit: MESSAGE_SEARCH_LIMIT,
    offset,
  });
}
