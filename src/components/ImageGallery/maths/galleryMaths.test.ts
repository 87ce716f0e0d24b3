/*
 * Checks the gallery's pure functions with plain numbers, without rendering a component or running
 * a gesture. The cases follow a photo's course: building the list, placing photos on the strip,
 * panning, pinching, double tapping, and at last the bars and the transform that is drawn. Gesture
 * steps take a set of values and return new ones, so a test plays a gesture by feeding each result
 * into the next call. Expected positions rest on one convention: the strip is mirrored, so a
 * higher index lies further left and translateX grows as the finger moves left.
 */
import { type GalleryMessage } from '../../../contexts/imageGalleryContext/ImageGalleryContext';
import { buildGalleryPhotos, findPhotoIndex } from '../galleryPhotos';
import { barSlide, counterValues, gridTileSize } from './barMaths';
import { imageTransform, screenEdges, type TransformInput } from './imageTransform';
import { classifyPan, panFrame, panRelease, pullDownScale, type PanValues } from './panMaths';
import { doubleTap, pinchEnd, pinchStart, pinchUpdate, type PinchValues } from './pinchMaths';
import {
  clamp,
  fittedHeight,
  headerFooterOpacity,
  IsSwiping,
  MARGIN,
  restingCentreX,
  shouldRenderPhoto,
  stripOffset,
} from './placement';

const W = 400;
const H = 800;
/**
 * At zoom 2 this photo is 600 high and still fits the screen of 800, so it has no room to move
 * vertically. Horizontally it is 800 wide on 400, which leaves 200 each way.
 */
const fits = { halfScreenHeight: H / 2, halfScreenWidth: W / 2, imageHeight: 300, screenHeight: H, screenWidth: W };
/**
 * A photo at zoom 1 with no offset and no decision yet on what the pan is. Cases spread their own
 * values over it and name just what differs.
 */
const atRest: PanValues = {
  isSwiping: IsSwiping.UNDETERMINED,
  offsetScale: 1,
  offsetX: 0,
  offsetY: 0,
  scale: 1,
  translateX: 0,
  translateY: 0,
};

describe('photo list', () => {
  const image = (url: string, extra = {}) => ({ image_url: url, type: 'image', ...extra });
  // The second message holds one attachment for each reason to skip or keep: two link previews, a
  // photo with just a thumbnail, one with no address and one that is not an image. The third has
  // no attachments at all, and the fourth repeats an address.
  const messages = [
    { attachments: [image('a1'), image('a2')], created_at: 't1', id: 'm1', user: { name: 'Ben' }, user_id: 'ben' },
    {
      attachments: [
        image('link', { title_link: 'https://x' }),
        image('scrape', { og_scrape_url: 'https://y' }),
        { thumb_url: 'thumb', type: 'image' },
        { type: 'image' },
        { image_url: 'file', type: 'file' },
      ],
      id: 'm2',
    },
    { id: 'm3' },
    { attachments: [image('same'), image('same')], id: 'm4' },
  ];
  const photos = buildGalleryPhotos(messages as GalleryMessage[]);

  it('keeps image attachments in message and attachment order, without link previews or addresses', () => {
    // The repeated address stays in the list twice, as equal addresses are not merged.
    expect(photos.map((p) => [p.messageId, p.uri])).toEqual([
      ['m1', 'a1'],
      ['m1', 'a2'],
      ['m2', 'thumb'],
      ['m4', 'same'],
      ['m4', 'same'],
    ]);
    expect(photos[0]).toEqual({
      created_at: 't1',
      id: 'photoId-m1-a1',
      messageId: 'm1',
      uri: 'a1',
      user: { name: 'Ben' },
      user_id: 'ben',
    });
    expect(photos[2]?.id).toBe('photoId-m2-thumb');
  });

  // The list reads a1, a2, thumb, same, same, so "same" is found at 3 and not 4. The third case
  // pairs an existing address with the wrong message: both parts have to match.
  it.each([
    [{ messageId: 'm1', url: 'a2' }, 1],
    [{ messageId: 'm4', url: 'same' }, 3],
    [{ messageId: 'm2', url: 'a1' }, -1],
    [undefined, -1],
  ])('finds %j at place %d (the first of a repeated address)', (image, place) => {
    expect(findPhotoIndex(photos, image)).toBe(place);
  });
});

