import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { CoworkerRecord } from '../../shell/people/types';

/** Two cards to a line, keyed by the entry's id, in the order given. */
export function UserGrid({
  testID,
  users,
  renderCard,
}: {
  testID: string;
  users: CoworkerRecord[];
  renderCard: (entry: CoworkerRecord) => ReactElement;
}) {
  return (
    <FlatList
      testID={testID}
      data={users}
      numColumns={2}
      keyExtractor={(u) => String(u.Id)}
      renderItem={({ item }) => renderCard(item)}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 8, paddingBottom: 24 } });
