import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type DimensionValue } from 'react-native';

import { usePalette } from '../../../shell/theme';

/** The coloured band behind the upper part of a sign-up step. */
export function GradientBand({ height }: { height: DimensionValue }) {
  const palette = usePalette();
  return <LinearGradient colors={[palette.bandStart, palette.bandEnd]} style={[styles.band, { height }]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
