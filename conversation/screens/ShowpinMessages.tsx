/*
 * Lists the pinned messages of the conversation held in the app context and lets the user open or
 * un-pin them. An effect searches the channel once it is known, turns the results into entries and
 * keeps them in local state. Each card gets the navigation object for opening and a callback for
 * un-pinning, which asks the server first and then drops the entry locally. Both requests share
 * one loading flag, and both report failure through a log entry and something shown to the user.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { chatClient } from '../../shell/chat/chatClient';
import { LoadingOverlay } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { useAppContext } from '../../shell/session/AppContext';
import { BackgroundColor, SafeAreaViewBackColor, TextColor, fontSizes } from '../../shell/theme';
import { backImage, Themed } from '../components/images';
import { useAddressedChannel, type AddressedNavigation } from '../hooks/useAddressedChannel';
import { Showpinmessages, type PinnedMessage, type PinnedMessageEntry } from '../components/pinned/Showpinmessages';

export interface ShowpinMessagesProps {
  navigation: AddressedNavigation & {
    goBack(): void;
    navigate(name: 'Channel', params: { messageId: string }): void;
  };
  route?: { params?: { channelId?: string } };
}

/**
 * Flattens what the card draws to the top level and keeps the original message beside it, since
 * its id serves as list key and un-pin target. A message without a user gives an undefined name
 * and photo.
 */
const toEntry = ({ message }: { message: PinnedMessage }): PinnedMessageEntry => ({
  message,
  text: message.text,
  ProfilePhoto: message.user?.image,
  name: message.user?.name,
});

/**
 * The pinned messages of the stored conversation (after a reload, of the one the address names);
 * a tap opens it there, a long press un-pins.
 */
export function ShowpinMessages({ navigation, route }: ShowpinMessagesProps) {
  const { channel } = useAppContext();
  const finding = useAddressedChannel(route?.params?.channelId, navigation);
  const [entries, setEntries] = useState<PinnedMessageEntry[]>([]);
  // Shared by the search and by un-pinning, so the overlay does not tell which of them is running.
  const [loading, setLoading] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  useEffect(() => {
    // Waits for a channel and for the end of the address lookup. Both are dependencies, so the
    // search starts by itself once they are ready, and again when the channel changes.
    if (!channel || finding) return;
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows while the search started here runs
    setLoading(true);
    channel.search({ pinned: true }).then(
      (answer) => {
        if (!live) return;
        // A missing answer or results list becomes an empty list, and results without a message
        // are dropped first, because toEntry reads fields of the message directly.
        setEntries((answer?.results ?? []).filter((r) => r?.message).map(toEntry));
        setLoading(false);
      },
      (error: unknown) => {
        // Logged before the check on live, so a failure leaves a trace even after the screen has
        // gone; only the state change and the user's notice are skipped.
        logger.warn('pinned', 'search failed', describeFailure(error));
        if (!live) return;
        setLoading(false);
        void showRequestError(error);
      },
    );
    // Runs on unmount and before the next search. The request itself is not cancelled; its late
    // answer is ignored, so results of an earlier channel cannot overwrite those of the current
    // one.
    return () => {
      live = false;
    };
  }, [channel, finding]);

  // Uses only state setters and module-level values, so the empty dependency list is enough and
  // every card receives the same callback.
  const filterUnpinMsg = useCallback((message: PinnedMessage) => {
    setLoading(true);
    chatClient.unpinMessage({ id: message.id }).then(
      () => {
        setLoading(false);
        // The entry goes only after the server has accepted, so a failure leaves the list as it
        // was. The updater form works on the latest list: if two un-pins overlap, neither brings
        // back the entry the other removed.
        setEntries((list) => list.filter((e) => e.message.id !== message.id));
        showRootBanner({ message: transLang.t('msgSuccessfullyUnPin'), type: 'success' });
      },
      (error: unknown) => {
        logger.warn('pinned', 'unpin failed', describeFailure(error));
        setLoading(false);
        showRootBanner({ message: transLang.t('somethingWentWrong'), type: 'danger' });
      },
    );
  }, []);

  // During the address lookup the overlay is shown and the empty text is held back, since no
  // search has run that could prove there are no pins. With no entries the content container grows
  // to the full height, which lets the empty view centre itself.
  return (
    <SafeAreaViewBackColor style={styles.fill}>
      <BackgroundColor style={styles.fill} testID="pinned-screen">
        {loading || finding ? <LoadingOverlay loaderText="Loading..." hideBackGround={false} /> : null}
        <BackgroundColor style={styles.header}>
          <Pressable style={styles.back} onPress={goBack} testID="pinned-back" accessibilityRole="button">
            <View style={styles.backImage}>{backImage()}</View>
            <TextColor style={styles.title}>{transLang.t('pinnedMsg')}</TextColor>
          </Pressable>
        </BackgroundColor>
        <FlatList
          data={entries}
          keyExtractor={(e) => e.message.id}
          contentContainerStyle={entries.length === 0 ? styles.emptyList : undefined}
          renderItem={({ item }) => (
            <Showpinmessages people={item} navigation={navigation} filterUnpinMsg={filterUnpinMsg} />
          )}
          ListEmptyComponent={
            finding ? null : (
              <View style={styles.empty} testID="pinned-empty">
                <View style={styles.noData}>
                  <Themed
                    dark={require('../../src/images/dark/no-data.png')}
                    light={require('../../src/images/light/no-data.png')}
                    size={styles.noDataSize}
                  />
                </View>
                <TextColor style={styles.emptyText}>{transLang.t('youDontHavePinnedMessages')}</TextColor>
              </View>
            )
          }
        />
      </BackgroundColor>
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', padding: 10, elevation: 10, alignItems: 'center', justifyContent: 'flex-start' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backImage: { marginRight: 8 },
  title: { fontSize: fontSizes.note, fontFamily: 'Nunito-Bold', marginLeft: 10 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { opacity: 0.3 },
  noDataSize: { width: 60, height: 60 },
  emptyText: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, opacity: 0.3 },
});
