/*
 * Covers what Channel does with outgoing messages, local edits and read marks. A send puts a copy
 * with a self-made id into the channel state, makes the request with that same id, and then
 * replaces the copy with the reply or marks it failed. The id ties these steps together, and a
 * retry reuses it. Read marks take a separate path, limited to one request per 500 ms and skipped
 * when the channel or its configuration does not allow them.
 */
import { act } from '@testing-library/react-native';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { advance, renderChannel } from '../../testing/renderChannel';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Options go to the fake channel and props to Channel. Watching before rendering gives an
 * initialised channel showing its newest 25 of 60 messages, m36 to m60.
 */
async function shown(options: Parameters<typeof makeFakeChannel>[0] = {}, props = {}) {
  const channel = makeFakeChannel(options);
  await channel.watch();
  const view = renderChannel({ channel, ...props });
  await advance(1000);
  return { channel, view };
}

describe('sending', () => {
  it('shows a "sending" copy with the user-made id, then the reply in its place', async () => {
    const { channel, view } = await shown();
    // The spy lets the real method run and records its arguments. The first recorded call is the
    // local copy, added before the reply arrives.
    const added = jest.spyOn(channel.state, 'addMessageSorted');
    await act(() =>
      view.input.sendMessage({
        text: 'hello',
        mentioned_users: ['u2', 'u1'],
        quoted_message_id: 'm59',
        custom: 'kept',
      }),
    );
    const copy = added.mock.calls[0]![0] as Record<string, unknown>;
    // The UUID contains dashes of its own, so the first part is the user id and the remaining five
    // are joined again before matching.
    const [prefix, ...rest] = String(copy?.id).split('-');
    expect(prefix).toBe('me');
    expect(rest.join('-')).toMatch(UUID);
    // Key order is compared too. The fixed fields come first, then the caller's additional fields,
    // and last the quoted message looked up from quoted_message_id.
    expect(Object.keys(copy!)).toEqual([
      '__html',
      'attachments',
      'created_at',
      'html',
      'id',
      'mentioned_users',
      'reactions',
      'status',
      'text',
      'type',
      'user',
      'quoted_message_id',
      'custom',
      'quoted_message',
    ]);
    // The spy holds a reference and is read after the reply has come in. Status still being
    // "sending" shows that the reply took the copy's place as another object and did not change
    // the copy.
    expect(copy).toMatchObject({
      attachments: [],
      mentioned_users: [{ id: 'u2' }, { id: 'u1' }],
      quoted_message: { id: 'm59' },
      status: 'sending',
      type: 'regular',
      user: { id: 'me', name: 'Me Myself' },
    });
    const [request] = channel.sendMessage.mock.calls[0]!;
    // The request keeps mentions as plain ids and leaves out fields that exist for display, such
    // as status, user and quoted_message. Sharing the copy's id is what lets the reply find its
    // place in the list.
    expect(request).toEqual({
      attachments: [],
      id: copy!.id,
      mentioned_users: ['u2', 'u1'],
      text: 'hello',
      quoted_message_id: 'm59',
      custom: 'kept',
    });
    const last = view.paginated.messages.at(-1)!;
    expect([last.id, last.status]).toEqual([copy!.id, 'received']);
  });

  it('a copy quoting a message not shown has no quoted message; the request keeps the id', async () => {
    const { channel, view } = await shown();
    await act(() => view.input.sendMessage({ text: 'q', quoted_message_id: 'gone' }));
    expect(channel.sendMessage.mock.calls[0]![0]).toMatchObject({ quoted_message_id: 'gone' });
    expect(view.paginated.messages.at(-1)).not.toHaveProperty('quoted_message');
  });

  it('reloads first when the window does not reach the newest message', async () => {
    const { channel, view } = await shown();
    // Moves the window to m1 to m11, far from m60. Without a reload the new message would stand
    // right after m11 and hide the gap.
    await act(() => view.channelContext.loadChannelAtMessage({ messageId: 'm10' }));
    channel.watch.mockClear();
    await act(() => view.input.sendMessage({ text: 'late' }));
    await advance(500);
    expect(channel.watch).toHaveBeenCalledTimes(1);
    expect(view.paginated.messages.at(-2)?.id).toBe('m60');
    expect(view.paginated.messages.at(-1)?.text).toBe('late');
  });

  // A reply that resolves without a message counts as a failure just as a rejection does. Each
  // failure is set for one call, so the retry gets the fake's normal reply.
  it.each([
    ['an error', () => Promise.reject(new Error('offline'))],
    ['a reply without a message', () => Promise.resolve({})],
  ])('%s marks the copy "failed"; a retry sends it again with its id and replaces it by id', async (_n, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { channel, view } = await shown();
    channel.sendMessage.mockImplementationOnce(reply as never);
    await act(() => view.input.sendMessage({ text: 'again' }));
    const failed = view.paginated.messages.at(-1)!;
    expect(failed.status).toBe('failed');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Message send failed: /));
    // The message text must not end up in the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('again');

    await act(() => view.messagesContext.retrySendMessage(failed));
    expect(channel.sendMessage.mock.calls[1]![0]).toMatchObject({ id: failed.id, text: 'again' });
    const copies = view.paginated.messages.filter((m) => m.text === 'again');
    // One entry with the old id means the retry replaced the failed copy instead of adding a
    // second one.
    expect(copies.map((m) => [m.id, m.status])).toEqual([[failed.id, 'received']]);
    warn.mockRestore();
  });

  it('editMessage hands the message on and changes nothing locally', async () => {
    const doUpdate = jest.fn(async () => 'done');
    const { view } = await shown({}, { doUpdateMessageRequest: doUpdate });
    const before = view.paginated;
    await expect(view.input.editMessage({ id: 'm3', text: 'new' })).resolves.toBe('done');
    expect(doUpdate).toHaveBeenCalledWith('messaging:c1', { id: 'm3', text: 'new' });
    // Compares object identity: any local change would have produced a new context value.
    expect(view.paginated).toBe(before);
  });

  it('removeMessage changes only the local state', async () => {
    const { channel, view } = await shown();
    act(() => view.messagesContext.removeMessage(channel.state.messages[0]!));
    expect(view.paginated.messages).toHaveLength(24);
    expect(channel.history).toHaveLength(60);
  });
});