describe('strip placement', () => {
  it('with photos 0 to 9 on index 4 puts 5 one page left, 3 one page right and draws 1 to 7', () => {
    // One step along the strip is a screen width plus the gap.
    const page = W + MARGIN;
    expect(restingCentreX(4, 4, W)).toBe(W / 2);
    expect(restingCentreX(5, 4, W)).toBe(W / 2 - page);
    expect(restingCentreX(3, 4, W)).toBe(W / 2 + page);
    // Three photos on each side of the current one are drawn, which leaves out 0, 8 and 9.
    const drawn = Array.from({ length: 10 }, (_, i) => i).filter((i) => shouldRenderPhoto(i, 4));
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stripOffset(4, W)).toBe(-4 * page);
  });

  // A photo of 800×600 shown 400 wide is 300 high. One of 600×2000 would be about 1333 high and is
  // cut to 800. Without a known size the screen height is used, where 0 / 0 would give NaN.
  it.each([
    [800, 600, 300],
    [600, 2000, H],
    [0, 0, H],
  ])('fits a %d×%d photo to the width at %d high, at most the screen', (w, h, height) => {
    expect(fittedHeight(w, h, W, H)).toBe(height);
  });

  it('clamps between its bounds', () => {
    expect([clamp(9, 1, 8), clamp(0, 1, 8), clamp(3, 1, 8)]).toEqual([8, 1, 3]);
  });
});

