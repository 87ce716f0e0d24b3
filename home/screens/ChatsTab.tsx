/*
 * Switches one content area between the kit's channel list and the message search results,
 * depending on whether `query` is empty. What is being typed lives in `searchText`, and a submit
 * sets `query`, which drives the search hook. A retry page stands in for the whole tab until the
 * stored user record yields `filters`, and again while `offline` is set. A selected conversation
 * goes into the app context first, and then the channel screen opens.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '../../chat-service/client';
import { ChannelList } from '../../src/components/ChannelList';
import { Chat } from '../../src/components/Chat/Chat';
import { LoadingIndicator, RetryPage, type LoadingIndicatorProps } from '../../shell/components';
import { chatClient } from '../../shell/chat/chatClient';
import { appTheme } from '../../shell/session/appTheme';
import { selectedLang, transLang, useKitI18n } from '../../shell/i18n';
import { kitThemeFor } from '../../shell/kitTheme';
import { firstScreenShown } from '../../shell/navigation/lazyScreen';
import { useAppContext } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { themedStyles, usePalette } from '../../shell/theme';
import { MessageSearchList } from '../components/MessageSearchList';
import { SearchHeader } from '../components/SearchHeader';
import { images } from '../components/images';
import { usePaginatedSearchedMessages } from '../hooks/usePaginatedSearchedMessages';
import { navigateToAnotherScreen } from '../model/handles';

/**
 * Kept outside the component so the list receives the same object on each drawing. -1 sorts
 * descending, with the latest message first.
 */
const SORT = { last_message_at: -1 } as const;
const OPTIONS = { state: true, watch: true, limit: 30 };

// The list's loading state; when it goes, the list has drawn its first page (or its empty or failed
// state), and the other screens' code may come while the page is idle.
function ListLoading(props: LoadingIndicatorProps) {
  // The function is returned, not called, so React runs it as the cleanup when the indicator
  // unmounts.
  useEffect(() => firstScreenShown, []);
  return <LoadingIndicator {...props} />;
}

/** The user's conversations, the message search over them and the new-chat button. */
export function ChatsTab() {
  const palette = usePalette();
  const listBackground = palette.chatListBackground;
  // Rebuilt when the background colour changes and not otherwise; without the memo, each keystroke
  // in the search box would hand the list a new options object.
  const options = useMemo(() => ({ ...OPTIONS, style: { backgroundColor: listBackground } }), [listBackground]);
  const styles = useStyles();
  const { setChannel } = useAppContext();
  // Undefined means the session record has not been read yet, and the list is held back until it
  // has.
  const [filters, setFilters] = useState<{ members: { $in: string[] } } | undefined>(undefined);
  const [offline, setOffline] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  // The language of this drawing: a switch made elsewhere reaches the kit's texts here too.
  const i18n = useKitI18n(selectedLang);
  // Called on each drawing, even with an empty query, because hooks may not be called
  // conditionally.
  const search = usePaginatedSearchedMessages(query);

  useEffect(() => {
    // The member filter works on text ids, so a record with Id 101 becomes { members: { $in:
    // ['101'] } }.
    void sessionStore.read().then((record) => setFilters({ members: { $in: [String(record.Id)] } }));
  }, []);

  // Taken out of `search` so the callbacks below depend on this function alone and not on the
  // whole result object.
  const { reset } = search;
  const changeText = useCallback(
    (text: string) => {
      setSearchText(text);
      // After a search for 'rota', editing to 'rot' keeps the results on screen, while '' resets
      // the search and brings the channel list back.
      if (text === '') {
        reset();
        setQuery('');
      }
    },
    [reset],
  );
  const clear = useCallback(() => {
    reset();
    setSearchText('');
    setQuery('');
  }, [reset]);

  const onSelect = useCallback(
    (channel: unknown) => {
      // The channel is stored before the navigation starts, so the context already holds it when
      // the next screen opens.
      setChannel?.(channel as Channel);
      navigateToAnotherScreen('Channel');
    },
    [setChannel],
  );

  const retry = useCallback(() => {
    // `isConnected` can be null while the state is unknown, so just a definite false counts as
    // offline.
    void NetInfo.fetch().then((s) => setOffline(s.isConnected === false));
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each drawing.
  if (!filters || offline) return <RetryPage retry={retry} />;
  // Closes over `query`, so the message names the submitted search and not the text now in the
  // box.
  const EmptySearchIndicator = () => (
    <Text testID="home.message_search.empty" style={styles.empty}>
      {transLang.t('noResultFoundForMessageSearch').replace('{SearchText}', query)}
    </Text>
  );
  return (
    <View testID="home.chats" style={styles.tab}>
      <SearchHeader text={searchText} onChangeText={changeText} onSubmit={setQuery} onClear={clear} />
      <View style={styles.content}>
        {query !== '' ? (
          <MessageSearchList
            EmptySearchIndicator={EmptySearchIndicator}
            loading={search.loading}
            loadMore={search.loadMore}
            messages={search.messages}
            refreshing={search.refreshing}
            refreshList={search.refreshList}
            navigateToAnotherScreen={navigateToAnotherScreen}
            setChannel={setChannel}
          />
        ) : (
          <Chat client={chatClient} i18nInstance={i18n} style={kitThemeFor(appTheme)}>
            <View style={styles.content}>
              <ChannelList
                filters={filters}
                sort={SORT}
                options={options}
                LoadingIndicator={ListLoading}
                onSelect={onSelect}
              />
            </View>
          </Chat>
        )}
      </View>
      <Pressable
        testID="home.chats.new_chat"
        accessibilityRole="button"
        accessibilityLabel={transLang.t('newChat')}
        onPress={() => navigateToAnotherScreen('NewChat', { isGroupChat: false })}
        style={styles.fab}
      >
        <Image source={images.chatActive} style={styles.fabIcon} tintColor={palette.onAccent} />
      </Pressable>
    </View>
  );
}

/**
 * The new-chat button is a circle because its radius of 32.5 is half of its 65 width and height.
 * It is positioned absolutely, so it floats over the list and takes no room from it.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    tab: { flex: 1 },
    content: { flex: 1 },
    empty: { textAlign: 'center', color: 'grey', marginTop: 40, fontFamily: 'Nunito-Regular' },
    fab: {
      position: 'absolute',
      right: 25,
      bottom: 110,
      width: 65,
      height: 65,
      borderRadius: 32.5,
      backgroundColor: p.accentBright,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
    fabIcon: { width: 28, height: 28 },
  }),
);
