import { StyleSheet } from 'react-native';

import { BackgroundColor } from '../../shell/theme';

/** The My Team page: an empty themed page until the practices list takes its place. */
export function MyTeamTab() {
  return <BackgroundColor testID="home.my_team" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
