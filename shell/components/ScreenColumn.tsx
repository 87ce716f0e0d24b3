import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a form screen grows: a phone's width. Wider windows centre it. */
export const COLUMN_MAX_WIDTH = 480;

/** How far a full-width layer (a sheet) moves in from each side to line up with the column. */
export function useColumnInset(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, Math.floor((width - COLUMN_MAX_WIDTH) / 2));
}

export interface ScreenColumnProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A screen's content in a centred column; at a phone's width and below it is simply the whole width. */
export function ScreenColumn({ style, testID, children }: ScreenColumnProps) {
  return (
    <View testID={testID} style={[styles.column, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
