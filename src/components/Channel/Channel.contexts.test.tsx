/*
 * Mounts the channel component over a fake channel and a fake client, then checks what it draws,
 * which values its contexts publish and when those contexts are rebuilt. Rebuild tests share one
 * pattern: note how many context values have been recorded, cause one change, let the clock run
 * where updates are delayed, and compare the count. An unchanged count means that the change alone
 * does not rebuild the context, and one more means exactly one rebuild.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ChatContext, type ChatContextValue } from '../../contexts/chatContext/ChatContext';
import { useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { ThemeProvider } from '../../theme/ThemeContext';
import { Channel } from './Channel';
import { type ChannelProps } from './channelProps';
import { reactionData } from './reactionData';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { makeFakeClient } from '../../testing/fakeClient';
import { advance, renderChannel } from '../../testing/renderChannel';

/**
 * The props go to the component and the options to the fake channel. The channel is watched before
 * it is rendered, and the clock then moves on a second so that a test starts from a settled view.
 */
async function shown(props: Omit<ChannelProps, 'client'> = {}, options: Parameters<typeof makeFakeChannel>[0] = {}) {
  const channel = makeFakeChannel(options);
  await channel.watch();
  const view = renderChannel({ channel, ...props });
  await advance(1000);
  return { channel, view };
}

