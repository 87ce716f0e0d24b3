/*
 * Checks what the list puts on the screen in each state: loading, filled, empty, failed, offline
 * and fetching a further page. The tests steer the state through renderList, by answering or
 * failing the pending query and moving time on, and then look for test ids and texts. Where a tap
 * or a pull should load again, the number or offset of the client's queries, or the refreshing
 * flag, is the proof.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChannelListMessenger } from './ChannelListMessenger';
import {
  ChannelListFooterLoadingIndicator,
  ChannelListHeaderErrorIndicator,
  ChannelListHeaderNetworkDownIndicator,
} from './indicators';
import { channelsOf } from '../../testing/fakeChannel';
import { renderList } from '../../testing/renderList';

// Failed loads are logged; these tests keep the log quiet.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Brings a running load to its final failure: one query and three retries, each failure followed
 * by its 2000 ms wait. The last wait is needed too, since error is set only after it. A load must
 * be pending at the call, so callers with a filled list start a refresh first.
 */
async function failForGood(h: ReturnType<typeof renderList>) {
  for (let attempt = 0; attempt < 4; attempt++) {
    await h.fail();
    await h.wait(2000);
  }
}

const Header = () => <Text>list header</Text>;

describe('the list view', () => {
  it('shows the skeletons from its first drawing, then the rows with the header', async () => {
    const h = renderList({ ListHeaderComponent: Header, numberOfSkeletons: 3 });
    expect(screen.getByTestId('channel-list-loading-indicator')).toBeTruthy();
    expect(screen.getAllByTestId('channel-preview-skeleton')).toHaveLength(3);
    // The header belongs to the filled list: it stays away while skeletons show and also, as the
    // next test checks, when the answer is empty.
    expect(screen.queryByText('list header')).toBeNull();
    await h.answer(channelsOf(2));
    expect(screen.getAllByTestId('channel-preview-button')).toHaveLength(2);
    expect(screen.getByText('list header')).toBeTruthy();
    expect(screen.getByTestId('channel-list-messenger')).toBeTruthy();
  });

  it('shows the empty state for an empty answer and no header', async () => {
    const h = renderList({ ListHeaderComponent: Header });
    await h.answer([]);
    expect(screen.getByText("Let's start chatting!")).toBeTruthy();
    expect(screen.queryByText('list header')).toBeNull();
    expect(screen.queryByTestId('channel-preview-skeleton')).toBeNull();
  });

  it('an empty list that failed for good shows only the error view, whose tap reloads', async () => {
    const h = renderList();
    await failForGood(h);
    expect(screen.getByText('Error loading channel list...')).toBeTruthy();
    // With no channels to keep, the error view takes the place of the whole list instead of
    // sitting above it.
    expect(screen.queryByTestId('channel-list-messenger')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('loading-error')));
    // Four queries went into the failed load, so the tap makes the fifth, and the skeletons return
    // while it runs.
    expect(h.client.queries).toHaveLength(5);
    expect(screen.getByTestId('channel-list-loading-indicator')).toBeTruthy();
  });

  it('a list with channels that failed for good keeps them under the error bar, whose tap refreshes at once', async () => {
    const h = renderList();
    await h.answer(channelsOf(2));
    // Without this wait the refresh would be refused and failForGood would have no query to fail.
    await h.wait(5000);
    await h.act(() => h.context.refreshList());
    await failForGood(h);
    expect(screen.getAllByTestId('channel-preview-button')).toHaveLength(2);
    expect(screen.getByTestId('channel-loading-error').props.children).toBe(
      'Error while loading, please reload/refresh',
    );
    await act(async () => fireEvent.press(screen.getByTestId('channel-loading-error')));
    // The first load, four failed refresh attempts and the tap: 1 + 4 + 1 = 6.
    expect(h.client.queries).toHaveLength(6);
  });

  it.each([false, true])('offline shows "Reconnecting..." (error %s); a reload shows no bar', async (withError) => {
    const h = renderList({}, { isOnline: false });
    // Already offline, but the first load is still running, and no bar is shown until it has been
    // answered.
    expect(screen.queryByText('Reconnecting...')).toBeNull();
    await h.answer(channelsOf(1));
    if (withError) {
      await h.wait(5000);
      await h.act(() => h.context.refreshList());
      await failForGood(h);
      expect(h.context.error).toBe(true);
    }
    expect(screen.getByText('Reconnecting...')).toBeTruthy();
    // Offline wins over a failed load: even with error set, only the reconnecting text appears.
    expect(screen.queryByTestId('channel-loading-error')).toBeNull();
    await h.act(() => h.context.reloadList());
    // The list is still offline here; the running reload alone hides the bar.
    expect(screen.queryByText('Reconnecting...')).toBeNull();
    await h.answer(channelsOf(1));
    // Being online again is what keeps the bar away now, since the reload has ended and would no
    // longer hide it.
    h.rerender({}, true);
    expect(screen.queryByText('Reconnecting...')).toBeNull();
  });

  it('a next page shows the footer spinner; pulling down refreshes', async () => {
    const h = renderList();
    await h.answer(channelsOf(30));
    const list = screen.getByTestId('channel-list-messenger');
    // A full first page of 30 leaves onEndReached in place; calling it stands for scrolling to the
    // end.
    await act(async () => list.props.onEndReached());
    expect(h.client.queries.at(-1)?.options.offset).toBe(30);
    expect(screen.UNSAFE_queryByType(ChannelListFooterLoadingIndicator)).toBeTruthy();
    // An empty page is shorter than the limit, so it ends the paging: the spinner goes and
    // onEndReached is withdrawn, which stops further requests from scrolling.
    await h.answer([]);
    expect(screen.UNSAFE_queryByType(ChannelListFooterLoadingIndicator)).toBeNull();
    expect(screen.getByTestId('channel-list-messenger').props.onEndReached).toBeUndefined();
    await h.wait(5000);
    await act(async () => screen.getByTestId('channel-list-messenger').props.onRefresh());
    expect(h.context.refreshing).toBe(true);
  });

  it("a messenger's own properties win, while its status bar follows the published state", async () => {
    const own = channelsOf(3, 10);
    // Both properties contradict the context on purpose: it holds one channel and will have error
    // set.
    const Own = () => <ChannelListMessenger channels={own} error={false} />;
    const h = renderList({ List: Own });
    await h.answer(channelsOf(1));
    await h.wait(5000);
    await h.act(() => h.context.refreshList());
    await failForGood(h);
    // Three rows come from the property instead of the one published channel, yet the error bar
    // shows despite error={false}, because the bar reads the context.
    expect(screen.getAllByTestId('channel-preview-button')).toHaveLength(3);
    expect(screen.getByTestId('channel-loading-error')).toBeTruthy();
  });

  it('carries the display names of its views', () => {
    expect(
      [
        ChannelListMessenger,
        ChannelListHeaderErrorIndicator,
        ChannelListHeaderNetworkDownIndicator,
        ChannelListFooterLoadingIndicator,
      ].map((view) => view.displayName),
    ).toEqual([
      'ChannelListMessenger{channelListMessenger}',
      'ChannelListHeaderErrorIndicator{channelListHeaderErrorIndicator}',
      'ChannelListHeaderNetworkDownIndicator{channelListHeaderErrorIndicator}',
      'ChannelListFooterLoadingIndicator{channelListFooterLoadingIndicator}',
    ]);
  });

  // Guards the value 0: it must not be taken for an absent property, which would bring back the
  // default of 6 skeletons.
  it('with numberOfSkeletons 0 the loading view is empty', () => {
    renderList({ numberOfSkeletons: 0 });
    expect(screen.getByTestId('channel-list-loading-indicator').children).toHaveLength(0);
  });
});
