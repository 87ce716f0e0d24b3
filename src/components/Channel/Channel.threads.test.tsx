/*
 * Checks how Channel opens a thread, pages back through its replies and keeps its parent message
 * current. Opening sets the parent and shows the replies the channel already holds; loading then
 * asks for the newest 50, or for those older than the oldest one shown. The shown helper prepares
 * the channel so that m5 is available as the parent. A thread is therefore opened before its
 * loading methods are used.
 */
import { act } from '@testing-library/react-native';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { advance, renderChannel } from '../../testing/renderChannel';

/**
 * Reply ids start at m1001, clear of the channel's own m1 to m60, so a reply cannot be mistaken
 * for a channel message.
 */
const replies = (n: number) => makeMessages(n, 1001).map((m) => ({ ...m, parent_id: 'm5' }));

async function shown(replyCount: number, props = {}) {
  const channel = makeFakeChannel({ replies: { m5: replies(replyCount), m6: replies(3) } });
  // Loads 60 messages, the full history, so that index 4 is m5. In the usual window of 25 that
  // index would be m40, which has no replies here.
  await channel.watch({ messages: { limit: 60 } });
  const view = renderChannel({ channel, ...props });
  await advance(1000);
  return { channel, view, parent: channel.state.messages[4]! };
}

describe('threads', () => {
  // A full page of 50 means there may be more, even when there are none; 49 falls short of the
  // limit and ends the paging.
  it.each([
    [50, true],
    [49, false],
  ])('a page of %i replies keeps threadHasMore %p', async (count, hasMore) => {
    const { channel, view, parent } = await shown(count);
    act(() => view.threadContext.openThread(parent));
    await act(() => view.threadContext.loadMoreThread());
    // No reply shown yet: the newest 50.
    expect(channel.getReplies).toHaveBeenLastCalledWith('m5', { limit: 50 });
    expect(view.threadContext.threadMessages).toHaveLength(count);
    expect(view.threadContext.threadHasMore).toBe(hasMore);
  });

  it('the next page asks for replies older than the oldest shown', async () => {
    const { channel, view, parent } = await shown(60);
    act(() => view.threadContext.openThread(parent));
    await act(() => view.threadContext.loadMoreThread());
    await advance(500);
    await act(() => view.threadContext.loadMoreThread());
    await advance(500);
    // Of m1001 to m1060 the first page brings the newest 50, m1011 to m1060. The second brings the
    // ten before m1011, which makes 60 in total and is less than a full page, so threadHasMore
    // turns false.
    expect(channel.getReplies).toHaveBeenLastCalledWith('m5', { id_lt: 'm1011', limit: 50 });
    expect(view.threadContext.threadMessages).toHaveLength(60);
    expect(view.threadContext.threadHasMore).toBe(false);
  });

  it('asks for nothing while a page is loading', async () => {
    const { channel, view, parent } = await shown(10);
    act(() => view.threadContext.openThread(parent));
    // Sets the loading flag by hand, so the guard is tested without having to keep a real request
    // open.
    act(() => view.threadContext.setThreadLoadingMore(true));
    await act(() => view.threadContext.loadMoreThread());
    expect(channel.getReplies).not.toHaveBeenCalled();
  });

  it('opening a thread the channel holds shows its replies without a request; closing it shows none', async () => {
    const { channel, view, parent } = await shown(5);
    // Puts the replies into the channel state before the thread is opened, because opening reads
    // them from there.
    channel.state.addReplies('m5', replies(5));
    act(() => view.threadContext.openThread(parent));
    expect(view.threadContext.threadMessages).toHaveLength(5);
    expect(channel.getReplies).not.toHaveBeenCalled();
    act(() => view.threadContext.closeThread());
    expect([view.threadContext.thread, view.threadContext.threadMessages]).toEqual([null, []]);
  });

  it('follows the thread property between given and not given, but not from one parent to another', async () => {
    const { channel, view } = await shown(3);
    const [a, b] = [channel.state.messages[4]!, channel.state.messages[5]!];
    view.rerenderWith({ thread: a });
    await advance();
    expect(view.threadContext.thread?.id).toBe('m5');
    // Changing from one parent to another is not a change between given and not given, so m5 stays
    // open. To switch by property, null has to come in between.
    view.rerenderWith({ thread: b });
    await advance();
    expect(view.threadContext.thread?.id).toBe('m5');
    view.rerenderWith({ thread: null });
    await advance();
    expect(view.threadContext.thread).toBeNull();
  });

  it('an event carrying the parent replaces the one shown above the thread', async () => {
    const { channel, view, parent } = await shown(3);
    act(() => view.threadContext.openThread(parent));
    // The date is sent as an ISO string, as it would arrive in JSON. It must be shown as a Date,
    // so the parent has to come from the converted message and not straight from the event.
    const edited = { ...makeMessages(1, 5)[0]!, reply_count: 4, updated_at: new Date().toISOString() };
    act(() => channel.emit({ type: 'message.updated', message: edited }));
    expect(view.threadContext.thread?.reply_count).toBe(4);
    expect(view.threadContext.thread?.updated_at).toBeInstanceOf(Date);
  });

  it('a failed reload logs the fixed text, sets the error and passes the failure on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { channel, view, parent } = await shown(3);
    act(() => view.threadContext.openThread(parent));
    channel.getReplies.mockRejectedValueOnce(new Error('down'));
    await act(async () => {
      // The rejection is expected inside act, so the state changes that follow the failure are
      // applied before the checks below.
      await expect(view.threadContext.reloadThread()).rejects.toThrow('down');
    });
    expect(warn).toHaveBeenCalledWith('Thread loading request failed with error: Error');
    // The flag has to be cleared after a failure too; left on, it would block later calls of
    // loadMoreThread.
    expect(view.threadContext.threadLoadingMore).toBe(false);
    expect(view.channelContext.error).toBeTruthy();
    warn.mockRestore();
  });
});
