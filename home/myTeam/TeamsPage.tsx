import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../shell/components';
import { ScrollViewDark, useIsDarkTheme } from '../../shell/theme';
import { NoTeamFoundView } from './NoTeamFoundView';
import { Team } from './Team';
import type { TeamNavigation } from './types';
import { useTeams } from './useTeams';

/** The practices of the signed-in user, loaded at the first opening and at each focus of the home screen. */
export function TeamsPage({ navigation }: { navigation: TeamNavigation | undefined }) {
  const dark = useIsDarkTheme();
  const { isLoading, teams, loadTeams } = useTeams();

  useEffect(() => {
    void loadTeams();
    const unfocus = navigation?.addListener?.('focus', () => void loadTeams());
    return () => unfocus?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the home screen's handle is taken once, at the tab's first opening
  }, []);

  return (
    <View testID="home.my_team.page" style={styles.page}>
      <ScrollViewDark testID="home.my_team.list" style={{ height: LIST_HEIGHT }}>
        {teams.length === 0
          ? !isLoading && <NoTeamFoundView />
          : teams.map((team, index) => (
              <Team
                key={index}
                testID={`home.my_team.team.${index}`}
                team={team}
                navigation={navigation}
                darkTheme={dark ? 'dark' : 'light'}
              />
            ))}
      </ScrollViewDark>
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

// The window's height when the tab is first loaded, less the header and the tab bar.
const LIST_HEIGHT = Dimensions.get('window').height - 115;

const styles = StyleSheet.create({ page: { flex: 1 } });
