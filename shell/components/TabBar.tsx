/*
 * Draws a row of equally wide tabs and reports presses by position. It keeps no selection of its
 * own: the caller passes the selected index, gets the pressed one through onChange, and must pass
 * that back in before the indicator moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../theme/fontSizes';
import { themedStyles } from '../theme/themedStyles';

export interface TabBarProps {
  testID: string;
  /**
   * Keys must be unique within the row, as each one is both the React key and the end of the tab's
   * test id.
   */
  tabs: { key: string; title: string }[];
  /**
   * Zero-based position in tabs; a value outside the list leaves no tab marked.
   */
  index: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onChange: (index: number) => void;
  background: string;
  /** The titles' colour; the accent blue when not given. */
  titleColor?: string;
}

/** Two or more tabs in the accent blue, with an indicator under the selected one. */
export function TabBar({ testID, tabs, index, onChange, background, titleColor }: TabBarProps) {
  const styles = useStyles();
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

/**
 * The indicator keeps its 2 px height on unselected tabs and only changes colour, so the titles
 * don't shift on selection.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
    title: { color: p.accentBright, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, paddingBottom: 10 },
    indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
    selected: { backgroundColor: p.accentBright },
  }),
);
