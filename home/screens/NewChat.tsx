/*
 * Searches for users and turns a choice into a conversation, in one of two modes set by the
 * `isGroupChat` route parameter. One-to-one, a person goes into `chosen` and the confirm sheet
 * leads to `openDirect`. For a group, people gather in `picks`, and the create button checks them
 * together with the name before `openGroup` runs. The search hook supplies the people list, the
 * retry flag and the busy state, and both channel openers share that busy state through
 * `setLoading`.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { ConfirmSheet, LoadingOverlay, RetryPage, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { useDirectChannelOpener } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import {
  SafeAreaViewBackColor,
  TextInputBorder,
  TextInputLabel,
  usePalette,
  type ThemeName,
  themedStyles,
  fontSizes,
} from '../../shell/theme';
import { images } from '../components/images';
import { InviteSheet } from '../components/InviteSheet';
import { PeopleList } from '../../shell/components/people/PeopleList';
import { NoHitView, PicksStrip } from '../../shell/components/people/PicksStrip';
import { SearchInput } from '../../shell/components/people/SearchInput';
import { useGroupChannelOpener } from '../hooks/useGroupChannelOpener';
import { usePeopleSearch } from '../hooks/usePeopleSearch';
import { validateGroupName } from '../../shell/chat/groupName';
import { capitalizeWords, displayName } from '../../shell/people/names';
import { useLatest } from '../../src/utils/useLatest';
import type { UserSearchRecord } from '../../shell/people/types';

export interface NewChatProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route?: { params?: { isGroupChat?: boolean } };
  darkTheme?: ThemeName;
}

/** Find users and start a one-to-one conversation, or pick two or more and create a group. */
export function NewChat({ navigation, route }: NewChatProps) {
  const styles = useStyles();
  // Just an explicit true selects group mode; a missing route or missing parameters mean a
  // one-to-one chat.
  const isGroupChat = route?.params?.isGroupChat === true;
  const palette = usePalette();
  const [searchKey, setSearchKey] = useState('');
  const [picks, setPicks] = useState<UserSearchRecord[]>([]);
  const [groupName, setGroupName] = useState('');
  // Kept apart from `confirmOpen`, so the name does not vanish from the sheet's text at the moment
  // the sheet is told to close.
  const [chosen, setChosen] = useState<UserSearchRecord | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const search = usePeopleSearch(picks);
  const { searchChatUsers, setRetry, setLoading } = search;
  // Lets the load-more callback read the search text as it is when called, even if the callback
  // was made in an earlier drawing.
  const searchKeyRef = useLatest(searchKey);

  // Keeps its identity while `navigation` stays the same, and passes on just the route name.
  const openChannel = useCallback((r: 'Channel') => navigation.navigate(r), [navigation]);
  // With `openOnExpiry`, a watch that outlasts its guard still opens the conversation, and the
  // failure shows on the root banner.
  const openDirect = useDirectChannelOpener({ navigate: openChannel, setBusy: setLoading, openOnExpiry: true });
  const openGroup = useGroupChannelOpener(openChannel, setLoading);

  // Serves both the opening of the screen and the retry page. The flag is cleared at once, so the
  // search area replaces the retry page while the network check is still running.
  const firstLoad = useCallback(() => {
    setRetry(false);
    void NetInfo.fetch().then((s) => {
      // An unknown state (null) does not count as offline, so the search goes ahead and can fail
      // on its own terms.
      if (s.isConnected === false) return setRetry(true);
      setRetry(false);
      // The empty text asks for people without a search term. The second argument is true for a
      // fresh search and false when the list asks for more.
      void searchChatUsers('', true);
    });
  }, [searchChatUsers, setRetry]);

  useEffect(() => {
    firstLoad();
    // Returning true ends the handling of the press here. Without it, the press would pass on to
    // listeners registered earlier, such as the home screen's, which opens its close-app sheet.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Does not wait for the network check in `firstLoad`, so when online two searches go out for
    // the first page.
    void searchChatUsers('', true);
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const selectPeople = (pick: boolean, people: UserSearchRecord) => {
    // Builds a new array in both cases, since React would not see a change made in place. Removal
    // compares ids and not objects: with 102 and 103 picked, removing 102 leaves 103 even if the
    // record came from a later search. Adding does not look for duplicates, so the caller should
    // pass `pick` as true just for someone not yet picked.
    const next = pick ? [...picks, people] : picks.filter((p) => p.Id !== people.Id);
    setPicks(next);
  };

  const createGroupChannel = () => {
    // The trimmed name is both checked and used, so '  Rota ' creates a group named 'Rota' and a
    // name made of spaces counts as empty.
    const name = groupName.trim();
    const broken = validateGroupName(picks.length, name);
    // The check returns the translation key of the broken rule, or a falsy value when the rules
    // hold. With nobody picked, the banner asks for at least two people and `openGroup` is not
    // reached.
    if (broken) return showRootBanner({ message: transLang.t(broken), type: 'danger' });
    void openGroup(picks, name);
  };

  // The spaces are part of the string and set the name apart from the text around it; with nobody
  // chosen the string is empty, without padding.
  const chosenName = chosen ? ` ${capitalizeWords(displayName(chosen))} ` : '';
  const inviteRoute = (routeName: string, params?: object) => {
    // The sheet closes first, because this screen can stay mounted under the next one and would
    // otherwise show the sheet again on return.
    setInviteOpen(false);
    navigation.navigate(routeName, params);
  };

  return (
    <SafeAreaViewBackColor testID="home.new_chat" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader
          testID="home.new_chat.back"
          title={transLang.t(isGroupChat ? 'createGrp' : 'selUserToStartConvoWith')}
          onBack={() => navigation.goBack()}
        />
        {isGroupChat ? (
          <>
            <View style={styles.nameField}>
              <TextInputBorder
                testID="home.new_chat.group_name"
                accessibilityLabel={transLang.t('enterGrpName')}
                value={groupName}
                onChangeText={setGroupName}
                placeholder={transLang.t('enterGrpName')}
                placeholderTextColor={palette.placeholder}
                autoCapitalize="none"
                autoCorrect={false}
                clearButtonMode="always"
                style={styles.nameBox}
              />
              <TextInputLabel style={styles.nameLabel}>{transLang.t('enterGrpName')}</TextInputLabel>
            </View>
            <PicksStrip picks={picks} onRemove={(p) => selectPeople(false, p)} />
            <Pressable
              testID="home.new_chat.create_group"
              accessibilityRole="button"
              onPress={createGroupChannel}
              style={styles.create}
            >
              <Text style={styles.createText}>{transLang.t('createGrp')}</Text>
            </Pressable>
          </>
        ) : null}
        {search.retry ? (
          <RetryPage retry={firstLoad} />
        ) : (
          <>
            <SearchInput
              searchKey={searchKey}
              setSearchKey={setSearchKey}
              serachUser={(text) => void searchChatUsers(text, true)}
              isGroupChat={isGroupChat}
            />
            <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.fill}>
              {!search.loaded ? null : search.peopleList.length > 0 ? (
                <PeopleList
                  peopleList={search.peopleList}
                  createNewChat={(p) => {
                    // Both updates happen in one event, so React draws them together and the sheet
                    // appears with the right name.
                    setChosen(p);
                    setConfirmOpen(true);
                  }}
                  loadMorePeopleList={() => void searchChatUsers(searchKeyRef.current, false)}
                  showLoadMore={search.showLoadMore}
                  isGroupChat={isGroupChat}
                  selectPeople={selectPeople}
                  selectedPeopleList={picks}
                />
              ) : (
                <NoHitView onInvite={() => setInviteOpen(true)} />
              )}
            </ScrollView>
          </>
        )}
      </ScreenColumn>
      {search.loading ? <LoadingOverlay /> : null}
      <ConfirmSheet
        testID="home.new_chat.confirm"
        visible={confirmOpen}
        text={transLang.t('RuSureUWantToStartChat')}
        name={chosenName}
        textColor={palette.titleColor}
        // a tap outside closes it, a drag does not
        closeOnDrag={false}
        onNo={() => setConfirmOpen(false)}
        onYes={() => {
          // Closes the sheet before the request starts, so the busy overlay is not behind it. The
          // check on `chosen` is needed because its state starts out undefined.
          setConfirmOpen(false);
          if (chosen) void openDirect(chosen.Id);
        }}
      />
      <InviteSheet
        testID="home.new_chat.invite_sheet"
        visible={inviteOpen}
        onClose={() => setInviteOpen(false)}
        contactsIcon={images.phone}
        formIcon={images.inbox}
        onContacts={() => inviteRoute('Invite')}
        onForm={() => inviteRoute('InviteUsers', { contactDetail: null })}
      />
    </SafeAreaViewBackColor>
  );
}

/**
 * The name label is positioned absolutely and raised by 9, which makes it overlap the upper edge
 * of the text box, while its side padding of 4 leaves a gap around the words.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { flex: 1 },
    nameField: { marginHorizontal: 13, marginTop: 10, marginBottom: 6 },
    nameBox: { height: 42, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, fontFamily: 'Nunito-Regular' },
    nameLabel: {
      position: 'absolute',
      left: 10,
      top: -9,
      paddingHorizontal: 4,
      fontSize: fontSizes.small,
      fontFamily: 'Nunito-Bold',
    },
    create: { backgroundColor: p.accent, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
    createText: { color: p.onAccent, fontFamily: 'Nunito-Bold' },
  }),
);
