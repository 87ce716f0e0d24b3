/*
 * Lets the user search for people outside a group, gather several as picks and add them to the
 * channel. useMemberSearch supplies the result list and the loading flag, which the adding loop
 * also sets so that one loader covers both. Picks live here rather than in the list, so a new
 * search leaves them alone. Pressing the button checks the connection first, then sends the picks
 * one at a time. Once sending has begun, success and failure both end by closing the modal, with
 * the message shown outside it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sharedImages as images, themedImage } from '../../../shell/components/images';
import { PeopleList } from '../../../shell/components/people/PeopleList';
import { PicksStrip } from '../../../shell/components/people/PicksStrip';
import { SearchInput } from '../../../shell/components/people/SearchInput';
import { displayName } from '../../../shell/people/names';
import type { UserSearchRecord } from '../../../shell/people/types';
import { isOnline } from '../../../shell/api/connectivity';
import { transLang } from '../../../shell/i18n';
import { describeFailure, logger } from '../../../shell/log/logger';
import { showRequestError, useScreenBanner } from '../../../shell/requests';
import { TextColor, useIsDarkTheme, themedStyles, fontSizes } from '../../../shell/theme';
import { useMemberSearch } from '../../hooks/useMemberSearch';
import { nameText } from '../../state/groupRules';
import type { GroupChannel } from './groupTypes';
import { GroupModalFrame } from './GroupModalFrame';

export interface AddNewMemberProps {
  channel: GroupChannel;
  closeModal: () => void;
  printsuccessmsg: (text: string, type: 'success' | 'danger' | 'warning') => void;
}

/** The banner text after every pick was added: the one name, or the last one and how many others. */
export function addedText(picks: readonly UserSearchRecord[]): string {
  // An empty array falls back to an empty record, so the lookup past the end cannot throw. With
  // picks A, B and C the name is C and the count is 2; with A alone the shorter text is used.
  const last = displayName(picks[picks.length - 1] ?? {});
  if (picks.length === 1) return transLang.t('userAddedToGroup').replace('{name}', last);
  return transLang
    .t('multipleUserAddedToGroup')
    .replace('{name}', last)
    .replace('{userCount}', String(picks.length - 1));
}

/** "Add Member to {group}": search the users who are not members, pick some, add them one by one. */
export function AddNewMember({ channel, closeModal, printsuccessmsg }: AddNewMemberProps) {
  const styles = useStyles();
  const dark = useIsDarkTheme();
  const { host, show } = useScreenBanner();
  const [searchKey, setSearchKey] = useState('');
  const [picks, setPicks] = useState<UserSearchRecord[]>([]);
  // Tells the code after an await whether the component is still mounted. The effect sets it to
  // true again because React may run an effect's cleanup and then the effect once more on the same
  // instance.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Reads the channel's member state when called, not when created, so people added meanwhile are
  // included. The callback keeps its identity while the channel stays the same. A member without a
  // user id gives an empty string instead of failing.
  const memberIds = useCallback(
    () => Object.values(channel.state?.members ?? {}).map((m) => String(m?.user?.id ?? '')),
    [channel],
  );
  const { peopleList, showLoadMore, loaded, loading, setLoading, search } = useMemberSearch(memberIds, show);

  // Starts with an empty search, so there are people to choose from before anything is typed. It
  // runs again whenever the hook returns a new search function.
  useEffect(() => {
    void search('', true);
  }, [search]);

  // Adding appends, so the array keeps the order of picking, which both the adding loop and
  // addedText rely on. Removing compares Id rather than the object, so a record fetched again by a
  // later search still matches its pick.
  const selectPeople = useCallback((pick: boolean, people: UserSearchRecord) => {
    setPicks((all) => (pick ? [...all, people] : all.filter((p) => p.Id !== people.Id)));
  }, []);

  const addSelectedMembers = async () => {
    if (picks.length === 0) {
      show({ message: transLang.t('NoUsersSelected'), type: 'danger' });
      return;
    }
    setLoading(true);
    try {
      // One after another, in the order picked; the first failure stops the rest.
      for (const pick of picks) {
        // Awaited inside the loop, one call per person, so each join gets its own message. If the
        // second of three picks fails, the first has already been added, the third is not tried,
        // and nothing is rolled back.
        await channel.addMembers([String(pick.Id)], { text: `${displayName(pick)} joined the group.` });
      }
    } catch (error) {
      logger.warn('conversation', 'member addition failed', describeFailure(error));
      // If the modal went away during the request, the failure is logged but no banner is shown
      // and closeModal is not called a second time.
      if (!live.current) return;
      setLoading(false);
      // Leaves out this modal's show, unlike the offline case in onAdd, because the modal and its
      // banner host close on the next line.
      void showRequestError(error);
      closeModal();
      return;
    }
    if (!live.current) return;
    setLoading(false);
    printsuccessmsg(addedText(picks), 'success');
    closeModal();
  };

  const onAdd = async () => {
    if (await isOnline()) void addSelectedMembers();
    else void showRequestError(undefined, show);
  };

  return (
    <GroupModalFrame
      testID="group.add"
      title={transLang.t('addMemberToGrp').replace('{group}', nameText(channel.data?.name))}
      loading={loading}
      onClose={closeModal}
      bannerHost={host}
    >
      <SearchInput
        searchKey={searchKey}
        setSearchKey={setSearchKey}
        serachUser={(text) => void search(text, true)}
        isGroupChat
      />
      <PicksStrip picks={picks} onRemove={(p) => selectPeople(false, p)} asReceived />
      <Pressable
        testID="group.add.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void onAdd()}
      >
        <Text style={styles.buttonText}>{transLang.t('addtoGrp')}</Text>
      </Pressable>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {!loaded ? null : peopleList.length > 0 ? (
          <PeopleList
            peopleList={peopleList}
            createNewChat={() => undefined}
            loadMorePeopleList={() => void search(searchKey, false)}
            showLoadMore={showLoadMore}
            isGroupChat
            selectPeople={selectPeople}
            selectedPeopleList={picks}
          />
        ) : (
          <View testID="group.add.no_hit" style={styles.none}>
            <Image source={themedImage(images.noData, dark)} style={styles.noData} />
            <TextColor style={styles.oops}>{transLang.t('oops')}</TextColor>
            <TextColor style={styles.noneText}>{transLang.t('AddGrpNoDataMsg')}</TextColor>
          </View>
        )}
      </ScrollView>
    </GroupModalFrame>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    button: {
      backgroundColor: p.accent,
      paddingVertical: 12,
      alignItems: 'center',
      marginHorizontal: 13,
      marginVertical: 8,
    },
    buttonText: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
    none: { alignItems: 'center', padding: 20 },
    noData: { width: 80, height: 80, opacity: 0.3 },
    oops: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.button, marginTop: 10 },
    noneText: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.note, textAlign: 'center', marginTop: 6 },
  }),
);