describe('pan', () => {
  // The defaults put the pan on the middle one of three photos, so paging is possible both ways
  // unless a case passes another index.
  const release = (values: Partial<PanValues>, tX: number, vX: number, index = 1, photoLength = 3, tY = 0, vY = 0) =>
    panRelease(
      { ...atRest, ...values },
      { translationX: tX, translationY: tY, velocityX: vX, velocityY: vY },
      { index, photoLength },
      fits,
    );

  // The finalX column works out as the translation less 0.3 of the velocity: 50 - 0.3 · 1000 =
  // -250, and 300 - 0 = 300. That is why a quick 50 pages while a slow 300 settles.
  it.each([
    ['a quick 50 to the right pages forward', { isSwiping: IsSwiping.TRUE, translateX: -50 }, 50, 1000, 1, 1, -250],
    ['a slow 300 to the right settles', { isSwiping: IsSwiping.TRUE, translateX: -300 }, 300, 0, 1, 0, 300],
    ['a quick 50 to the left pages back', { isSwiping: IsSwiping.TRUE, translateX: 50 }, -50, -1000, 1, -1, 250],
    ['no page forward at the last photo', { isSwiping: IsSwiping.TRUE, translateX: -50 }, 50, 1000, 2, 0, -250],
    ['no page back at photo 0', { isSwiping: IsSwiping.TRUE, translateX: 50 }, -50, -1000, 0, 0, 250],
    ['a pan that is no swipe never pages', { isSwiping: IsSwiping.FALSE, translateX: -50 }, 50, 1000, 1, 0, -250],
  ])('%s', (_name, values, tX, vX, index, page, finalX) => {
    const result = release(values, tX, vX, index);
    expect(result.page).toBe(page);
    expect(result.finalXPosition).toBe(finalX);
  });

  // The horizontal part is measured against ratio times the vertical part: with 0.25 and 20 down
  // the mark is 5, so 6 is a swipe and 4 is still open. With ratio 1, 20 against 24 stays open and
  // 30 against 20 is a swipe. A vertical 26 rules out a swipe even beside a horizontal 100, while
  // 24 does not.
  it.each([
    ['iOS', 0.25, 6, 20, IsSwiping.TRUE],
    ['iOS', 0.25, 4, 20, IsSwiping.UNDETERMINED],
    ['Android', 1, 20, 24, IsSwiping.UNDETERMINED],
    ['Android', 1, 30, 20, IsSwiping.TRUE],
    ['either', 0.25, 100, 26, IsSwiping.FALSE],
    ['either', 0.25, 10, 0, IsSwiping.TRUE],
  ])('on %s with ratio %d a pan of %d by %d is classified %d', (_os, ratio, tX, tY, mode) => {
    expect(classifyPan(atRest, tX, tY, W / 2, ratio)).toBe(mode);
  });

  it('keeps a decided mode and never classifies a zoomed photo away from its bounds as a swipe', () => {
    expect(classifyPan({ ...atRest, isSwiping: IsSwiping.FALSE }, 100, 0, W / 2, 0.25)).toBe(IsSwiping.FALSE);
    // At zoom 2 the photo can move 200 to either side, so from an offset of 50 the pan still has
    // photo to uncover and must not turn the page.
    expect(classifyPan({ ...atRest, offsetScale: 2, offsetX: 50, scale: 2 }, 100, 0, W / 2, 0.25)).toBe(
      IsSwiping.UNDETERMINED,
    );
  });

  it('a swipe leaves the vertical offset; a pull moves it and shrinks the photo to 5/6 at half a screen', () => {
    expect(panFrame({ ...atRest, isSwiping: IsSwiping.TRUE }, 40, 300, fits).translateY).toBe(0);
    // Half a screen is 400. The shrink factor 5/6 has no exact binary form, hence toBeCloseTo, and
    // the last check shows the same factor applied on top of a zoom of 2.
    const pull = panFrame({ ...atRest, isSwiping: IsSwiping.FALSE }, 0, H / 2, fits);
    expect(pull.translateY).toBe(H / 2);
    expect(pull.scale).toBeCloseTo(5 / 6);
    expect(pull.overlayOpacity).toBe(1);
    expect(pullDownScale(2, H / 2, 2, fits)).toBeCloseTo(2 * (5 / 6));
  });

  // In the first case 350 alone falls short of the 400 that make half a screen; the velocity of
  // 1000 carries it past. The last two cases differ just in where the pan began: at zoom 3 the
  // photo is 900 high, 50 over the screen at each end, so a start at 46 counts as being at the top
  // while a start at 0 does not.
  it.each([
    ['fitting photo pulled past half a screen', { translateY: 350, scale: 0.85 }, 350, 1000, true],
    ['fitting photo released short of it', { translateY: 200, scale: 0.9 }, 200, 0, false],
    [
      'tall photo started far below its top bound',
      { offsetScale: 3, offsetY: 0, scale: 3, translateY: 300 },
      500,
      0,
      false,
    ],
    ['tall photo started at its top bound', { offsetScale: 3, offsetY: 46, scale: 3, translateY: 300 }, 500, 0, true],
  ])('dismissal: %s', (_name, values, tY, vY, dismiss) => {
    expect(release(values, 0, 0, 1, 3, tY, vY).dismiss).toBe(dismiss);
  });

  // The bound at zoom 2 is 200. From 260 the photo is led back to it in a timed move; from 100 it
  // glides on between -200 and 200. The velocity changes sign because translateX runs against the
  // finger.
  it('settles a zoomed photo beyond its bound back to it and otherwise decays within the bounds', () => {
    expect(release({ offsetScale: 2, scale: 2, translateX: 260 }, -10, 0).settleX).toEqual({
      duration: 200,
      kind: 'timing',
      to: 200,
    });
    expect(release({ offsetScale: 2, scale: 2, translateX: 100 }, -10, 500).settleX).toEqual({
      kind: 'decay',
      max: 200,
      min: -200,
      velocity: -500,
    });
    expect(release({}, 0, 0).settleY).toEqual({ kind: 'timing', to: 0 });
  });
});

