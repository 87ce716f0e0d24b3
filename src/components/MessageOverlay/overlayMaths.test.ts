/*
 * Checks the pure calculations behind the message overlay with worked numbers, without rendering a
 * component. The cases cover dragging the overlay away, the look of the copied bubble, the list of
 * people who reacted, the redraw test, the placement of the picker and the who-reacted grid. Most
 * tables start from a base input and change one or two fields, so a failing row points at the rule
 * it exercises.
 */
import { defaultTheme } from '../../theme/defaultTheme';
import { bubbleLook, dragFrame, dragRelease, reactionEntries, sameOverlayDrawing } from './overlayMaths';
import { buttonHitSlop, pickerPlacement, popDelay } from './pickerMaths';
import { entryBubble, reactionGrid } from './whoReactedMaths';

describe('drag to dismiss (window 800 high, half 400)', () => {
  // A release dismisses when the translation plus a tenth of the speed exceeds 400 and the column
  // is below its resting place. So 350 + 60 = 410 dismisses and 350 + 40 = 390 does not. The last
  // two rows pass the sum, with 450 and 590, but return because translateY is not above 0.
  test.each([
    ['350 down at 600 pt/s dismisses over 200 ms', 350, 600, 350, 'dismiss-timing'],
    ['350 down at 400 pt/s returns', 350, 400, 350, 'return'],
    ['a flick above 1000 pt/s slides away', 300, 1200, 300, 'dismiss-decay'],
    ['dragged up, whatever the speed, returns', -50, 5000, -50, 'return'],
    ['back at the resting place returns', 500, 900, 0, 'return'],
  ])('%s', (_case, translationY, velocityY, translateY, expected) =>
    expect(dragRelease({ halfScreen: 400, translateY, translationY, velocityY })).toBe(expected),
  );

  // Half of the way, 200 of 400, takes half of each reduction: 1 - 0.125 and 1 - 0.075. The share
  // is clamped, so 700 gives the same as 400 and -100 the same as 0.
  test.each([
    [0, 1, 1],
    [200, 0.875, 0.925],
    [400, 0.75, 0.85],
    [700, 0.75, 0.85],
    [-100, 1, 1],
  ])('at %p the backdrop is at %p and the column at %p', (translateY, opacity, scale) => {
    const frame = dragFrame(translateY, 400);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.scale).toBeCloseTo(scale);
  });
});

describe("the copy's bubble", () => {
  const colors = defaultTheme.colors;
  // The radii 16 and 0 differ, so the corner results show directly which one was chosen.
  const base = {
    alignment: 'left' as const,
    colors,
    groupStyles: ['single'],
    hasQuoted: false,
    hasReplies: false,
    onlyEmojis: false,
    otherAttachments: [],
    radiusL: 16,
    radiusS: 0,
    threadList: false,
  };
  // The order of the checks matters: emoji without a quote comes first, then the side's colour
  // when there are no attachments, then the type of the first attachment. A quote cancels the
  // emoji look, so that row falls through to the left side's colour. An attachment makes the
  // bubble borderless whether or not there is a quote.
  test.each([
    ['plain, left', {}, colors.white_smoke, false],
    ['plain, right', { alignment: 'right' as const }, colors.grey_gainsboro, false],
    ['emoji only', { onlyEmojis: true }, colors.transparent, true],
    ['emoji only with a quote', { hasQuoted: true, onlyEmojis: true }, colors.white_smoke, false],
    ['giphy', { otherAttachments: [{ type: 'giphy' }] }, colors.transparent, true],
    ['giphy with a quote', { hasQuoted: true, otherAttachments: [{ type: 'giphy' }] }, colors.grey_gainsboro, true],
    ['a card', { otherAttachments: [{ type: 'card' }] }, colors.blue_alice, true],
  ])('%s', (_case, over, background, borderless) => {
    const look = bubbleLook({ ...base, ...over });
    expect([look.backgroundColor, look.borderless]).toEqual([background, borderless]);
  });

  // A corner gets the small radius only on the message's own side and only for bottom or single.
  // Replies make it large again, except in a thread list. The capital in Bottom shows that the
  // group style is compared in lower case.
  test.each([
    ['left single', {}, [0, 16]],
    ['left top', { groupStyles: ['top'] }, [16, 16]],
    ['no group style counts as bottom', { groupStyles: [] }, [0, 16]],
    ['left single with replies', { hasReplies: true }, [16, 16]],
    ['left single with replies in a thread list', { hasReplies: true, threadList: true }, [0, 16]],
    ['right bottom', { alignment: 'right' as const, groupStyles: ['Bottom'] }, [16, 0]],
  ])('%s: bottom corners', (_case, over, corners) => {
    const look = bubbleLook({ ...base, ...over });
    expect([look.borderBottomLeftRadius, look.borderBottomRightRadius]).toEqual(corners);
  });
});

test('who reacted: own on the right, names falling back on the user id, then on nothing', () => {
  // Ben's empty name counts as missing, and his name then comes from the user_id field beside the
  // user, not from user.id. The last reaction has neither, so its name is empty.
  const entries = reactionEntries(
    [
      { type: 'love', user: { id: 'ana', image: 'a.png', name: 'Ana' } },
      { type: 'like', user: { id: 'ben', name: '' }, user_id: 'ben' },
      { type: 'wow', user: null },
    ],
    'ana',
  );
  expect(entries).toEqual([
    { alignment: 'right', image: 'a.png', name: 'Ana', type: 'love' },
    { alignment: 'left', image: undefined, name: 'ben', type: 'like' },
    { alignment: 'left', image: undefined, name: '', type: 'wow' },
  ]);
  // Ana's reaction was on the right above; without a client id it cannot be recognised as own and
  // goes left.
  expect(reactionEntries([{ type: 'love', user: { id: 'ana' } }], undefined)[0]?.alignment).toBe('left');
});

