import { StyleSheet } from 'react-native';

import { BackgroundColor } from '../../shell/theme';
import { homeHandles } from '../model/handles';
import { TeamsPage } from '../myTeam/TeamsPage';

/** The My Team page: the user's practices, or the no-practice view. */
export function MyTeamTab() {
  return (
    <BackgroundColor testID="home.my_team" style={styles.page}>
      <TeamsPage navigation={homeHandles.navigationObj} />
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
