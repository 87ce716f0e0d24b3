import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../theme/fontSizes';

export interface TabBarProps {
  testID: string;
  tabs: { key: string; title: string }[];
  index: number;
  onChange: (index: number) => void;
  background: string;
  /** The titles' colour; the accent blue when not given. */
  titleColor?: string;
}

/** Two or more tabs in the accent blue, with an indicator under the selected one. */
export function TabBar({ testID, tabs, index, onChange, background, titleColor }: TabBarProps) {
  return (
    <View testID={testID} role="tablist" style={[styles.bar, { backgroundColor: background }]}>
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`${testID}.${tab.key}`}
          role="tab"
          aria-selected={i === index}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{tab.title}</Text>
          <View style={[styles.indicator, i === index && styles.selected]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  title: { color: '#1A7CE9', fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, paddingBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  selected: { backgroundColor: '#1A7CE9' },
});
