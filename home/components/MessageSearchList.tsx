/*
 * Draws the state of a message search that the caller runs: a loading overlay, nothing, or the
 * list of hits. Paging and refreshing go back to the caller, while a tap on a hit goes to
 * openMessageChannel, whose spinner lays an overlay over the list.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Channel } from '../../chat-service/client';
import { LoadingOverlay } from '../../shell/components';
import { RefreshControl } from '../../src/native';
import { useOpenMessageChannel } from '../hooks/useOpenMessageChannel';
import type { SearchHit } from '../model/types';
import { MessageView } from './MessageView';

export interface MessageSearchListProps {
  EmptySearchIndicator: ComponentType;
  loading: boolean;
  loadMore: () => void;
  messages: SearchHit[] | undefined;
  refreshing: boolean;
  refreshList: () => void;
  navigateToAnotherScreen: (route: string, params?: object) => void;
  setChannel: ((c: Channel) => void) | undefined;
}

/** The hits of a message search, thread replies left out; paged at the end, refreshed by a pull. */
export function MessageSearchList(props: MessageSearchListProps) {
  const { EmptySearchIndicator, loading, loadMore, messages, refreshing, refreshList } = props;
  const { spinner, openMessageChannel } = useOpenMessageChannel(props.setChannel, props.navigateToAnotherScreen);
  // Meant for a load with nothing to show yet: when hits are listed, loading the next page leaves
  // the list in place, and a pull has the refresh control's own sign.
  if (loading && !refreshing && !messages?.length) {
    return (
      <View testID="home.message_search.loading" style={styles.fill}>
        <LoadingOverlay />
      </View>
    );
  }
  // An undefined list draws nothing, whereas an empty array goes on and shows
  // EmptySearchIndicator.
  if (!messages && !refreshing) return null;
  // A hit with a parent_id is a reply: 10 messages with 3 replies give 7 rows.
  const listed = (messages ?? []).filter((m) => !m.parent_id);
  return (
    <View testID="home.message_search" style={styles.fill}>
      <FlatList
        data={listed}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => <MessageView item={item} onOpen={openMessageChannel} />}
        ListEmptyComponent={EmptySearchIndicator}
        onEndReached={() => loadMore()}
        onEndReachedThreshold={0.5}
        onRefresh={refreshList}
        refreshControl={<RefreshControl onRefresh={refreshList} refreshing={refreshing} />}
        refreshing={refreshing}
        keyboardDismissMode="on-drag"
      />
      {spinner ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
