/*
 * Shows one practice's members as a scrolling list of cards, with the practice name and member
 * count in a header. The practice comes from useAddressedPractice, which gets both the route's
 * team and its practice id. Its members are copied into local state, because the card actions
 * change entries after the screen has opened. Those actions report back through updateUserObject
 * and setSpinner, so the list and the overlay are both driven from here.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { LoadingOverlay, SCREEN_HEADING, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { SafeAreaViewBackColor, TextColor, useIsDarkTheme, fontSizes } from '../../shell/theme';
import { EmptyList } from '../../shell/components/EmptyList';
import { images, themedImage } from '../components/images';
import { TeamMember } from '../components/TeamMember';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useAddressedPractice } from '../hooks/useAddressedPractice';
import { useTeamMemberActions, type PracticeTeamRecord, type TeamMemberEntry } from '../hooks/useTeamMemberActions';
import type { NetworkNavigation, NetworkScreenProps } from './types';

export type { PracticeTeamRecord, TeamMemberEntry };

export type TeamMemberListProps = NetworkScreenProps<{ team?: PracticeTeamRecord; practiceId?: string | number }> & {
  navigation: NetworkNavigation & { popTo(name: 'ChannelList'): void };
};

/**
 * Anything but an array under Users, including a missing team, counts as no members, so callers
 * can read length and map without a check.
 */
const membersOf = (team: PracticeTeamRecord | undefined) => (Array.isArray(team?.Users) ? team.Users : []);

/**
 * The members of one practice, as the My Team tab handed them (after a reload, as fetched for the
 * address's practice id); the cards write outcomes back.
 */
export function TeamMemberList({ navigation, route, darkTheme }: TeamMemberListProps) {
  const { team, finding } = useAddressedPractice(route?.params?.team, route?.params?.practiceId, navigation);
  // The initialiser runs on the first render alone; a team that arrives later gets in through the
  // comparison below.
  const [users, setUsers] = useState<TeamMemberEntry[]>(() => membersOf(team));
  const [spinner, setSpinner] = useState(false);
  // A practice fetched for the address brings its members.
  const routeTeam = route?.params?.team;
  const [seen, setSeen] = useState({ team, routeTeam });
  // State is set during render, so React renders again before showing stale members. Recording the
  // new pair in seen makes the next comparison false; without it the render would loop.
  if (seen.team !== team || seen.routeTeam !== routeTeam) {
    setSeen({ team, routeTeam });
    // A team that is the route's own object leaves the list as it is, along with any outcomes
    // already written into it.
    if (team !== routeTeam) setUsers(membersOf(team));
  }
  const dark = useIsDarkTheme();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  // Object.assign changes the entry in place, so the record the members came from sees the new
  // fields too. The copied array gives React and FlatList a new reference to notice; returning the
  // same list would skip the render. An unknown Id changes no entry.
  const updateUserObject = useCallback((entry: TeamMemberEntry, fields: Partial<TeamMemberEntry>) => {
    setUsers((list) => {
      const found = list.find((u) => u.Id === entry.Id);
      if (found) Object.assign(found, fields);
      return [...list];
    });
  }, []);
  const actions = useTeamMemberActions({
    setSpinner,
    updateUserObject,
    navigate: (r) => navigation.navigate(r),
  });

  // While the practice is still being looked up, neither list nor empty message is drawn, so an
  // unfinished lookup does not read as a practice without users.
  const count = users.length;
  return (
    <SafeAreaViewBackColor testID="network.team" style={styles.page}>
      <ScreenColumn>
        <View style={styles.header}>
          <Pressable
            testID="network.team.back"
            accessibilityRole="button"
            accessibilityLabel={transLang.t('goBack')}
            onPress={goBack}
            style={styles.backTouch}
          >
            <Image source={themedImage(images.back, dark)} style={styles.back} resizeMode="contain" />
          </Pressable>
          <TextColor testID="network.team.name" {...SCREEN_HEADING} numberOfLines={1} style={styles.title}>
            {team?.PracticeName ?? ''}
          </TextColor>
          {count > 0 ? (
            <TextColor testID="network.team.count" style={styles.count}>
              {`${count} ${transLang.t(count === 1 ? 'user' : 'users')}`}
            </TextColor>
          ) : null}
        </View>
        {finding ? null : count > 0 ? (
          <FlatList
            testID="network.team.list"
            data={users}
            keyExtractor={(u) => String(u.Id)}
            renderItem={({ item }) => <TeamMember user={{ item }} actions={actions} darkTheme={darkTheme} />}
            contentContainerStyle={styles.list}
          />
        ) : (
          <EmptyList testID="network.team.empty" text={transLang.t('noUserFoundForPractice')} />
        )}
      </ScreenColumn>
      {spinner || finding ? <LoadingOverlay /> : null}
    </SafeAreaViewBackColor>
  );
}

/**
 * The title takes the free width, which pushes the count to the right edge and cuts a long
 * practice name to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  backTouch: { paddingRight: 12 },
  back: { width: 20, height: 20 },
  title: { flex: 1, fontSize: fontSizes.title, fontFamily: 'Nunito-Bold' },
  count: { marginLeft: 8, fontSize: fontSizes.body, fontFamily: 'Nunito-Bold' },
  list: { paddingVertical: 6 },
});
