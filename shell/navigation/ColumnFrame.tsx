import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenColumn } from '../components/ScreenColumn';
import { BackgroundColor } from '../theme';

/**
 * Every screen in the readable column the sign-in screens keep on wide windows, with the theme's
 * background beside it; at a phone's width the column is the whole window.
 */
export function ColumnFrame({ children }: { children: ReactNode }) {
  return (
    <BackgroundColor style={styles.fill}>
      <ScreenColumn>{children}</ScreenColumn>
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
