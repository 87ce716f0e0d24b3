import type { ChatHandler, ShellChatClient } from '../chat/types';

interface Deferred {
  resolve: () => void;
  reject: (e: unknown) => void;
}
const deferred = <E extends object>(list: (Deferred & E)[], extra: E) =>
  new Promise<void>((resolve, reject) => list.push({ resolve: () => resolve(), reject, ...extra }));

/**
 * The chat client fake: what the root reaches (connecting, events) answers at once and is written to
 * `log`; what screens send (watching a new channel, muting) waits for the test. Hand it to a screen as
 *   jest.mock('../../shell/chat/chatClient', () => ({
 *     chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
 *   }));
 */
export function createFakeChat(log: string[] = []) {
  const handlers = new Map<string, Set<ChatHandler>>();
  const watches: (Deferred & { members?: string[] })[] = [];
  const mutes: (Deferred & { id?: string; mute?: boolean })[] = [];

  const on = (typeOrHandler: string | ChatHandler, maybe?: ChatHandler) => {
    const type = typeof typeOrHandler === 'string' ? typeOrHandler : 'all';
    const handler = (typeof typeOrHandler === 'string' ? maybe : typeOrHandler) as ChatHandler;
    log.push(`chat.on:${type}`);
    if (!handlers.has(type)) handlers.set(type, new Set());
    handlers.get(type)?.add(handler);
    return { unsubscribe: () => void handlers.get(type)?.delete(handler) };
  };

  const client = {
    userID: undefined as string | undefined,
    user: undefined as ShellChatClient['user'],
    connectUser: jest.fn(async (user: { id: string }) => {
      log.push(`chat.connect:${user.id}`);
      client.userID = user.id;
      client.user = { id: user.id, total_unread_count: 2 };
      return { me: { image: 'http://x/p.png', mutes: [] } };
    }),
    disconnect: jest.fn(async () => {
      log.push('chat.disconnect');
      client.userID = undefined;
    }),
    partialUpdateUsers: jest.fn(async () => ({})),
    addDevice: jest.fn(async () => ({})),
    on: on as ShellChatClient['on'],
    /** An event of the service, to every handler of its type and to those of all events. */
    emit: (event: Parameters<ChatHandler>[0]) => {
      for (const h of [...(handlers.get('all') ?? []), ...(handlers.get(event.type ?? '') ?? [])]) h(event);
    },
    watches,
    mutes,
    channel: jest.fn((_type: 'messaging', data: { members: string[] }) => ({
      watch: (): Promise<void> => deferred(watches, { members: data.members }),
    })),
    muteUser: jest.fn((id: string): Promise<void> => deferred(mutes, { id, mute: true })),
    unmuteUser: jest.fn((id: string): Promise<void> => deferred(mutes, { id, mute: false })),
    reset(): void {
      watches.splice(0);
      mutes.splice(0);
    },
  };
  return client satisfies ShellChatClient;
}

export type FakeChat = ReturnType<typeof createFakeChat>;
