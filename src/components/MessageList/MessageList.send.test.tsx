/*
 * Checks how the message list moves around the user's own send when the service replies late.
 * scrolledUp builds a channel of 60 messages, holds the reply to the first send, and scrolls away
 * from the newest end until the notification button shows. Each test then sends, releases the
 * reply through answer, and counts jumps to the newest message to tell one follow from a second,
 * unwanted one.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ChatContext, type ChatContextValue } from '../../contexts/chatContext/ChatContext';
import { type MessageResponse } from '../../../chat-service/client/types';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { makeFakeClient } from '../../testing/fakeClient';
import { advance, renderChannel } from '../../testing/renderChannel';
import { MessageList } from './MessageList';
import { makeTestList, scrollEvent } from '../../testing/listHarness';

// The list under a real Channel, the reader scrolled up, and a service that answers a send only
// when the test lets it.
async function scrolledUp() {
  const channel = makeFakeChannel({ history: makeMessages(60) });
  await channel.watch();
  // Does nothing until a send reaches the mock below, which swaps in the real resolver; calling
  // answer earlier has no effect on the later send.
  let answer = () => {};
  channel.sendMessage.mockImplementationOnce(
    (request: Record<string, unknown>) =>
      new Promise((resolve) => {
        const at = new Date().toISOString();
        // The request is spread first, so the reply keeps the sent fields but carries its own
        // timestamps and user.
        const message = { ...request, created_at: at, updated_at: at, user: { id: 'me' } } as MessageResponse;
        answer = () => resolve({ message });
      }),
  );
  const client = makeFakeClient();
  const list = makeTestList();
  const view = renderChannel({
    channel,
    children: (
      <ChatContext.Provider value={{ client, isOnline: true } as unknown as ChatContextValue}>
        <MessageList />
      </ChatContext.Provider>
    ),
    client,
    // The stand-in list takes only what the list hands it.
    FlatList: list.TestList as never,
  });
  await advance(1000);
  const scrollTo = (y: number) => act(() => list.seen.props!.onScroll!(scrollEvent(y, 4000)));
  // An empty viewability report comes before the scroll, because the list asks for no pages until
  // it has had one.
  act(() => list.seen.props!.onViewableItemsChanged!({ viewableItems: [] }));
  scrollTo(1200);
  expect(screen.getByTestId('message-notification')).toBeTruthy();
  // A running total over the whole test, so a check either counts from zero or compares with an
  // earlier figure.
  const toNewest = () => list.handle.scrollToOffset.mock.calls.length;
  return { answer: () => act(async () => answer()), channel, scrollTo, toNewest, view };
}

describe("the user's own send while scrolled up, the service answering later", () => {
  test('the list goes to the newest message when the copy shows, and the answer does not move it again', async () => {
    const { answer, scrollTo, toNewest, view } = await scrolledUp();
    let sent: Promise<void> | undefined;
    // The promise is kept and awaited after answer, since the held reply would keep an await here
    // from finishing.
    act(() => void (sent = view.input.sendMessage({ text: 'on my way' })));
    await advance(50);
    expect(view.paginated.messages.at(-1)).toMatchObject({ status: 'sending', text: 'on my way' });
    expect(toNewest()).toBe(1);
    expect(screen.queryByTestId('message-notification')).toBeNull();

    // The reader scrolls back up before the answer comes; it leaves them there.
    await advance(500);
    scrollTo(900);
    await answer();
    await act(() => sent!);
    await advance(600);
    expect(view.paginated.messages.at(-1)).toMatchObject({ status: 'received', text: 'on my way' });
    expect(toNewest()).toBe(1);
    expect(screen.getByTestId('message-notification')).toBeTruthy();
  });

  test('once answered, an older page coming in leaves the list where the reader is', async () => {
    const { answer, channel, scrollTo, toNewest, view } = await scrolledUp();
    let sent: Promise<void> | undefined;
    act(() => void (sent = view.input.sendMessage({ text: 'on my way' })));
    await answer();
    await act(() => sent!);
    await advance(600);
    // Taken 600 ms after the reply, so a delayed scroll from the send is already counted and a
    // move caused by the older page would raise the total.
    const followed = toNewest();
    const shown = view.paginated.messages.length;
    // Near the oldest end: the older page arrives and the list grows at that end only.
    scrollTo(3500);
    await advance(1000);
    expect(channel.query).toHaveBeenCalled();
    expect(view.paginated.messages.length).toBeGreaterThan(shown);
    await advance(600);
    expect(toNewest()).toBe(followed);
  });
});
