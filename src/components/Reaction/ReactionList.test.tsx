/*
 * Checks the reaction bubble at two levels: the geometry function alone, with exact coordinates,
 * and the rendered component, through its styles, icon colours and press payloads. The rendered
 * cases mock the window at 400 wide, so their expected positions follow from the same formulas as
 * the pure ones. Parts of the drawing are looked up by test ID.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Unknown } from '../../icons/icons';
import { reactionData } from '../Channel/reactionData';
import { Colors } from '../../theme/colors';
import { flatStyle, renderRow, rowContext } from '../../testing/renderRow';
import { bubbleGeometry, type BubbleGeometryInput } from './bubbleGeometry';
import { ReactionList } from './ReactionList';

/**
 * With these values the small dot's x is 200 + 40 − 1 = 239 on the left and 400 − 16 − 200 = 184
 * on the right; the cases override single fields.
 */
const base: BubbleGeometryInput = {
  alignment: 'left',
  avatarColumn: 40,
  contentWidth: 200,
  count: 1,
  radius: 2,
  reactionSize: 24,
  screenPadding: 8,
  strokeSize: 1,
  windowWidth: 400,
};

describe('bubble geometry (window 400, default theme)', () => {
  // A single reaction hangs on the small dot: left, 239 − 2 = 237; right, 184 + 2 − 24 = 162. With
  // 4 near the right edge the large dot is at 373, and 373 + 1 + 48 passes 384, so left becomes
  // 384 − 96 − 1 = 287.
  test.each([
    ['one reaction, left', {}, { small: 239, large: 243, left: 237, right: 261 }],
    ['one reaction, right', { alignment: 'right' as const }, { small: 184, large: 180, left: 162, right: 186 }],
    // Centred on the large dot: 243 − 36 − 1.
    ['three reactions, left', { count: 3 }, { small: 239, large: 243, left: 206, right: 278 }],
    // Near the left edge the bubble starts at the screen padding.
    ['many, near the left edge', { alignment: 'right' as const, contentWidth: 370, count: 5 }, { left: 8 }],
    // Near the right edge it ends one stroke short of W − 2·P.
    ['many, near the right edge', { contentWidth: 330, count: 4 }, { left: 287, right: 383 }],
  ])('%s', (_case, over, expected) => {
    const g = bubbleGeometry({ ...base, ...over });
    const seen: Record<string, number> = {
      large: g.large.x,
      left: g.left,
      right: g.left + g.width,
      small: g.small.x,
    };
    // Key and value are compared as a pair so that a failure names the coordinate; a case may list
    // just some of the keys.
    for (const [key, value] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, value]);
    // Vertical positions depend on size and radius alone: 24 + 2·2 = 28 for the small dot, 24 − 2
    // = 22 for the large.
    expect([g.small.y, g.large.y, g.height]).toEqual([28, 22, 24]);
  });
});

describe('ReactionList', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ fontScale: 1, height: 800, scale: 1, width: 400 });
  });
  afterEach(() => jest.restoreAllMocks());

  const messages = { supportedReactions: reactionData };

  test('draws the bubble over the wrapper 200 wide, icons blue when own and grey otherwise', () => {
    const reactions = [
      { own: true, type: 'love' },
      { own: false, type: 'like' },
    ];
    // Two icons centre on the large dot: left is 243 − 24 − 1 = 218, width 2 · 24 = 48.
    renderRow(<ReactionList messageContentWidth={200} />, rowContext({ reactions }), { messages });
    const bubble = flatStyle(screen.getByTestId('reaction-bubble-background').props.style);
    expect([bubble.left, bubble.width, bubble.height]).toEqual([218, 48, 24]);
    expect(bubble.backgroundColor).toBe(Colors.grey_gainsboro);
    // Relies on the first two entries of `reactionData` being love, then like, to match the
    // expected colour order.
    const fills = reactionData
      .slice(0, 2)
      .map(({ Icon, type }) => screen.getByTestId(`reaction-icon-${type}`).findByType(Icon).props.pathFill);
    expect(fills).toEqual([Colors.accent_blue, Colors.grey]);
  });

  test('a right bubble is white outlined in grey_whisper; given fill and stroke replace both', () => {
    const reactions = [{ own: false, type: 'wow' }];
    renderRow(<ReactionList messageContentWidth={200} />, rowContext({ alignment: 'right', reactions }), { messages });
    let bubble = flatStyle(screen.getByTestId('reaction-bubble-background').props.style);
    expect([bubble.left, bubble.backgroundColor, bubble.borderColor]).toEqual([162, Colors.white, Colors.grey_whisper]);
    renderRow(
      <ReactionList fill="rgb(17, 17, 17)" messageContentWidth={200} stroke="rgb(34, 34, 34)" />,
      rowContext({ reactions }),
      {
        messages,
      },
    );
    // Looked up again because `screen` now points at the second render. On a left row border and
    // inside both take the fill; the stroke colours the rings around the dots.
    bubble = flatStyle(screen.getByTestId('reaction-bubble-background').props.style);
    expect([bubble.backgroundColor, bubble.borderColor]).toEqual(['rgb(17, 17, 17)', 'rgb(17, 17, 17)']);
  });

  // Two separate guards: no supported type among the reactions, and a content width of 0.
  test.each([
    ['only unsupported types', [{ own: false, type: 'party' }], 200],
    ['before the first layout', [{ own: false, type: 'love' }], 0],
  ])('nothing is drawn with %s', (_case, reactions, width) => {
    renderRow(<ReactionList messageContentWidth={width} />, rowContext({ reactions }), { messages });
    expect(screen.queryByTestId('reaction-list')).toBeNull();
  });

  // One supported type is enough to show the bubble, and its width counts the unsupported reaction
  // too.
  test('a supported and an unsupported type: two icons wide, the second a question mark', () => {
    const reactions = [
      { own: false, type: 'love' },
      { own: false, type: 'party' },
    ];
    renderRow(<ReactionList messageContentWidth={200} />, rowContext({ reactions }), { messages });
    expect(flatStyle(screen.getByTestId('reaction-bubble-background').props.style).width).toBe(48);
    expect(screen.getByTestId('reaction-icon-party').findByType(Unknown)).toBeTruthy();
  });

  test('a press hands the message an opener of the reactions overlay; only the bubble and dots take touches', () => {
    const showMessageOverlay = jest.fn();
    const context = rowContext({ reactions: [{ own: false, type: 'love' }], showMessageOverlay });
    renderRow(<ReactionList messageContentWidth={200} />, context, { messages });
    expect(screen.getByTestId('reaction-list-row').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('reaction-list-drawing').props.pointerEvents).toBe('none');
    const touch = flatStyle(screen.getByTestId('reaction-list').props.style);
    expect([touch.left, touch.width, touch.height]).toEqual([237, 24, 24]);

    fireEvent.press(screen.getByTestId('reaction-list'));
    const payload = jest.mocked(context.onPress).mock.calls[0]![0];
    expect(payload.emitter).toBe('reactionList');
    // The press itself opens nothing; the overlay opens when the message runs the handler it was
    // given.
    payload.defaultHandler?.();
    expect(showMessageOverlay).toHaveBeenCalledWith(true);
    // The long-press payload has no default handler, and its event is undefined because none is
    // passed to `fireEvent`.
    fireEvent(screen.getByTestId('reaction-list-dots'), 'longPress');
    expect(jest.mocked(context.onLongPress).mock.calls[0]![0]).toEqual({ emitter: 'reactionList', event: undefined });
  });
});