describe('pinch', () => {
  // hasHitBottomScale starts at 1 because zoom 1 already is the lower limit; so the first step at
  // 1 gives no haptic.
  const start: PinchValues = {
    adjustedFocalX: 0,
    adjustedFocalY: 0,
    focalOffsetX: 0,
    focalOffsetY: 0,
    hasHitBottomScale: 1,
    hasHitTopScale: 0,
    numberOfPinchFingers: 0,
    offsetScale: 1,
    offsetX: 0,
    offsetY: 0,
    oldFocalX: 0,
    oldFocalY: 0,
    originX: 0,
    originY: 0,
    scale: 1,
    translateX: 0,
    translateY: 0,
  };
  const halves = { halfScreenHeight: H / 2, halfScreenWidth: W / 2 };

  it('stops at 8 and 1 with one haptic at each arrival', () => {
    let v = pinchStart(start, { focalX: 200, focalY: 400, numberOfPointers: 2, scale: 1 }, halves);
    const haptics: [number, boolean][] = [];
    // 9 reaches the upper limit and gives a haptic, while 12 stays there and gives none. Going
    // down to 6 leaves the limit, so 10 counts as a new arrival. 0.5 and 0.2 show the same at the
    // lower end.
    for (const scale of [1, 4, 9, 12, 6, 10, 3, 0.5, 0.2]) {
      const step = pinchUpdate(v, { focalX: 200, focalY: 400, numberOfPointers: 2, scale }, halves);
      v = step.values;
      haptics.push([v.scale, step.haptic]);
    }
    expect(haptics).toEqual([
      [1, false],
      [4, false],
      [8, true],
      [8, false],
      [6, false],
      [8, true],
      [3, false],
      [1, true],
      [1, false],
    ]);
  });

  it('keeps the point under still fingers in place while zooming', () => {
    const v = pinchStart(start, { focalX: 300, focalY: 500, numberOfPointers: 2, scale: 1 }, halves);
    const { values } = pinchUpdate(v, { focalX: 300, focalY: 500, numberOfPointers: 2, scale: 2 }, halves);
    // The focal point lies 100 right and 100 below the centre; at zoom 2 the centre moves away by as much.
    expect(values.scale).toBe(2);
    // Horizontal movement is subtracted because of the mirrored strip. The equation holds for
    // translateX 100 and, in the next one, for translateY -100.
    expect(W / 2 - values.translateX + 100 * 2).toBe(300);
    expect(H / 2 + values.translateY + 100 * 2).toBe(500);
  });

  it('does not jump when a finger lifts', () => {
    let v = pinchStart(start, { focalX: 300, focalY: 500, numberOfPointers: 2, scale: 1 }, halves);
    v = pinchUpdate(v, { focalX: 300, focalY: 500, numberOfPointers: 2, scale: 2 }, halves).values;
    // With one finger left the focal point jumps from the middle of the two to that finger, here
    // by 40 and 20. The jump must not be taken for a drag.
    const lifted = pinchUpdate(v, { focalX: 340, focalY: 520, numberOfPointers: 1, scale: 2 }, halves).values;
    expect([lifted.translateX, lifted.translateY]).toEqual([v.translateX, v.translateY]);
  });

  it('ends within the bounds, with a zoom below 1 put back to 1', () => {
    const d = { ...halves, imageHeight: 300, screenHeight: H };
    // The 300 is cut to the bound of 200, and the vertical 10 goes to 0 because a height of 600
    // fits the screen. An undefined scale means there is no zoom to correct.
    expect(pinchEnd({ scale: 2, translateX: 300, translateY: 10 }, d)).toEqual({
      offsetScale: 2,
      scale: undefined,
      translateX: 200,
      translateY: 0,
    });
    expect(pinchEnd({ scale: 0.8, translateX: 5, translateY: 5 }, d)).toEqual({
      offsetScale: 1,
      scale: 1,
      translateX: 0,
      translateY: 0,
    });
  });
});

describe('double tap', () => {
  // At zoom 2 this photo is 1200 high, 400 more than the screen, so it can move 200 up or down.
  const d = { ...fits, imageHeight: 600 };
  // The tap at 300 lies 100 right of the centre, which gives translateX 100. Vertically the photo
  // goes to its bound, not by the tap's distance: a tap at 100 is 300 above the centre and still
  // gives 200. In the last case an offset of 4 is enough for a tap to reset the photo, although
  // the zoom is 1.
  it.each([
    [
      'zooms in at the tap, bottom edge down for a low tap',
      { offsetScale: 1, offsetX: 0, offsetY: 0 },
      300,
      600,
      true,
      2,
      100,
      -200,
    ],
    ['zooms in, top edge up for a high tap', { offsetScale: 1, offsetX: 0, offsetY: 0 }, 100, 100, true, 2, -100, 200],
    ['returns to 1 from a zoom', { offsetScale: 2, offsetX: 0, offsetY: 0 }, 10, 10, false, 1, 0, 0],
    [
      'returns to 1 when an offset is left from the last gesture',
      { offsetScale: 1, offsetX: 4, offsetY: 0 },
      10,
      10,
      false,
      1,
      0,
      0,
    ],
  ])('%s', (_name, values, x, y, zoomIn, scale, translateX, translateY) => {
    expect(doubleTap(values, x, y, d)).toEqual({ scale, translateX, translateY, zoomIn });
  });

  it('leaves the vertical offset of a photo that stays within the screen at zoom 2', () => {
    expect(doubleTap({ offsetScale: 1, offsetX: 0, offsetY: 0 }, 200, 200, fits)).toMatchObject({
      translateY: undefined,
    });
  });
});

