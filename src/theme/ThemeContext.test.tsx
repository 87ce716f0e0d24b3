/*
 * Checks how theme providers nest and when their value changes, through a probe that pushes the
 * theme it reads into a shared array on each draw.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { defaultTheme, type Theme } from './defaultTheme';
import { ThemeProvider, useTheme } from './ThemeContext';

const seen: Theme[] = [];
function Probe() {
  seen.push(useTheme().theme);
  return null;
}

// Emptied in place, since Probe writes to this same array.
beforeEach(() => (seen.length = 0));

test('providers nest, mergedStyle wins, and the value keeps its identity across drawings', () => {
  // Both style objects live outside view; built inside it, they would be new on each draw and the
  // identity check would fail.
  const style = { spinner: { height: 15, width: 15 } };
  const inner = { colors: { black: '#FFFFFF' } };
  const view = (s: object) => (
    <ThemeProvider style={s}>
      <ThemeProvider style={inner}>
        <Probe />
      </ThemeProvider>
    </ThemeProvider>
  );
  const { rerender } = render(view(style));
  rerender(view(style));
  expect(seen[0]!.spinner).toEqual({ height: 15, width: 15 });
  expect(seen[0]!.colors.black).toBe('#FFFFFF');
  expect(seen[1]).toBe(seen[0]);

  const merged = { ...defaultTheme, screenPadding: 1 } as Theme;
  render(
    <ThemeProvider mergedStyle={merged} style={style}>
      <Probe />
    </ThemeProvider>,
  );
  // The very object passed in, not a copy, and the style beside it is ignored.
  expect(seen.at(-1)).toBe(merged);
});