describe('redraw of an open overlay', () => {
  const message = { latest_reactions: [{ type: 'love' }, { type: 'like' }] };
  const shown = { alignment: 'left' as const, message, messageReactionTitle: 'T', visible: true };
  // Lists are compared by length and by the type at each position, so a new array with equal types
  // needs no redraw. When one side has no list, the comparison falls back to identity and fails.
  test.each([
    ['the same reactions in a new list', { message: { latest_reactions: [{ type: 'love' }, { type: 'like' }] } }, true],
    ['another type at a place', { message: { latest_reactions: [{ type: 'love' }, { type: 'wow' }] } }, false],
    ['one more reaction', { message: { latest_reactions: [...message.latest_reactions, { type: 'sad' }] } }, false],
    ['hidden', { visible: false }, false],
    ['another side', { alignment: 'right' as const }, false],
    ['another title', { messageReactionTitle: undefined }, false],
    ['reactions gone', { message: {} }, false],
  ])('%s', (_case, over, same) => expect(sameOverlayDrawing(shown, { ...shown, ...over })).toBe(same));
});

describe('reaction picker placement (window 375, bar 216 × 48)', () => {
  const at = (x: number, y = 100) =>
    pickerPlacement({ barHeight: 48, barWidth: 216, margin: 8, radius: 2.5, windowWidth: 375, x, y });
  // With the default corner radius 24 the wished left edge is x - 216 + 24. For 300 that is 108
  // and fits; for 200 it is 8, just the margin. For 350 the right edge would be 374, past 367, so
  // left becomes 375 - 8 - 216 = 151.
  test.each([
    [300, 108],
    [200, 8],
    [350, 151],
  ])('anchor x %p → left %p', (x, left) => expect(at(x).left).toBe(left));
  // The sum is 100 - 48 - 5 = 47.
  test('the bar stands 2·radius above the message', () => expect(at(300).top).toBe(47));
  // Radius 10 in place of 24 gives 300 - 216 + 10 = 94.
  test("a theme's corner radius moves the wished edge", () =>
    expect(
      pickerPlacement({
        barHeight: 48,
        barWidth: 216,
        borderRadius: 10,
        margin: 8,
        radius: 2.5,
        windowWidth: 375,
        x: 300,
        y: 100,
      }).left,
    ).toBe(94));

  // The wait is 60 × (count - index - 1), so index 0 of 5 waits 60 × 4.
  test('the last button pops first, the first 240 ms later', () =>
    expect([0, 1, 2, 3, 4].map((i) => popDelay(i, 5))).toEqual([240, 180, 120, 60, 0]));

  // The shorthand wins over the single side, so 4 beats 9, but a 0 is skipped like a missing value
  // and lets the 9 through. Horizontal values are halved, 10 to 5 and 6 to 3, while vertical ones
  // are used whole.
  test.each([
    [{}, { bottom: 12, left: 8, right: 8, top: 12 }],
    [
      { paddingVertical: 4, paddingTop: 9, paddingHorizontal: 10 },
      { bottom: 4, left: 5, right: 5, top: 4 },
    ],
    [
      { paddingTop: 9, paddingVertical: 0, paddingRight: 6 },
      { bottom: 12, left: 8, right: 3, top: 9 },
    ],
  ])('touch area from the insets %p', (style, slop) => expect(buttonHitSlop(style)).toEqual(slop));
});

describe('who-reacted grid', () => {
  const grid = (windowWidth: number, windowHeight = 812) =>
    reactionGrid({ avatarSize: 64, padding: 8, windowHeight, windowWidth });
  test.each([
    [375, 3],
    [414, 4],
    [100, 1],
  ])('a window %p wide has %p columns', (width, columns) => expect(grid(width).columns).toBe(columns));
  test('812 high with 3 columns: at most (812 − 48) / 3', () => expect(grid(375).maxHeight).toBeCloseTo(254.67, 1));
  // With a single column the height is not divided: 812 - 48 = 764.
  test('a narrow window still gets a finite height', () => expect(grid(100).maxHeight).toBe(764));
  // 15 columns would leave (800 − 48) / 15 ≈ 50, less than the avatar alone.
  test('a wide window keeps room for one row: padding 16 + 16, avatar 64, name 24', () =>
    expect(grid(1280, 800)).toEqual({ columns: 15, maxHeight: 120 }));
  // The result equals the 3 columns that the same window gives above with no container styles at
  // all.
  test('a zero in the theme counts as not given', () =>
    expect(
      reactionGrid({
        avatarContainer: { padding: 0 },
        avatarSize: 64,
        flatListContainer: { paddingHorizontal: 0 },
        padding: 8,
        windowHeight: 812,
        windowWidth: 375,
      }).columns,
    ).toBe(3));

  // The two sides mirror each other: 38 + 24 = 62 leaves 2 of the avatar's 64 on the right, the
  // same gap as on the left.
  test.each([
    [true, 2, 36],
    [false, 38, 36],
  ])('bubble of a 64 avatar, another user %p: left %p, top %p', (left, x, top) => {
    const g = entryBubble({ avatarSize: 64, bubbleHeight: 24, bubbleWidth: 24, left, radius: 2 });
    expect([g.left, g.top]).toEqual([x, top]);
  });
});
