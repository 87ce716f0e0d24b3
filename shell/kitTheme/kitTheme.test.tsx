/*
 * Compares theme trees leaf by leaf with the kit defaults, so a test can state exactly which
 * values an override changes. The dark theme is already a complete tree and is compared as it
 * stands, while the light and overlay overrides are partial and go through `mergeThemes` first.
 * Object identity is checked where callers depend on getting the same theme again.
 */
import { renderHook } from '@testing-library/react-native';
import { Colors, defaultTheme as kitDefaults, mergeThemes } from '../../src';
import { darkKitColors, darkKitTheme, kitThemeFor, lightKitTheme, useKolvanChatTheme } from '.';

type Tree = Record<string, unknown>;
// Every leaf of `tree` whose value differs from the same place in `base`, as "a.b.c".
function changes(tree: Tree, base: Tree | undefined, at = ''): string[] {
  // Walks the keys of `tree` only, so a value present in `base` alone is not reported. A branch
  // missing from `base` is still walked, with undefined in its place, and each of its defined
  // leaves counts as changed. Empty objects add nothing.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = at ? `${at}.${key}` : key;
    const before = base?.[key];
    if (value && typeof value === 'object') return changes(value as Tree, before as Tree | undefined, path);
    return value === before ? [] : [path];
  });
}

// What the dark tree sets beyond its 39 values, so that nothing keeps a light colour on a dark screen.
const darkMends = [
  'channelListLoadingIndicator.container.backgroundColor',
  'channelListSkeleton.background.backgroundColor',
  'channelListSkeleton.container.borderBottomColor',
  'channelListSkeleton.gradientStart.stopColor',
  'channelListSkeleton.gradientStop.stopColor',
  'channelListSkeleton.maskFillColor',
  'messageList.scrollToBottomButton.chevronColor',
  'messageSimple.card.footer.description.color',
  'messageSimple.card.footer.title.color',
];

test('the dark tree is the kit defaults with 39 values, the dark mends and five colours of its own', () => {
  const changed = changes(darkKitTheme as unknown as Tree, kitDefaults as unknown as Tree);
  // Seven paths: the five added colours and the two gradient stops, which exist in the kit but get
  // dark values.
  expect(changed.filter((path) => path.startsWith('colors.')).sort()).toEqual(
    [
      'bg_gradient_end',
      'bg_gradient_start',
      'borderColor',
      'chatBackGround',
      'pageBackground',
      'secondaryBackgroundColor',
      'titleColor',
    ].map((name) => `colors.${name}`),
  );
  const values = changed.filter((path) => !path.startsWith('colors.'));
  expect(values).toEqual(expect.arrayContaining(darkMends));
  // The check above proves that the nine mends are present; the exact total of 39 + 9 = 48 then
  // catches any further change outside the colours.
  expect(values).toHaveLength(39 + darkMends.length);
  // The reply-count bar reads its gradient beside its text style.
  expect(darkKitTheme.thread.newThread).toMatchObject({
    backgroundGradientStart: '#0b0c0e',
    backgroundGradientStop: '#0b0c0e',
  });
  // The unread marker's band is dark; every other kit colour is kept.
  const { bg_gradient_end: _end, bg_gradient_start: _start, ...kept } = Colors;
  // The two gradient stops are taken out first because they differ on purpose. What remains must
  // match the kit's palette value for value.
  expect(darkKitColors).toMatchObject(kept);
  expect([darkKitColors.bg_gradient_end, darkKitColors.bg_gradient_start]).toEqual(['#0b0c0e', '#15171b']);
  // `suggestions` is not mentioned in the dark values, so this shows that merging into
  // `messageInput` keeps the siblings it does not name.
  expect(darkKitTheme.messageInput.suggestions.container.maxHeight).toBe(
    kitDefaults.messageInput.suggestions.container.maxHeight,
  );
});

// The match is exact: "Light" with a capital, like an undefined theme, falls to dark.
test.each([
  ['light', 'light'],
  ['dark', 'dark'],
  [undefined, 'dark'],
  ['Light', 'dark'],
])('the application theme %p takes the %s override', (appTheme, which) => {
  // Identity, not equality: the choice must hand back the shared object rather than a copy.
  expect(kitThemeFor(appTheme)).toBe(which === 'light' ? lightKitTheme : darkKitTheme);
});

test('the grey avatar ring and the orange deleted bubble belong to the light theme only', () => {
  const light = mergeThemes({ style: lightKitTheme });
  const dark = mergeThemes({ style: darkKitTheme });
  expect(light.avatar.container).toEqual({ borderColor: '#777', borderWidth: 1 });
  expect(dark.avatar.container).toEqual({});
  // The light override gives an empty `colors` object, which must leave the kit's palette whole.
  expect(light.colors).toEqual(Colors);
  expect(light.messageSimple.content.deletedText.em.color).toBe('#FFFFFF');
  expect(dark.messageSimple.content.deletedText.em.color).toBeUndefined();
  // Neither chat theme sizes the spinner; the 15 by 15 belongs to the overlay override tested
  // below.
  expect([light.spinner, dark.spinner]).toEqual([{}, {}]);
});

test('the overlay override keeps its identity between drawings and differs from the kit only in white_snow, the spinner and the copy text', () => {
  const { result, rerender } = renderHook(() => useKolvanChatTheme());
  const first = result.current;
  rerender({});
  // Holds because the state initialiser runs on the first drawing only. Building the override in
  // the hook's body would give a new object each time.
  expect(result.current).toBe(first);
  // The override also sets the avatar image size, the gallery blur and the whole palette. Those
  // are absent from the expected list because they equal the kit's defaults, and only differing
  // leaves are reported.
  const changed = changes(mergeThemes({ style: first }) as unknown as Tree, kitDefaults as unknown as Tree);
  expect(changed.sort()).toEqual([
    'colors.white_snow',
    'messageSimple.content.markdown.text.color',
    'spinner.height',
    'spinner.width',
  ]);
  expect(mergeThemes({ style: first }).messageSimple.content.markdown).toEqual({ text: { color: Colors.black } });
});
