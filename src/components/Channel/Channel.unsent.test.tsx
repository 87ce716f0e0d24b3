/*
 * Checks that an own message whose send failed survives a remount of the channel, by running each
 * case as two or more sessions over one device storage. A helper opens a session with a fresh fake
 * channel and another reads what is stored, so the tests compare the screen with the storage. The
 * failing helpers end by unmounting, which makes the following open act as the reload. Storage is
 * cleared before each test, so nothing carries over between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { failedMessagesKey } from './logic/failedMessageStore';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { makeFakeClient } from '../../testing/fakeClient';
import { advance, renderChannel } from '../../testing/renderChannel';
import { type MessageLike } from './types';

// The failed own messages outlive the mounted Channel on the device; a reload is a new channel
// object over the same history, as the chat client builds it after a restart.

type OpenOptions = {
  user?: string;
  id?: string;
  history?: ReturnType<typeof makeMessages>;
  /**
   * Keyed by the id of the parent message, as in { m10: [...] } below.
   */
  replies?: Record<string, ReturnType<typeof makeMessages>>;
  props?: Parameters<typeof renderChannel>[0];
};

/**
 * The channel is watched before it is rendered. The given props are spread last, so they can
 * replace even the channel and the client.
 */
async function open({ user = 'me', id = 'c1', history = makeMessages(10), replies, props = {} }: OpenOptions = {}) {
  const channel = makeFakeChannel({ id, history, replies });
  await channel.watch();
  const view = renderChannel({ channel, client: makeFakeClient(user), ...props });
  await advance(1000);
  return { channel, view };
}

/**
 * The stored value is one JSON object per user with a list under each cid. A user with nothing
 * stored and a cid without an entry both read as an empty list.
 */
async function keptOf(user = 'me', cid = 'messaging:c1') {
  const book = JSON.parse((await AsyncStorage.getItem(failedMessagesKey(user))) ?? '{}');
  return (book[cid] ?? []) as Record<string, unknown>[];
}

const failedIn = (list: MessageLike[]) => list.filter((m) => m.status === 'failed');

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  registerNativeHandlers({ storage: AsyncStorage });
});
afterEach(() => {
  resetNativeHandlersForTests();
  warn.mockRestore();
});

/**
 * Only the next send is rejected, so a later one on the same channel would go through. The message
 * is checked on screen and in storage before the unmount, so a test that builds on it starts from
 * a proven state.
 */
async function failOne(composed: Record<string, unknown> = { text: 'unsent words' }) {
  const first = await open();
  first.channel.sendMessage.mockRejectedValueOnce(new Error('offline'));
  await act(() => first.view.input.sendMessage(composed));
  const failed = first.view.paginated.messages.at(-1)!;
  expect(failed.status).toBe('failed');
  expect((await keptOf()).map((m) => m.id)).toEqual([failed.id]);
  first.view.unmount();
  return failed;
}

