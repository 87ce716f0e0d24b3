/*
 * Draws a small component through a hook made by themedStyles and switches its theme back and
 * forth. The factory is a mock, so the test can count how often styles are built as well as see
 * which palette they came from.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { themes } from './palettes';
import { themedStyles } from './themedStyles';
import { usePalette } from './usePalette';

const make = jest.fn((p: (typeof themes)['light']) => StyleSheet.create({ note: { color: p.headerTitle } }));
const useStyles = themedStyles(make);

function Note() {
  const styles = useStyles();
  return (
    <Text testID="note" style={styles.note}>
      {usePalette().darkImg}
    </Text>
  );
}

test('the styles follow the theme drawn in and are made once per palette', () => {
  const { rerenderWithProviders } = renderWithProviders(<Note />, { theme: 'light' });
  expect(StyleSheet.flatten(screen.getByTestId('note').props.style).color).toBe(themes.light.headerTitle);
  rerenderWithProviders(<Note />, 'dark');
  expect(StyleSheet.flatten(screen.getByTestId('note').props.style).color).toBe(themes.dark.headerTitle);
  expect(screen.getByTestId('note')).toHaveTextContent('flex');
  rerenderWithProviders(<Note />, 'light');
  rerenderWithProviders(<Note />, 'dark');
  // Four renders, two builds: the second light and dark renders find their styles in the map,
  // keyed by palette object.
  expect(make).toHaveBeenCalledTimes(2);
});
