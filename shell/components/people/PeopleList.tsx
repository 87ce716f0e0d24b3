/*
 * Lists user cards in the order given, in one of two modes. In group mode each card toggles its
 * own pick and the selection is kept by the caller; otherwise each card is wrapped in a button
 * that starts a chat. Paging is the caller's too: the list only shows the button and reports the
 * press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../i18n';
import type { UserSearchRecord } from '../../people/types';
import { themedStyles } from '../../theme/themedStyles';
import { People } from './People';

export interface PeopleListProps {
  /**
   * Ids must be unique, since they serve as React keys and in the test ids.
   */
  peopleList: UserSearchRecord[];
  createNewChat: (people: UserSearchRecord) => void;
  loadMorePeopleList: () => void;
  showLoadMore: boolean;
  isGroupChat: boolean;
  selectPeople: (pick: boolean, people: UserSearchRecord) => void;
  /**
   * Matched by Id rather than by object, so a user fetched again as a new record still shows as
   * picked. Read in group mode only.
   */
  selectedPeopleList: readonly UserSearchRecord[];
}

/** The users found, in order, ended by "Load More" while a full page came back. */
export function PeopleList(props: PeopleListProps) {
  const { peopleList, isGroupChat, selectedPeopleList } = props;
  const styles = useStyles();
  // Rendered with a plain map, so every row is mounted at once and scrolling is left to the
  // parent.
  return (
    <View testID="home.people_list">
      {peopleList.map((people) =>
        isGroupChat ? (
          <People
            key={String(people.Id)}
            people={people}
            isGroupChat
            selectPeople={props.selectPeople}
            check={selectedPeopleList.some((p) => p.Id === people.Id)}
          />
        ) : (
          <Pressable
            key={String(people.Id)}
            testID={`home.people.${people.Id}.open`}
            accessibilityRole="button"
            onPress={() => props.createNewChat(people)}
          >
            <People people={people} isGroupChat={false} />
          </Pressable>
        ),
      )}
      {props.showLoadMore ? (
        <Pressable
          testID="home.people_list.load_more"
          accessibilityRole="button"
          onPress={props.loadMorePeopleList}
          style={styles.more}
        >
          <Text style={styles.moreText}>{transLang.t('loadMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The accent fill is the button's own; the cards bring their own styles.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    more: { backgroundColor: p.accent, paddingVertical: 12, alignItems: 'center', marginVertical: 10 },
    moreText: { color: p.onAccent, fontFamily: 'Nunito-Bold' },
  }),
);
