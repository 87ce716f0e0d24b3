import { ChannelState } from '../../../chat-service/client/state';
import { type MessageResponse } from '../../../chat-service/client/types';
import { type ChatClientLike } from '../../components/Chat/types';
import { type ChannelEventLike, type ChannelLike } from '../../components/Channel/types';

// The same conversation for the kit's list and the plain list: two members, runs of one sender,
// texts of varied length, one message a minute. Pictures are inline so no request leaves the page.
export const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
export const ME = { id: 'ana', name: 'Ana Rivera', image: PIXEL };
const OTHER = { id: 'ben', name: 'Ben Okafor', image: PIXEL };
const BASE = Date.UTC(2026, 0, 1, 8);

const WORDS = 'the patient follow up labs results plan review today ECG notes referral clinic morning'.split(' ');

export function benchText(k: number): string {
  const length = 3 + ((k * 7) % 23);
  const words = Array.from({ length }, (_, i) => WORDS[(k + i * 5) % WORDS.length]);
  return `#${k} ${words.join(' ')}`;
}

export function benchMessages(n: number): MessageResponse[] {
  return Array.from({ length: n }, (_, i) => {
    const at = new Date(BASE + i * 60_000).toISOString();
    const user = Math.floor(i / 3) % 2 ? OTHER : ME;
    return { id: `m${i + 1}`, text: benchText(i + 1), type: 'regular', user, created_at: at, updated_at: at };
  });
}

/** A channel holding the whole conversation, up to date; a send is answered at once. */
export function benchChannel(messages: MessageResponse[]): ChannelLike {
  const state = new ChannelState();
  state.addMessagesSorted(messages);
  state.setIsUpToDate(true);
  const handlers = new Set<(e: ChannelEventLike) => void>();
  const none = async () => ({ messages: [] });
  return {
    id: 'bench',
    cid: 'messaging:bench',
    data: {},
    initialized: true,
    disconnected: false,
    state,
    watch: async () => ({ messages: state.messages as unknown as MessageResponse[] }),
    query: none,
    getReplies: none,
    sendMessage: async (request) => {
      const at = new Date().toISOString();
      return {
        message: { ...request, id: String(request.id), created_at: at, updated_at: at, type: 'regular', user: ME },
      };
    },
    sendEvent: async () => ({}),
    markRead: async () => ({}),
    countUnread: () => 0,
    lastRead: () => null,
    getConfig: () => ({ read_events: true, typing_events: false }),
    on: (handler) => {
      handlers.add(handler);
      return { unsubscribe: () => handlers.delete(handler) };
    },
  };
}

// The page draws one conversation: the client's other parts are never reached.
export function benchClient(): ChatClientLike {
  const client = {
    activeChannels: {},
    closeConnection: () => undefined,
    off: () => undefined,
    on: () => ({ unsubscribe: () => undefined }),
    openConnection: () => undefined,
    updateMessage: async () => ({}),
    user: ME,
    userID: ME.id,
  };
  return client as typeof client & ChatClientLike;
}