describe('read marks', () => {
  it('three calls within 500 ms make one request at once and one at the end of the interval', async () => {
    // The first call sends at 0 ms. The two calls at 100 ms fall inside the running interval and
    // merge into one request at 500 ms, which is why the last step is 400.
    const { channel, view } = await shown();
    act(() => view.channelContext.markRead());
    await advance(100);
    act(() => view.channelContext.markRead());
    act(() => view.channelContext.markRead());
    expect(channel.markRead).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(channel.markRead).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the channel is disconnected', { disconnected: true }, {}],
    ['the configuration has no read events', { config: { read_events: false } }, {}],
    ['the configuration cannot be read', { throws: true }, {}],
    ['readEventsEnabled is given as false', {}, { readEventsEnabled: false }],
  ])('no request when %s', async (_n, setup: { disconnected?: boolean; config?: object; throws?: boolean }, props) => {
    const { channel, view } = await shown(setup.config ? { config: setup.config } : {}, props);
    // Both states are set after rendering, so the first load still runs on a working channel.
    // markRead has to look at them when it is called, and an error from getConfig must count as
    // "no" rather than reach the caller.
    if (setup.disconnected) channel.disconnected = true;
    if (setup.throws)
      channel.getConfig.mockImplementation(() => {
        throw new Error('no config');
      });
    act(() => view.channelContext.markRead());
    // Twice the interval, so a request postponed to its end would show up as well.
    await advance(1000);
    expect(channel.markRead).not.toHaveBeenCalled();
  });

  it('a failed mark-read is logged with its label and reaches nobody', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { channel, view } = await shown();
    channel.markRead.mockRejectedValueOnce(new Error('down'));
    act(() => view.channelContext.markRead());
    await advance();
    // The label is followed by the error's name, while its message "down" is left out.
    expect(warn).toHaveBeenCalledWith('failed to do mark read: Error');
    warn.mockRestore();
  });
});

void makeMessages;
