/*
 * Draws the channel list from the published channels context, with the given properties laid over
 * the fields of the same name. The merged fields feed a FlatList, whose rows come from a
 * module-wide cache of elements keyed by channel object. A failed load with nothing to show
 * replaces the whole view with the error indicator; otherwise a status bar lies over the list and
 * reads the context by itself.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../native/handlers';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { useChannelsContext, type ChannelsContextValue } from '../../contexts/channelsContext/ChannelsContext';
import { useTheme } from '../../theme/ThemeContext';
import { ChannelPreview } from '../ChannelPreview/ChannelPreview';
import { SteadyCell } from './steadyCell';
import { type ListChannelLike } from './types';

/**
 * The context fields a caller may replace. A name that is not a key of ChannelsContextValue fails
 * to compile in the Pick below.
 */
type MessengerFields =
  | 'additionalFlatListProps'
  | 'channels'
  | 'EmptyStateIndicator'
  | 'error'
  | 'FooterLoadingIndicator'
  | 'forceUpdate'
  | 'ListHeaderComponent'
  | 'loadingChannels'
  | 'LoadingErrorIndicator'
  | 'LoadingIndicator'
  | 'loadingNextPage'
  | 'loadMoreThreshold'
  | 'loadNextPage'
  | 'refreshing'
  | 'refreshList'
  | 'reloadList'
  | 'setFlatListRef';

export type ChannelListMessengerProps = Partial<Pick<ChannelsContextValue, MessengerFields>>;

/** The bar over the list; it always follows the published state, not the messenger's own properties. */
function ChannelListStatusIndicator() {
  const { error, HeaderErrorIndicator, HeaderNetworkDownIndicator, loadingChannels, refreshList } =
    useChannelsContext();
  const { isOnline } = useChatContext();
  // The order decides what wins: loading hides both bars, and being offline outranks an error, so
  // with both the network bar shows and no refresh press is offered.
  if (loadingChannels) return null;
  if (!isOnline) return <HeaderNetworkDownIndicator />;
  if (error) return <HeaderErrorIndicator onPress={refreshList} />;
  return null;
}

// Only the properties actually given take the place of the published fields.
const given = (props: ChannelListMessengerProps) =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as ChannelListMessengerProps;

// One row element per channel, so that a cell whose channel only moved keeps its drawing.
const rowElements = new WeakMap<ListChannelLike, React.ReactElement>();
/**
 * Returning the same element object lets React skip a row when the list draws again. A new list
 * therefore does not redraw a ChannelPreview by itself; changes inside the channel must reach it
 * through its own state or context. The weak keys let a row go once its channel is no longer held
 * elsewhere.
 */
const renderItem = ({ item }: { item: ListChannelLike }) => {
  let row = rowElements.get(item);
  if (!row) rowElements.set(item, (row = <ChannelPreview channel={item} />));
  return row;
};
/**
 * The cid is the row's identity, so two entries with one cid would give React duplicate keys.
 */
const keyOf = (item: ListChannelLike) => item.cid;

export function ChannelListMessenger(props: ChannelListMessengerProps) {
  const context = useChannelsContext();
  // An undefined property falls back to the context, but false, null or an empty array counts as
  // given and replaces the published value.
  const {
    additionalFlatListProps,
    channels,
    EmptyStateIndicator,
    error,
    FooterLoadingIndicator,
    forceUpdate,
    ListHeaderComponent,
    loadingChannels,
    LoadingErrorIndicator,
    LoadingIndicator,
    loadingNextPage,
    loadMoreThreshold,
    loadNextPage,
    refreshing,
    refreshList,
    reloadList,
    setFlatListRef,
  } = { ...context, ...given(props) };
  const { theme } = useTheme();
  const { channelListMessenger: slots, colors } = theme;

  // Set from the first drawing; follows loadingChannels one drawing behind.
  const [loadingShown, setLoadingShown] = useState(true);
  // When a load ends with no channels, the drawing in which loadingChannels turns false still
  // shows the loading indicator; this effect then brings in the empty state. The comparison stops
  // further updates once the two values agree.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows loadingChannels one drawing behind on purpose
    if (loadingShown !== loadingChannels) setLoadingShown(loadingChannels);
  }, [loadingChannels, loadingShown]);

  // The full error view needs all four conditions. A refresh or reload under way, or a single
  // channel at hand, keeps the list on screen.
  if (error && !refreshing && !loadingChannels && !channels.length) {
    return <LoadingErrorIndicator error={error} listType="channel" loadNextPage={loadNextPage} retry={reloadList} />;
  }

  const Empty = loadingShown ? LoadingIndicator : EmptyStateIndicator;
  // The last spread lets additionalFlatListProps override any list property set before it, data
  // and renderItem included. The arrow around loadNextPage keeps FlatList's event argument from
  // reaching it, and the header is held back while there are no channels.
  return (
    <View style={styles.frame}>
      <FlatList
        CellRendererComponent={SteadyCell}
        contentContainerStyle={[styles.content, { backgroundColor: colors.white_snow }, slots.flatListContent]}
        data={channels}
        extraData={forceUpdate}
        keyExtractor={keyOf}
        ListEmptyComponent={<Empty listType="channel" />}
        ListFooterComponent={loadingNextPage ? <FooterLoadingIndicator /> : null}
        ListHeaderComponent={channels.length && ListHeaderComponent ? ListHeaderComponent : null}
        onEndReached={loadNextPage ? () => loadNextPage() : undefined}
        onEndReachedThreshold={loadMoreThreshold}
        onRefresh={refreshList}
        ref={setFlatListRef}
        refreshControl={<RefreshControl onRefresh={refreshList} refreshing={refreshing} />}
        refreshing={refreshing}
        renderItem={renderItem}
        style={[styles.list, { backgroundColor: colors.white_snow }, slots.flatList]}
        testID="channel-list-messenger"
        {...additionalFlatListProps}
      />
      <View style={styles.status}>
        <ChannelListStatusIndicator />
      </View>
    </View>
  );
}
ChannelListMessenger.displayName = 'ChannelListMessenger{channelListMessenger}';

/**
 * The content grows to the list's height so that the empty component can fill it. The status bar
 * is out of the layout flow, so it covers the top of the list instead of pushing the rows down.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  frame: { flex: 1 },
  list: { flex: 1 },
  status: { left: 0, position: 'absolute', right: 0, top: 0 },
});