describe('a failed own message', () => {
  it('is kept with what it needs to be resent, and comes back failed, quote and all, after a reload', async () => {
    const failed = await failOne({ text: 'unsent words', mentioned_users: ['u2'], quoted_message_id: 'm9' });
    // The whole record is compared, not a part of it, so storing a further field with a value
    // makes this fail.
    expect(await keptOf()).toEqual([
      {
        id: failed.id,
        created_at: new Date(failed.created_at as Date).toISOString(),
        text: 'unsent words',
        attachments: [],
        mentioned_users: ['u2'],
        quoted_message_id: 'm9',
      },
    ]);
    // The text of a message must not leak into the console warnings.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('unsent words');

    const { view } = await open();
    const back = view.paginated.messages.at(-1)!;
    // Mentions are stored as ids and the quote as quoted_message_id, yet both return as objects:
    // 'u2' becomes { id: 'u2' } and 'm9' the quoted message.
    expect(back).toMatchObject({
      id: failed.id,
      status: 'failed',
      text: 'unsent words',
      type: 'regular',
      mentioned_users: [{ id: 'u2' }],
      quoted_message: { id: 'm9' },
      user: { id: 'me', name: 'Me Myself' },
    });
    // Compared as milliseconds, because the stored date is an ISO string and the two sides may
    // hold different forms.
    expect(new Date(back.created_at as Date).getTime()).toBe(new Date(failed.created_at as Date).getTime());
    expect(view.paginated.messages.at(-2)?.id).toBe('m10');
  });

  it('resent after the reload goes out under its id once and is kept no more', async () => {
    const failed = await failOne();
    const { channel, view } = await open();
    const back = view.paginated.messages.at(-1)!;
    await act(() => view.messagesContext.retrySendMessage(back));
    // The failed attempt was made on the first session's channel object, so this mock counts just
    // the resend.
    expect(channel.sendMessage).toHaveBeenCalledTimes(1);
    expect(channel.sendMessage.mock.calls[0]![0]).toMatchObject({ id: failed.id, text: 'unsent words' });
    // Comparing the list of statuses proves two things at once: one entry has this id, and it is
    // no longer failed.
    expect(view.paginated.messages.filter((m) => m.id === failed.id).map((m) => m.status)).toEqual(['received']);
    expect(await keptOf()).toEqual([]);
    view.unmount();

    // The service now holds it: the next reload shows it once, from the service.
    const after = await open({ history: [...makeMessages(10), { ...channel.sendMessage.mock.calls[0]![0] } as never] });
    expect(after.view.paginated.messages.filter((m) => m.id === failed.id)).toHaveLength(1);
    expect(failedIn(after.view.paginated.messages)).toEqual([]);
  });

  it('failing again when resent stays kept, once', async () => {
    const failed = await failOne();
    const { channel, view } = await open();
    channel.sendMessage.mockRejectedValueOnce(new Error('offline'));
    await act(() => view.messagesContext.retrySendMessage(view.paginated.messages.at(-1)!));
    expect(failedIn(view.paginated.messages).map((m) => m.id)).toEqual([failed.id]);
    expect((await keptOf()).map((m) => m.id)).toEqual([failed.id]);
  });

  it('deleted by the user is gone from the device: the next reload does not bring it back', async () => {
    await failOne();
    const { view } = await open();
    act(() => view.messagesContext.removeMessage(view.paginated.messages.at(-1)!));
    // Lets the pending storage work finish before the book is read.
    await advance();
    expect(failedIn(view.paginated.messages)).toEqual([]);
    expect(await keptOf()).toEqual([]);
    view.unmount();
    const again = await open();
    expect(failedIn(again.view.paginated.messages)).toEqual([]);
  });

  it('that the service got after all (its reply was lost) shows once, from the service, and is let go', async () => {
    const failed = await failOne();
    // Takes the failed message's id, since the id is what ties the service's copy to the stored
    // one.
    const arrived = { ...makeMessages(1, 11, 'me')[0]!, id: failed.id, text: 'unsent words' };
    const { view } = await open({ history: [...makeMessages(10), arrived] });
    expect(view.paginated.messages.filter((m) => m.id === failed.id).map((m) => m.status)).toEqual(['received']);
    await advance();
    expect(await keptOf()).toEqual([]);
  });

  it.each([
    ['another user on the same device', { user: 'you' }],
    ['another conversation', { id: 'c2' }],
  ])('is never shown to %s', async (_case, where) => {
    await failOne();
    const { view } = await open(where);
    expect(failedIn(view.paginated.messages)).toEqual([]);
    // Reads the first user's book for c1, so opening elsewhere must neither show the message nor
    // drop it.
    expect(await keptOf()).toHaveLength(1);
  });

  it('of a conversation opened at an older message comes back once the window reaches the newest', async () => {
    await failOne();
    const { channel, view } = await open({ history: makeMessages(60), props: { messageId: 'm20' } });
    expect(channel.state.isUpToDate).toBe(false);
    // The window ends before the newest message, so showing the failed one now would hide the gap
    // between them.
    expect(failedIn(view.paginated.messages)).toEqual([]);
    // Pages of five up to the newest (m60): the last one brings the failed message after it.
    for (let i = 0; i < 10 && !channel.state.isUpToDate; i++) {
      // Ten rounds of five cover 50 messages, more than the 40 from m20 to m60, and the bound
      // stops the loop if paging never completes.
      await act(() => view.paginated.loadMoreRecent());
      await advance(600);
    }
    expect(view.paginated.messages.at(-2)?.id).toBe('m60');
    expect(view.paginated.messages.at(-1)?.status).toBe('failed');
  });
});

describe('a failed thread reply', () => {
  const parent = (replyCount: number): MessageLike => ({
    ...makeMessages(1, 10)[0]!,
    reply_count: replyCount,
  });

  // With replies given, the thread is loaded first, so the failing reply is added to a filled
  // thread and not to an empty one.
  async function failReply(thread: MessageLike, replies?: OpenOptions['replies']) {
    const first = await open({ replies, props: { thread } });
    if (replies) await act(() => first.view.threadContext.loadMoreThread());
    await advance(600);
    first.channel.sendMessage.mockRejectedValueOnce(new Error('offline'));
    await act(() => first.view.input.sendMessage({ text: 'reply unsent', parent_id: thread.id }));
    first.view.unmount();
    expect((await keptOf())[0]).toMatchObject({ parent_id: 'm10', text: 'reply unsent' });
  }

  it('comes back in its thread, not in the channel, when the thread has no replies on the service', async () => {
    await failReply(parent(0));
    const { view } = await open({ props: { thread: parent(0) } });
    await advance();
    // The pair list also proves that the thread holds nothing besides the restored reply.
    expect(view.threadContext.threadMessages.map((m) => [m.text, m.status])).toEqual([['reply unsent', 'failed']]);
    expect(failedIn(view.paginated.messages)).toEqual([]);
  });

  it('comes back after the newest replies of the thread, which page back from the oldest sent one', async () => {
    const replies = { m10: makeMessages(3, 100) };
    await failReply(parent(3), replies);
    const { channel, view } = await open({ replies, props: { thread: parent(3) } });
    await act(() => view.threadContext.loadMoreThread());
    await advance(600);
    // The options must match exactly, so a paging cursor beside the limit would fail here. The
    // restored reply's id therefore cannot have been used as one.
    expect(channel.getReplies).toHaveBeenLastCalledWith('m10', { limit: 50 });
    expect(view.threadContext.threadMessages.map((m) => m.text)).toEqual([
      'message 100',
      'message 101',
      'message 102',
      'reply unsent',
    ]);
    expect(view.threadContext.threadMessages.at(-1)?.status).toBe('failed');
  });
});
