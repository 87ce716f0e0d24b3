/*
 * Draws a route's name above its parameters as indented JSON, in a page that scrolls when they are
 * long.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteName } from '../params';

// Stands in for a screen that is not built yet: shows its route name and parameters.
export function PlaceholderScreen({ name, params }: { name: RouteName; params: unknown }) {
  // Null or undefined params print as {}, and the test IDs carry the route name, as in
  // "placeholder.Faq.params".
  return (
    <ScrollView testID={`placeholder.${name}`} contentContainerStyle={styles.body}>
      <Text testID={`placeholder.${name}.name`} style={styles.name}>
        {name}
      </Text>
      <Text testID={`placeholder.${name}.params`} style={styles.params}>
        {JSON.stringify(params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the page, so that centring has room to act.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontFamily: 'Nunito-Bold', color: '#1c76ec' },
  params: { marginTop: 12, fontSize: 13, fontFamily: 'monospace', color: '#444b54' },
});
