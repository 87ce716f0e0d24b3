/*
 * Draws the message list and decides when it scrolls, loads further pages, marks the channel read
 * and shows the button that leads to the newest message. Callbacks handed to the platform list
 * keep their identity and read the current values through the latest ref, while other refs carry
 * what the previous update pass saw. Scroll events count once the first report of viewable items
 * has opened the way, and they are ignored for a moment after the list moves itself. Rows are
 * cached per item, so a drawing redoes just the rows whose settings changed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { mergeThemes, type ThemeOverride } from '../../theme/mergeThemes';
import { useTheme } from '../../theme/ThemeContext';
import { getLastReceivedMessage } from '../../utils/readStates';
import { getDateString } from '../Indicators/dateString';
import { ListRow, sameRowProps, type ListRowProps } from './ListRow';
import { useGalleryImages } from './useGalleryImages';
import { useListTimers } from './hooks/useListTimers';
import { usePagingGuards } from './hooks/usePagingGuards';
import { type ListValues } from './listValues';
import { rowKey } from './rowKey';
import { type ListHandle } from './MessageList.types';

/**
 * Gives milliseconds for a Date or a date in text form, and NaN when there is none. Comparisons
 * with NaN are false, so a missing date never counts as earlier or later.
 */
const time = (d: unknown) => (d instanceof Date ? d.getTime() : d ? new Date(d as string).getTime() : NaN);
/**
 * Compares calendar days in the device's time zone, so 23:59 and 00:01 are different days although
 * two minutes apart.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function MessageListWithContext(v: ListValues) {
  const { channel, list, threadList } = v;
  const { theme } = useTheme();
  const later = useListTimers();
  const listRef = useRef<ListHandle | null>(null);
  // Stable callbacks and delayed steps read props from here; values captured when they were made
  // would be those of an old drawing.
  const latest = useRef(v);
  // eslint-disable-next-line react-hooks/refs -- the list asks for its rows while it draws, and they are of this drawing's list
  latest.current = v;

  // Worked out at each drawing, so a row learns it in the same pass that draws it.
  const lastReceivedId = getLastReceivedMessage(list)?.id;
  // Starts with the id of the first drawing, so messages already there at mount don't pass for
  // newly received ones in the first update pass.
  const lastReceivedRef = useRef(lastReceivedId);
  const [showNotification, setShowNotificationState] = useState(false);
  // Mirrors the state so the scroll handler can compare without depending on it; the setter below
  // keeps the two in step, so change the flag through that alone.
  const showRef = useRef(false);
  const setShowNotification = useCallback((shown: boolean) => {
    showRef.current = shown;
    setShowNotificationState(shown);
  }, []);
  const [stickyDate, setStickyDate] = useState<Date | undefined>();
  const stickyRef = useRef<Date | undefined>(undefined);
  const [upToDate, setUpToDate] = useState(false);
  const dragging = useRef(false);
  // These three hold the length, the oldest item and the newest id as the last update pass left
  // them. They are written at the end of the pass, after its comparisons.
  const prevLength = useRef(0);
  const prevLast = useRef<DisplayedMessage | undefined>(undefined);
  const prevNewestId = useRef<string | undefined>(undefined);
  // Stays false until the opening position is settled. Until then scroll events are dropped, so
  // the initial layout can't load pages or mark anything read.
  const firstPassDone = useRef(false);
  const firstUnreadScroll = useRef(false);
  const scrollHandlingOn = useRef(true);
  // The read position from before this view marks the channel read. The jump to the first unread
  // message needs it, since the live position may have moved on by then.
  const lastReadSnapshot = useRef<Date | null | undefined>(channel?.initialized ? channel.lastRead() : undefined);

  // Made once and reading through latest, so the guards keep one identity while still calling the
  // current loaders. Older pages come from the thread or from the channel, depending on which list
  // this is.
  const sources = useCallback(
    () => ({
      length: () => latest.current.list.length,
      loadNewer: (limit?: number) => latest.current.loadMoreRecent?.(limit),
      loadOlder: () => (latest.current.threadList ? latest.current.loadMoreThread?.() : latest.current.loadMore?.()),
    }),
    [],
  );
  const { loadNewerGuarded, loadOlderGuarded, resetGuards } = usePagingGuards(sources, later);

  // Needs a stable identity: React calls a changed ref callback with null and then with the list
  // again, which would reach setFlatListRef at each drawing.
  const setRef = useCallback((ref: ListHandle | null) => {
    listRef.current = ref;
    latest.current.setFlatListRef?.(ref);
  }, []);

  const handleMessageListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const current = latest.current;
      if (!current.channel || !firstPassDone.current || !scrollHandlingOn.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      // In an inverted list, offset 0 is the newest end and this is the distance left to the
      // oldest. With content 2000 high, a window of 600 and y at 1350, 50 remain, so an older page
      // is asked for.
      const far = contentSize.height - layoutMeasurement.height - y;
      if (y < 100) loadNewerGuarded();
      if (far < 100) loadOlderGuarded();
      const isUpToDate = current.channel.state.isUpToDate;
      // Being near the end counts only if the newest messages are loaded: y at 200 is not away in
      // an up-to-date channel, but is away when newer messages are still to be fetched.
      const away = !(y <= 300 && isUpToDate);
      // Uses <= 0 because a bounce past the end reports a negative offset. Threads don't mark the
      // channel read here.
      if (!current.threadList && y <= 0 && isUpToDate && current.channel.countUnread() > 0) current.markRead?.();
      // Sets state on a change alone; scroll events come many times a second and each state change
      // redraws this view.
      if (away && !showRef.current) setShowNotification(true);
      else if (!away && showRef.current) setShowNotification(false);
      current.onListScroll?.(event);
    },
    [loadNewerGuarded, loadOlderGuarded, setShowNotification],
  );

  // The update pass, after the first drawing and whenever the length, the oldest item or the last
  // received message changes. The service's answer to a send turns the copy shown into a received
  // message without changing the length; a last received id left behind would make a later pass
  // (an older page coming in) take that send for a new one and scroll.
  const lastItemId = list[list.length - 1]?.id;
  useEffect(
    function followListUpdate() {
      const current = latest.current;
      const items = current.list;
      const m = getLastReceivedMessage(items);
      // Compared with the previous pass before the ref is overwritten two lines on; swapping the
      // two would make this false each time.
      const changed = m?.id !== lastReceivedRef.current;
      const own = !!m && m.user?.id === current.clientId;
      lastReceivedRef.current = m?.id;
      // The user's own send is followed as soon as its copy shows at the newest end, not when the
      // service answers, which may be much later; the answer alone (same length, same oldest item)
      // then does not move the list again.
      const newest = items[0];
      // Comparing ids keeps a copy still being sent from scrolling the list at a later pass. If
      // m60 was newest and a sending copy x appears, this is true once; at the next pass x is also
      // the previous newest.
      const sendShown =
        !!newest &&
        newest.id !== prevNewestId.current &&
        newest.status === 'sending' &&
        newest.user?.id === current.clientId;
      // Same length and same oldest item mean that just the contents changed, as when a sending
      // copy becomes received. An older page changes both, so it is not taken for an answer.
      const answerOnly = items.length === prevLength.current && now(items)?.id === prevLast.current?.id;
      const ownReceived = changed && own && !answerOnly;
      const ch = current.channel;
      // A thread is followed to its newest end whatever the channel's state. For a channel that is
      // behind, offset 0 is not the newest message, so the button is shown instead.
      if (current.threadList || ch?.state.isUpToDate) {
        const before = prevLast.current;
        const now = items[items.length - 1];
        // True when the oldest item is now a later message than before, meaning the older part was
        // dropped or the list was replaced. Loading an older page gives the opposite: oldest 10:00
        // becoming 09:00 is false.
        const movedNewer = !!before?.created_at && !!now?.created_at && time(before.created_at) < time(now.created_at);
        if (
          current.client &&
          ch &&
          items.length &&
          (sendShown || ownReceived || items.length < prevLength.current || movedNewer)
        ) {
          // Handling goes off before the list moves, so the scroll events of this jump neither
          // load pages nor bring the button back. The scroll comes after 50 ms and handling
          // returns at 500 ms, when the channel is also marked read if anything is unread.
          scrollHandlingOn.current = false;
          setShowNotification(false);
          resetGuards();
          later(50, () => listRef.current?.scrollToOffset({ offset: 0 }));
          later(500, () => {
            scrollHandlingOn.current = true;
            if (latest.current.channel && latest.current.channel.countUnread() > 0) latest.current.markRead?.();
          });
        }
      } else if (!showRef.current) setShowNotification(true);
      // A first set of fewer than ten items that ends before the newest message asks for newer
      // ones at once, because a short list may leave nothing to scroll and so no scroll event to
      // start paging.
      if (ch && !ch.state.isUpToDate && listRef.current && prevLength.current === 0 && items.length < 10)
        loadNewerGuarded(10);
      // Retaken at each pass until the opening position is settled, then frozen. This effect
      // stands before the one that marks the channel read, so in a shared commit it still sees the
      // old position.
      if (current.initialScrollToFirstUnreadMessage && !firstPassDone.current)
        lastReadSnapshot.current = ch?.lastRead();
      prevLength.current = items.length;
      prevLast.current = now(items);
      prevNewestId.current = newest?.id;
    },
    [list.length, lastItemId, lastReceivedId, later, loadNewerGuarded, resetGuards, setShowNotification],
  );

  // Copied into state because the channel changes its own state object without React knowing. It
  // feeds keepPosition below.
  useEffect(() => {
    setUpToDate(!!latest.current.channel?.state.isUpToDate);
  }, [list.length]);

  // Skips the run at mount, which would otherwise hide a button the first update pass has just
  // asked for. Later changes of disabled do hide it.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) setShowNotification(false);
    mounted.current = true;
  }, [v.disabled, setShowNotification]);

  useEffect(() => {
    const current = latest.current;
    if (current.loading || !current.channel) return;
    const unread = current.channel.countUnread();
    const initial = current.initialScrollToFirstUnreadMessage;
    // Without the jump to the first unread message, any unread count marks the channel read. With
    // it, a count up to the threshold does: at 4, four unread are marked and five are left for the
    // user to reach.
    if ((!initial && unread > 0) || (initial && unread <= current.scrollToFirstUnreadThreshold)) current.markRead?.();
  }, [v.loading]);

  // Fixed at mount, with the settings of that time.
  const hideStickyAtMount = useRef(v.hideStickyDateHeader).current;
  const initialScrollAtMount = useRef(v.initialScrollToFirstUnreadMessage).current;
  // The oldest message in view gives the day, unless it is deleted or its date is still text.
  const updateStickyDate = (viewableItems: ViewToken[]) => {
    const item = viewableItems[viewableItems.length - 1]?.item as DisplayedMessage | undefined;
    const at = item?.created_at;
    if (at instanceof Date && !item?.deleted_at && (!stickyRef.current || !sameDay(stickyRef.current, at))) {
      stickyRef.current = at;
      setStickyDate(at);
    }
  };
  // Held in state because React Native's FlatList refuses a new onViewableItemsChanged after
  // mount. It therefore closes over the first drawing and must use refs, setters and the
  // mount-time settings, not plain props.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (viewableItems.length && !hideStickyAtMount) updateStickyDate(viewableItems);
    if (!initialScrollAtMount || firstPassDone.current) {
      firstPassDone.current = true;
      return;
    }
    if (firstUnreadScroll.current) return;
    const oldest = prevLast.current;
    const snapshot = lastReadSnapshot.current;
    // If even the oldest loaded message is later than the read position, everything loaded is
    // unread, so the list goes to its oldest end. Read at 10:00 with the oldest at 10:05 jumps;
    // with the oldest at 09:55, or no read position, it stays put and scroll handling opens at
    // once.
    if (oldest?.created_at && snapshot && time(snapshot) < time(oldest.created_at)) {
      // Reports of viewable items keep coming during the jump. This flag stops them from jumping
      // again or opening scroll handling before the 500 ms are over.
      firstUnreadScroll.current = true;
      listRef.current?.scrollToEnd();
      later(500, () => (firstPassDone.current = true));
    } else firstPassDone.current = true;
  });
  // Also kept from the first drawing, since FlatList does not accept a changed viewability setting
  // either.
  const [viewabilityConfig] = useState({ viewAreaCoveragePercentThreshold: 1 });

  const onScrollToBottom = async () => {
    const current = latest.current;
    // When the channel is behind, the newest messages are not in the list and scrolling to 0 would
    // stop short of them, so the channel is reloaded instead.
    if (current.channel && !current.channel.state.isUpToDate) {
      resetGuards();
      try {
        await current.reloadChannel?.();
      } catch {
        // Reported through the channel's error.
      }
    } else listRef.current?.scrollToOffset({ offset: 0 });
    setShowNotification(false);
    if (!current.threadList) current.markRead?.();
  };

  const goToMessage = useCallback(
    (messageId: string) => {
      const current = latest.current;
      const index = current.list.findIndex((m) => m.id === messageId);
      if (index > -1 && listRef.current) {
        try {
          // Centres the message. The target is set after the scroll call, so if that throws, the
          // fallback below runs without a target set from here.
          listRef.current.scrollToIndex({ index, viewPosition: 0.5 });
          current.setTargetedMessage?.(messageId);
          return;
        } catch {
          // Not reachable by the list: load the channel around it instead.
        }
      }
      void current.loadChannelAtMessage?.({ messageId });
      resetGuards();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made again whenever the list length changes
    [list.length, resetGuards],
  );

  useGalleryImages({
    enabled: v.legacyImageViewerSwipeBehaviour !== false,
    list,
    setImages: v.setImages,
    threadList,
    threadOpen: !!v.thread?.id,
  });

  const myTheme = v.myMessageTheme as ThemeOverride | undefined;
  // Merged once per theme pair. The result is a dependency of renderMessageItem, so a fresh object
  // at each drawing would defeat the cached rows.
  const ownTheme = useMemo(() => (myTheme ? mergeThemes({ style: myTheme, theme }) : undefined), [myTheme, theme]);

  // Made again only when something a row shows changes; the moment's list and read position
  // are read when the list asks, since each new list redraws the rows anyway.
  const { InlineDateSeparator, InlineUnreadIndicator, Message, MessageSystem, clientId, onThreadSelect } = v;
  const { newestMessageId, targetedMessage } = v;
  // The list asks again for every cell it holds at each of its drawings; a row whose settings are
  // those of its last answer gets the same element back, so the cell around it stops as well.
  const answered = useRef(new WeakMap<DisplayedMessage, { props: ListRowProps; element: ReactElement }>());
  const renderMessageItem = useCallback(
    ({ index, item }: { index: number; item: DisplayedMessage }) => {
      const current = latest.current;
      if (!current.channel || !current.channel.initialized) return null;
      const lastRead = current.channel.lastRead();
      // Gives false without a read position or a creation date, and for an index past the end of
      // the list.
      const isUnread = (m?: DisplayedMessage) =>
        !!m && !!lastRead && !!m.created_at && time(lastRead) < time(m.created_at);
      const showUnreadUnderlay = isUnread(item) && showNotification;
      // The next index holds the older neighbour, so the marker lands on the oldest unread
      // message. Read at 10:00 with items at 10:05, 10:02 and 09:58, it goes on 10:02. If all
      // loaded items are unread, it goes on the last one.
      const marker = showUnreadUnderlay && !isUnread(current.list[index + 1]);
      const themed = !!ownTheme && item.user?.id === clientId;
      // Passed just to the rows that need it, so a new last message leaves the settings of the
      // others equal. When it moves from m60 to m61, those two rows change, along with unthemed
      // rows that quote a message.
      const rowLastReceived =
        lastReceivedId === item.id || (!themed && item.quoted_message_id) ? lastReceivedId : undefined;
      const props: ListRowProps = {
        goToMessage,
        InlineDateSeparator,
        InlineUnreadIndicator,
        isNewest: item.id === newestMessageId,
        item,
        lastReceivedId: rowLastReceived,
        marker,
        Message,
        MessageSystem,
        onThreadSelect,
        ownTheme: themed ? ownTheme : undefined,
        showUnreadUnderlay,
        targetedMessage: targetedMessage === item.id,
        threadList,
      };
      const last = answered.current.get(item);
      // React skips the subtree when it gets the identical element back. A new row setting must
      // therefore be covered by sameRowProps, or the row would keep showing its old value.
      if (last && sameRowProps(last.props, props)) return last.element;
      const element = <ListRow {...props} />;
      answered.current.set(item, { element, props });
      return element;
    },
    [
      clientId,
      goToMessage,
      InlineDateSeparator,
      InlineUnreadIndicator,
      lastReceivedId,
      Message,
      MessageSystem,
      newestMessageId,
      onThreadSelect,
      ownTheme,
      showNotification,
      targetedMessage,
      threadList,
    ],
  );

  // A drag is noted just while a picker is open, so that scrolling with the picker open does not
  // close it.
  const onDragBegin = useCallback(() => {
    if (latest.current.selectedPicker) dragging.current = true;
  }, []);
  const onDragEnd = useCallback(() => {
    if (latest.current.selectedPicker) dragging.current = false;
  }, []);
  const onTouchEnd = useCallback(() => {
    const current = latest.current;
    // A plain tap on the list closes the picker; a touch that ends while a drag is under way
    // leaves it open.
    if (!current.selectedPicker || dragging.current) return;
    current.setSelectedPicker?.(undefined);
    current.closePicker?.();
  }, []);

  // The list's settings keep their identity between drawings, so a drawing of this view alone
  // (the button, the sticky date) does not redraw the list and its rows.
  const { EmptyStateIndicator, inverted } = v;
  const contentContainerStyle = useMemo(
    () => [styles.content, theme.messageList.contentContainer],
    [theme.messageList.contentContainer],
  );
  const listStyle = useMemo(() => [styles.fill, theme.messageList.listContainer], [theme.messageList.listContainer]);
  // An inverted list flips its content, so the empty view is flipped back to stand upright.
  const emptyView = useMemo(
    () => (
      <View style={[styles.fill, inverted ? styles.flipped : null]} testID="empty-state">
        <EmptyStateIndicator listType="message" />
      </View>
    ),
    [EmptyStateIndicator, inverted],
  );
  // Keeps the messages in place when items are added at the newest end. Only an up-to-date list
  // then moves to offset 0 if it was within 10 of it; otherwise each newer page would drag the
  // reader along.
  const keepPosition = useMemo(
    () => ({ autoscrollToTopThreshold: upToDate ? 10 : undefined, minIndexForVisible: 1 }),
    [upToDate],
  );
  // Written out when the day shown changes, not at each drawing of the list.
  const { hideStickyDateHeader, tDateTimeParser } = v;
  const dateString = useMemo(
    () => (stickyDate && !hideStickyDateHeader ? getDateString(stickyDate, tDateTimeParser) : undefined),
    [hideStickyDateHeader, stickyDate, tDateTimeParser],
  );

  const { DateHeader, FlatList, NetworkDownIndicator, ScrollToBottomButton, StickyHeader } = v;
  const { TypingIndicator, TypingIndicatorContainer } = v;
  // These early returns have to stay below the last hook, since React needs the same hooks in the
  // same order at each drawing, loading or not.
  if (!FlatList) return null;
  const { LoadingIndicator } = v;
  if (v.loading)
    return (
      <View style={styles.fill}>
        <LoadingIndicator listType="message" />
      </View>
    );
  const Footer = v.FooterComponent;
  const Header = v.HeaderComponent;
  // The caller's additionalFlatListProps are spread last and can replace any setting of the list,
  // onScroll included, which would switch off the paging above. A change in extraData makes the
  // list ask for its rows again. Scrolling is locked while an overlay other than 'none' is open.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.white_snow }, theme.messageList.container]}>
      <FlatList
        contentContainerStyle={contentContainerStyle}
        data={list}
        extraData={!!v.disabled || !channel?.state.isUpToDate}
        inverted={v.inverted}
        keyboardShouldPersistTaps="handled"
        keyExtractor={rowKey}
        ListEmptyComponent={emptyView}
        ListFooterComponent={Footer}
        ListHeaderComponent={Header}
        maintainVisibleContentPosition={keepPosition}
        onScroll={handleMessageListScroll}
        onScrollBeginDrag={onDragBegin}
        onScrollEndDrag={onDragEnd}
        onTouchEnd={onTouchEnd}
        onViewableItemsChanged={onViewableItemsChanged}
        ref={setRef}
        renderItem={renderMessageItem}
        scrollEnabled={(v.overlay ?? 'none') === 'none'}
        style={listStyle}
        testID="message-flat-list"
        viewabilityConfig={viewabilityConfig}
        {...v.additionalFlatListProps}
      />
      <View style={styles.stickyHolder} testID="sticky-date-holder">
        {dateString && StickyHeader ? <StickyHeader dateString={dateString} /> : null}
        {dateString && !StickyHeader && list.length ? <DateHeader dateString={dateString} /> : null}
      </View>
      {!v.disableTypingIndicator && TypingIndicator && v.typingEventsEnabled !== false ? (
        <TypingIndicatorContainer>
          <TypingIndicator />
        </TypingIndicatorContainer>
      ) : null}
      <ScrollToBottomButton
        onPress={onScrollToBottom}
        showNotification={showNotification}
        unreadCount={threadList ? 0 : channel?.countUnread()}
      />
      <NetworkDownIndicator />
    </View>
  );
}

/**
 * The oldest item, or undefined for an empty list. The update pass has a local of the same name
 * inside its if block, which hides this one there.
 */
const now = (items: DisplayedMessage[]) => items[items.length - 1];

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 4 },
  fill: { flex: 1, width: '100%' },
  flipped: { transform: [{ scaleY: -1 }] },
  stickyHolder: { left: 0, position: 'absolute', right: 0, top: 0 },
});