describe('what Channel draws', () => {
  it('without a channel: the error view, with no error and loading on', () => {
    renderChannel({});
    expect(screen.getByText('Error loading messages for this channel...')).toBeTruthy();
  });

  it('a channel without a cid: "Please select a channel first"', async () => {
    // The copy keeps the fake's own fields and changes only the cid, so the cid alone decides
    // which view appears.
    const channel = { ...makeFakeChannel(), cid: '' };
    renderChannel({ channel });
    await advance(1000);
    expect(screen.getByTestId('no-channel')).toHaveTextContent('Please select a channel first');
  });

  it('a client given as a property replaces the client of the kit root', async () => {
    const fromRoot = makeFakeClient('root');
    const given = makeFakeClient('given');
    const channel = makeFakeChannel();
    // Starts undefined, so the later check for false also proves that the child was rendered and
    // read the context.
    let published: unknown;
    function Read() {
      published = useChannelContext().isAdmin;
      return null;
    }
    render(
      <ChatContext.Provider value={{ client: fromRoot } as unknown as ChatContextValue}>
        <ThemeProvider>
          <Channel channel={channel} client={given}>
            <Read />
          </Channel>
        </ThemeProvider>
      </ChatContext.Provider>,
    );
    await advance();
    expect(published).toBe(false);
    // The subscriptions were made on the given client.
    act(() => given.emit({ type: 'channel.deleted', cid: channel.cid }));
    // The deletion was sent through the given client only. Had the component listened to the
    // client of the root, the child's tree would still be mounted for this channel.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('feature switches', () => {
  // Each row gives the props, the channel configuration, the context field to read and its
  // expected value. A boolean in the props beats the configuration, while null counts as not given
  // and leaves the choice to the configuration.
  it.each([
    [
      'giphy off when given false, even with the command',
      { giphyEnabled: false },
      { commands: [{ name: 'giphy' }] },
      'giphyEnabled',
      false,
    ],
    [
      'giphy from the configuration when given null',
      { giphyEnabled: null },
      { commands: [{ name: 'giphy' }] },
      'giphyEnabled',
      true,
    ],
    ['no giphy without the command', {}, { commands: [{ name: 'ban' }] }, 'giphyEnabled', false],
    [
      'read events from the configuration when null',
      { readEventsEnabled: null },
      { read_events: false },
      'readEventsEnabled',
      false,
    ],
    ['read events on when the configuration cannot be read', {}, 'throws', 'readEventsEnabled', true],
    ['typing events from the configuration', {}, { typing_events: false }, 'typingEventsEnabled', false],
  ] as const)('%s', async (_n, props, config, field, expected) => {
    const { view } = await shown(props as ChannelProps, {
      config:
        config === 'throws'
          ? () => {
              // A function takes the place of the configuration object, so reading it raises an
              // error; the row expects the switch to be on in that case.
              throw new Error('no config');
            }
          : (config as object),
    });
    expect(view.channelContext[field]).toBe(expected);
  });

  it('messages switches: from the configuration, else true; quoted replies always true unless given', async () => {
    // Three cases in one configuration: false is taken over, null counts as unset and gives true,
    // and the replies entry governs thread replies but leaves quoted replies on.
    const { view } = await shown({}, { config: { mutes: false, reactions: null, replies: false } });
    const { mutesEnabled, quotedRepliesEnabled, reactionsEnabled, threadRepliesEnabled } = view.messagesContext;
    expect({ mutesEnabled, quotedRepliesEnabled, reactionsEnabled, threadRepliesEnabled }).toEqual({
      mutesEnabled: false,
      quotedRepliesEnabled: true,
      reactionsEnabled: true,
      threadRepliesEnabled: false,
    });
  });

  it('roles and defaults', async () => {
    const { channel, view } = await shown();
    expect(view.messagesContext.messageContentOrder).toEqual([
      'quoted_reply',
      'gallery',
      'files',
      'text',
      'attachments',
    ]);
    // Compared by identity: the default list is published as it is, not as a copy.
    expect(view.messagesContext.supportedReactions).toBe(reactionData);
    // The order matters as well as the content, because toEqual compares arrays position by
    // position.
    expect(reactionData.map((r) => r.type)).toEqual(['love', 'like', 'sad', 'haha', 'wow']);
    expect(view.channelContext.scrollToFirstUnreadThreshold).toBe(4);
    expect(view.threadContext.allowThreadMessagesInChannel).toBe(true);
    // The role and the frozen mark are written straight into the fake, which tells nobody. The
    // event sent below is what makes the component read them again.
    channel.state.membership = { role: 'owner' };
    channel.data.frozen = true;
    view.rerenderWith({ channel });
    act(() => channel.emit({ type: 'member.updated' }));
    await advance(500);
    // An owner is not counted as an admin, and a frozen channel is published as disabled.
    expect([view.channelContext.isOwner, view.channelContext.isAdmin, view.channelContext.disabled]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('context rebuilds', () => {
  it('ChannelContext: a new last read of a user rebuilds it; a member renamed at the same count does not', async () => {
    const { channel, view } = await shown();
    // One member is put in before the baseline is taken, so the rename that follows leaves the
    // number of members at one.
    channel.state.members = { other: { user: { id: 'other', name: 'A' } } };
    act(() => channel.emit({ type: 'member.updated' }));
    await advance(500);
    // Taken after the first update has settled; otherwise that update would be counted as part of
    // the rename.
    const before = view.seen.channel.length;
    channel.state.members = { other: { user: { id: 'other', name: 'B' } } };
    act(() => channel.emit({ type: 'member.updated' }));
    await advance(500);
    expect(view.seen.channel.length).toBe(before);
    // The read event carries a new time for the same user, and that alone must rebuild the context
    // once.
    act(() => channel.emit({ type: 'message.read', user: { id: 'other' }, last_read: new Date().toISOString() }));
    await advance(500);
    expect(view.seen.channel.length).toBe(before + 1);
  });

  it('PaginatedMessageListContext: a reaction rebuilds it; a new text without a new edit time does not', async () => {
    const { channel, view } = await shown();
    // Rebuilds the message numbered 60, so that the events below edit an existing message instead
    // of adding one.
    const last = makeMessages(1, 60)[0]!;
    const before = view.seen.paginated.length;
    // The spread keeps the old edit time, so only the text differs and the count must stay.
    act(() => channel.emit({ type: 'message.updated', message: { ...last, text: 'changed' } }));
    await advance(500);
    expect(view.seen.paginated.length).toBe(before);
    // Starts from the original message again, so the reaction is the only difference from it.
    act(() => channel.emit({ type: 'message.updated', message: { ...last, latest_reactions: [{ type: 'love' }] } }));
    await advance(500);
    expect(view.seen.paginated.length).toBe(before + 1);
  });

  it('TypingContext: a second user typing rebuilds it; the same user again does not', async () => {
    const { channel, view } = await shown();
    act(() => channel.emit({ type: 'typing.start', user: { id: 'a' } }));
    await advance(500);
    // The baseline already includes user "a", so a repeated start from "a" leaves the set of
    // typing users as it was.
    const before = view.seen.typing.length;
    act(() => channel.emit({ type: 'typing.start', user: { id: 'a' } }));
    await advance(500);
    expect(view.seen.typing.length).toBe(before);
    // The second user makes the set larger, which is the change that counts.
    act(() => channel.emit({ type: 'typing.start', user: { id: 'b' } }));
    await advance(500);
    expect(view.seen.typing.length).toBe(before + 1);
  });

  it('MessagesContext: a new content order rebuilds it; a new onPressMessage alone does not', async () => {
    const { view } = await shown({ messageContentOrder: ['text', 'gallery'] });
    const before = view.seen.messages.length;
    // Both the array and the function are new objects here. The count stays, so the order is
    // compared by its entries and a new handler does not cause a rebuild by itself.
    view.rerenderWith({ messageContentOrder: ['text', 'gallery'], onPressMessage: () => {} });
    expect(view.seen.messages.length).toBe(before);
    // The same two entries in another order do count as a change.
    view.rerenderWith({ messageContentOrder: ['gallery', 'text'] });
    expect(view.seen.messages.length).toBe(before + 1);
  });

  it('ThreadContext: a new reply count of the parent rebuilds it', async () => {
    const { channel, view } = await shown();
    // The thread is opened first, so the baseline holds a parent and the next call changes the
    // parent's data, not whether a thread is open.
    act(() => view.threadContext.openThread(channel.state.messages[0]!));
    const before = view.seen.thread.length;
    // A copy of the same message with a reply count of 3 stands for a parent that has gained
    // replies.
    act(() => view.threadContext.openThread({ ...channel.state.messages[0]!, reply_count: 3 }));
    expect(view.seen.thread.length).toBe(before + 1);
  });
});