describe('bars and background', () => {
  // For a photo that fits, the opacity falls evenly to 0 over a quarter of the screen, 200, and is
  // not held at 0 after that. A photo 1600 high first has 400 of its own to uncover, so the fall
  // starts there and reaches 0 at 600.
  it.each([
    [300, 1, 0, 1],
    [300, 1, H / 8, 0.5],
    [300, 1, H / 4, 0],
    [300, 1, H / 2, -1],
    [1600, 1, 400, 1],
    [1600, 1, 600, 0],
  ])('a photo %d high at zoom %d pulled by %d has opacity %d', (imageHeight, scale, translateY, opacity) => {
    expect(headerFooterOpacity({ imageHeight, scale, screenHeight: H, translateY })).toBeCloseTo(opacity);
  });

  it.each([
    [5, 2, '3 of 5'],
    [5, 0, '5 of 5'],
    [5, 4, '1 of 5'],
    [0, 0, '0 of 0'],
  ])('of %d photos place %d counts %s', (length, place, text) => {
    const { index, photoLength } = counterValues(length, place);
    expect(`${index} of ${photoLength}`).toBe(text);
  });

  // Values below 0 are clamped, so -1 moves the bar no further than its own height.
  it.each([
    [1, 0],
    [0, 56],
    [-1, 56],
    [0.5, 28],
  ])('a bar 56 high at visible %d slides by %d', (visible, slide) => {
    expect(barSlide(56, visible)).toBe(slide);
  });

  it('fits 4 grid columns of 98 with 1 around each into 400', () => {
    expect(gridTileSize(400, 4)).toBe(98);
  });
});

describe('photo transform', () => {
  const base: TransformInput = {
    halfScreenWidth: W / 2,
    index: 1,
    offsetScale: 1,
    previous: false,
    scale: 1,
    screenHeight: H,
    screenWidth: W,
    selected: true,
    translateX: 0,
    translateY: 0,
  };

  // The photo is laid out for zoom 8 and scaled down, so the drawn scale is the zoom divided by 8.
  // The tests read the transform by position: translateX, translateY, scale, then the mirroring.
  it.each([
    [8, 1],
    [1, 0.125],
    [2, 0.25],
  ])('draws the selected photo at zoom %d with scale %d', (zoom, drawn) => {
    expect(imageTransform({ ...base, offsetScale: zoom, scale: zoom })[2].scale).toBe(drawn);
  });

  it('keeps the 32 gap beside a photo at rest at zoom 2', () => {
    const offset = stripOffset(1, W);
    const zoomed = { ...base, offsetScale: 2, scale: 2 };
    // At zoom 2 the selected photo is 800 wide around the centre at 200, so it runs from -200 to
    // 600. Index 2 is its left neighbour and index 0 its right one.
    const selected = screenEdges(zoomed, offset, MARGIN);
    const left = screenEdges({ ...zoomed, index: 2, selected: false }, offset, MARGIN);
    const right = screenEdges({ ...zoomed, index: 0, previous: true, selected: false }, offset, MARGIN);
    expect([selected.left, selected.right]).toEqual([-W / 2, W + W / 2]);
    expect(selected.left - left.right).toBe(32);
    expect(right.left - selected.right).toBe(32);
  });

  // The shift of 120 does not show in the result: -7 · 400 · 1.5 = -4200 is the neighbour's place
  // without a pan. The second check has equal zooms, but at 0.9, below the rest zoom, and the
  // neighbour is held there too.
  it('holds the neighbours in place while a pinch keeps the zoom away from its rest', () => {
    const pinching = { ...base, offsetScale: 1, scale: 3, selected: false, translateX: 120 };
    expect(imageTransform(pinching)[0]).toEqual({ translateX: -7 * W * 1.5 });
    expect(imageTransform({ ...pinching, scale: 0.9, offsetScale: 0.9 })[0]).toEqual({ translateX: -7 * W * 1.5 });
  });

  // Here both zooms are 1, so the 50 is added to the same -4200 and the neighbour moves along with
  // the finger's pan.
  it('moves neighbours with a pan at rest zoom and mirrors every photo back', () => {
    const panned = imageTransform({ ...base, selected: false, translateX: 50 });
    expect(panned[0].translateX).toBe(50 - 7 * W * 1.5);
    expect(panned[1].translateY).toBe(-3.5 * H);
    expect(panned[3]).toEqual({ scaleX: -1 });
  });
});
