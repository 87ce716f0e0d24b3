/*
 * Checks that the themed primitives take the right values from the palette and leave the rest to
 * the caller. EXPECTED pairs an export's name with a function from palette to expected style;
 * drawAll renders those names with the name as test id, and the style readers look the result up
 * by that id. A new primitive therefore needs a row in EXPECTED, which feeds both the name check
 * and the run in each theme. The later tests cover a theme switch, the caller's own style and
 * props that pass through.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { themes } from './palettes';
import * as P from './primitives';

/**
 * In either theme one of LightImg and DarkImg has `display: 'none'`, and the query skips hidden
 * elements unless told otherwise. Flattening merges the palette's style and the caller's into one
 * object, later entries winning; the fallback covers an element without a style.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
// Pressables that dim add their own opacity.
const paletteStyleOf = (testID: string) => {
  // With opacity taken out, touchables can be held to the same exact match as plain views. No
  // primitive picks an opacity from the palette, so nothing expected is lost.
  const { opacity: _opacity, ...rest } = styleOf(testID) as Record<string, unknown>;
  return rest;
};

// What each primitive takes from the palette.
const EXPECTED: [keyof typeof P, (p: (typeof themes)['light']) => Record<string, unknown>][] = [
  ['BackgroundColor', (p) => ({ backgroundColor: p.secondaryBackgroundColor })],
  ['TextColor', (p) => ({ color: p.titleColor })],
  ['Card', (p) => ({ backgroundColor: p.teamCardView, borderColor: p.borderColor, borderWidth: 1 })],
  ['MyTeamBackColor', (p) => ({ backgroundColor: p.MyTeamBackgroudColor })],
  ['SafeAreaViewBackColor', (p) => ({ backgroundColor: p.secondaryBackgroundColor })],
  ['TextInputBorder', (p) => ({ borderColor: p.borderColor, color: p.titleColor })],
  ['BorderView', (p) => ({ borderColor: p.borderColor })],
  ['TouchableHighlightBorderView', (p) => ({ borderColor: p.borderColor })],
  ['TextInputLabel', (p) => ({ color: p.titleColor, backgroundColor: p.secondaryBackgroundColor })],
  ['NoDataINGrp', (p) => ({ backgroundColor: p.pageBackground })],
  [
    'BorderSides',
    (p) => ({
      borderLeftColor: p.teamCardView,
      borderRightColor: p.teamCardView,
      borderBottomColor: p.teamCardView,
      borderTopColor: p.borderColor,
    }),
  ],
  [
    'TabBarStyle',
    (p) => ({
      borderTopColor: p.secondaryBackgroundColor,
      borderRightColor: p.secondaryBackgroundColor,
      borderLeftColor: p.secondaryBackgroundColor,
      borderBottomColor: p.TabBarBottomBorder,
    }),
  ],
  ['BorderColor', (p) => ({ borderColor: p.borderColor })],
  ['ScrollViewDark', (p) => ({ backgroundColor: p.secondaryBackgroundColor })],
  ['SafeAreaViewDark', (p) => ({ backgroundColor: p.secondaryBackgroundColor })],
  ['DiverColor', (p) => ({ backgroundColor: p.borderColor })],
  [
    'SidebarView',
    (p) => ({
      borderTopColor: p.secondaryBackgroundColor,
      borderRightColor: p.secondaryBackgroundColor,
      borderBottomColor: p.secondaryBackgroundColor,
      borderLeftColor: p.secondaryBackgroundColor,
    }),
  ],
  [
    'SidebarBorderView',
    (p) => ({
      borderTopColor: p.secondaryBackgroundColor,
      borderRightColor: p.secondaryBackgroundColor,
      borderBottomColor: p.secondaryBackgroundColor,
      borderLeftColor: p.secondaryBackgroundColor,
    }),
  ],
  ['BorderBottomColor', (p) => ({ borderBottomColor: p.channelBorder })],
  [
    'MessageSearchInput',
    (p) => ({ borderColor: p.borderColor, color: p.titleColor, backgroundColor: p.secondaryBackgroundColor }),
  ],
  ['MessageSearchLabel', (p) => ({ color: p.titleColor, backgroundColor: p.secondaryBackgroundColor })],
  ['CardViewWithBorder', (p) => ({ backgroundColor: p.secondaryBackgroundColor, borderColor: p.borderColor })],
  ['LightImg', (p) => ({ display: p.lightImg })],
  ['DarkImg', (p) => ({ display: p.darkImg })],
  ['LoaderView', (p) => ({ backgroundColor: p.loaderColor, borderColor: p.borderColor, borderWidth: 1 })],
  ['RBSheetView', (p) => ({ backgroundColor: p.teamCardView })],
];

function drawAll() {
  return (
    <>
      {EXPECTED.map(([name]) => {
        // The exports accept different props; the cast gives them one loose type so that a single
        // loop can render them all.
        const Primitive = P[name] as React.ComponentType<Record<string, unknown>>;
        const isImage = name === 'LightImg' || name === 'DarkImg';
        // A highlight needs exactly one child.
        const children = name === 'TouchableHighlightBorderView' ? <Text>x</Text> : undefined;
        return (
          <Primitive key={name} testID={name} {...(isImage ? { source: { uri: 'x.png' } } : {})}>
            {children}
          </Primitive>
        );
      })}
    </>
  );
}

// The comparison is by name, so an export without a row fails and so does a row without an export.
// Sorting both sides makes their order irrelevant. The number in the title is plain text and has
// to be kept in step by hand.
test('there are 26 primitives, each listed above', () => {
  expect(Object.keys(P).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
});

describe.each(['light', 'dark'] as const)('in the %s palette', (theme) => {
  test('each primitive draws exactly its palette values', () => {
    renderWithProviders(drawAll(), { theme });
    for (const [name, expected] of EXPECTED) {
      // The name sits inside the compared object so that a failure says which primitive differs.
      // The match is exact: Card in the dark theme must give '#141414', '#6c6767' and width 1, and
      // one further property would fail it.
      expect({ name, style: paletteStyleOf(name) }).toEqual({ name, style: expected(themes[theme]) });
    }
  });
});

// Both images are in the tree in both themes and `display` alone decides which one shows, so the
// pair reads flex/none in light and none/flex in dark. The width of 30 shows that the caller's
// style survives the switch.
test('a switch from light to dark swaps the themed images without remounting', () => {
  const ui = (
    <>
      <P.LightImg testID="light" source={{ uri: 'l.png' }} style={{ width: 20 }} />
      <P.DarkImg testID="dark" source={{ uri: 'd.png' }} style={{ width: 30 }} />
    </>
  );
  const { rerenderWithProviders } = renderWithProviders(ui, { theme: 'light' });
  expect([styleOf('light').display, styleOf('dark').display]).toEqual(['flex', 'none']);
  rerenderWithProviders(ui, 'dark');
  expect([styleOf('light').display, styleOf('dark').display]).toEqual(['none', 'flex']);
  expect(styleOf('dark').width).toBe(30);
});

test("the caller's style wins, also over a border colour", () => {
  renderWithProviders(
    <>
      <P.Card testID="card" style={{ backgroundColor: 'red', borderColor: 'blue', margin: 4 }} />
      <P.CardViewWithBorder testID="bordered" style={{ borderWidth: 2 }} />
    </>,
    { theme: 'dark' },
  );
  // The caller replaces two of Card's three palette properties; borderWidth stays 1 because the
  // caller does not name it.
  expect(styleOf('card')).toEqual({ backgroundColor: 'red', borderColor: 'blue', borderWidth: 1, margin: 4 });
  expect(styleOf('bordered')).toMatchObject({ borderColor: themes.dark.borderColor, borderWidth: 2 });
});

test('children, handlers and refs pass through', () => {
  const ref = createRef<TextInput>();
  const onPress = jest.fn();
  renderWithProviders(
    <>
      <P.TextInputBorder ref={ref} testID="input" placeholder="p" />
      <P.TabBarStyle testID="tab" onPress={onPress}>
        <Text>Tab</Text>
      </P.TabBarStyle>
    </>,
  );
  // The wrapper made by `themed` does not use forwardRef: the ref arrives as an ordinary prop and
  // reaches the input because all props are spread onto it.
  expect(ref.current).not.toBeNull();
  expect(screen.getByTestId('input').props.placeholder).toBe('p');
  // getByText throws when nothing matches, so the bare call is itself the check that the child was
  // drawn.
  screen.getByText('Tab');
});
