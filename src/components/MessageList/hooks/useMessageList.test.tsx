/*
 * Tests useMessageList inside a rendered channel with a fake behind it: which items it gives for
 * channel and thread, and when it keeps the same array. Each drawing pushes its result to seen,
 * and the checks read the last entry once timers have run.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { makeFakeChannel, makeMessages } from '../../../testing/fakeChannel';
import { advance, renderChannel } from '../../../testing/renderChannel';
import { useMessageList } from './useMessageList';

test('shapes the channel messages or the open thread replies from the contexts', async () => {
  const channel = makeFakeChannel({ replies: { m2: makeMessages(3, 100, 'me') } });
  await channel.watch({ messages: { limit: 5 } });
  const seen: { channel: string[][]; thread: string[][] } = { channel: [], thread: [] };
  function List() {
    seen.channel.push(useMessageList({ inverted: true }).map((m) => m.id));
    // Three replies from one user form one group, hence top, middle, bottom in reading order.
    seen.thread.push(useMessageList({ inverted: false, threadList: true }).map((m) => m.groupStyles[0] as string));
    return null;
  }
  const view = renderChannel({ channel, children: <List /> });
  await advance(1000);
  expect(seen.channel.at(-1)).toEqual(['m60', 'm59', 'm58', 'm57', 'm56']);
  // The loaded messages are m56 to m60, so the id is replaced to match the key the fake's replies
  // are stored under.
  act(() => view.threadContext.openThread({ ...channel.state.messages[0]!, id: 'm2' }));
  await act(() => view.threadContext.loadMoreThread());
  expect(seen.thread.at(-1)).toEqual(['top', 'middle', 'bottom']);
});

test('a redraw with the same context values keeps the shaped items; a new message shapes them again', async () => {
  const channel = makeFakeChannel();
  await channel.watch({ messages: { limit: 5 } });
  const seen: unknown[][] = [];
  let redraw: () => void = () => {};
  function List() {
    const [, setCount] = React.useState(0);
    redraw = () => setCount((c) => c + 1);
    seen.push(useMessageList({ inverted: true }));
    return null;
  }
  renderChannel({ channel, children: <List /> });
  await advance(1000);
  const before = seen.at(-1);
  act(() => redraw());
  // Uses toBe because identity is the point: an equal but new array would redraw the rows.
  expect(seen.at(-1)).toBe(before);
  const [next] = makeMessages(1, 61);
  await act(async () => channel.emit({ message: next, type: 'message.new' }));
  await advance(1000);
  expect(seen.at(-1)).not.toBe(before);
  expect((seen.at(-1) as { id: string }[])[0]?.id).toBe('m61');
});
