/*
 * Covers the merge rules for themes: which base is chosen, how records, lists, null and undefined
 * combine, and that inputs are left untouched.
 */
import { Colors } from './colors';
import { defaultTheme } from './defaultTheme';
import { mergeThemes } from './mergeThemes';

describe('mergeThemes', () => {
  test('an empty or absent base starts from a copy of the defaults', () => {
    for (const theme of [undefined, {}]) {
      const merged = mergeThemes({ theme });
      expect(merged).toEqual(defaultTheme);
      expect(merged).not.toBe(defaultTheme);
      // The nested record is checked too, because a shallow copy would pass the line above.
      expect(merged.colors).not.toBe(defaultTheme.colors);
    }
  });

  test('a non-empty base is used alone', () => {
    expect(mergeThemes({ theme: { spinner: { height: 3 } } })).toEqual({ spinner: { height: 3 } });
  });

  test('records merge, null replaces, absent values and empty records change nothing', () => {
    const merged = mergeThemes({
      style: { colors: {}, avatar: { image: { height: 40, width: undefined } }, spinner: null, extra: [1, { a: 2 }] },
    });
    expect(merged.colors).toEqual(Colors);
    // Only height is overridden; the undefined width leaves the default 32, and borderRadius is
    // kept.
    expect(merged.avatar.image).toEqual({ borderRadius: 16, height: 40, width: 32 });
    expect(merged.spinner).toBeNull();
    expect((merged as unknown as { extra: unknown }).extra).toEqual([1, { a: 2 }]);
  });

  test('lists merge by position and the result shares nothing with its inputs', () => {
    const base = { list: [{ a: 1 }, { b: 2 }] };
    const style = { list: [undefined, { c: 3 }], deep: { x: { y: 1 } } };
    const merged = mergeThemes({ theme: base, style }) as unknown as Record<string, never>;
    // Position 0 is undefined in the override and is skipped; position 1 merges { c: 3 } into { b:
    // 2 }.
    expect(merged.list).toEqual([{ a: 1 }, { b: 2, c: 3 }]);
    // Writes into the result to show that the style's nested record was copied, not linked.
    (merged as Record<string, { x: { y: number } }>).deep!.x.y = 9;
    expect(style.deep.x.y).toBe(1);
    expect(base.list[1]).toEqual({ b: 2 });
    expect(defaultTheme.colors.black).toBe(Colors.black);
  });
});
