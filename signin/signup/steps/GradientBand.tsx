import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type DimensionValue } from 'react-native';

import type { ThemeName } from '../../../shell/theme';

const LIGHT = ['#1a76eb', '#83aee5'] as const;
const DARK = ['#15171b', '#15171b'] as const;

/** The coloured band behind the upper part of a sign-up step. */
export function GradientBand({ darkTheme, height }: { darkTheme: ThemeName; height: DimensionValue }) {
  return <LinearGradient colors={darkTheme === 'dark' ? DARK : LIGHT} style={[styles.band, { height }]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
