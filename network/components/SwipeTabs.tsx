import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const SWIPE = 40;

export interface SwipeTabsProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  testID: string;
  children: ReactNode;
}

/** A sideways swipe over the tabs' body moves to the next or the previous tab. */
export function SwipeTabs({ index, count, onChange, testID, children }: SwipeTabsProps) {
  const pan = Gesture.Pan()
    // Only a clearly sideways move is a swipe; an upward one stays with the page's scroll.
    .activeOffsetX([-15, 15])
    .failOffsetY([-12, 12])
    .runOnJS(true)
    .onEnd((e) => {
      if (e.translationX <= -SWIPE && index < count - 1) onChange(index + 1);
      else if (e.translationX >= SWIPE && index > 0) onChange(index - 1);
    });
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={styles.body}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ body: { flexGrow: 1 } });
