import { boundX, boundY, IsSwiping } from './placement';

export type Dimensions = {
  screenWidth: number;
  screenHeight: number;
  halfScreenWidth: number;
  halfScreenHeight: number;
  imageHeight: number;
};

export type PanValues = {
  isSwiping: number;
  offsetScale: number;
  offsetX: number;
  offsetY: number;
  scale: number;
  translateX: number;
  translateY: number;
};

export type PanEvent = { translationX: number; translationY: number; velocityX: number; velocityY: number };

// How far ahead of a vertical move a horizontal one must be to count as a swipe.
export const maxXYRatio = (os: string): number => {
  'worklet';
  return os === 'android' ? 1 : 0.25;
};

/** Decides the pan's mode once; a decided mode holds until the pan ends. */
export function classifyPan(values: PanValues, tX: number, tY: number, halfScreenWidth: number, ratio: number) {
  'worklet';
  if (values.isSwiping !== IsSwiping.UNDETERMINED) return values.isSwiping;
  let mode: number = IsSwiping.UNDETERMINED;
  const bound = boundX(halfScreenWidth, values.scale);
  const atBound = Math.abs(-bound - values.offsetX) < 3 || Math.abs(bound - values.offsetX) < 3;
  if (Math.abs(tX / tY) > ratio && atBound) mode = IsSwiping.TRUE;
  if (Math.abs(tY) > 25) mode = IsSwiping.FALSE;
  return mode;
}

/** Zoom of a photo pulled down: it shrinks by a third over a screen's height of pull. */
export function pullDownScale(offsetScale: number, translateY: number, scale: number, d: Dimensions): number {
  'worklet';
  const { imageHeight: h, screenHeight: H } = d;
  if (h * offsetScale < H && translateY > 0) return offsetScale * (1 - translateY / H / 3);
  const top = boundY(h, offsetScale, d.halfScreenHeight);
  if (h * offsetScale > H && translateY > top) return offsetScale * (1 - (translateY - top) / H / 3);
  return scale;
}

/** One pan update, with the mode already decided for it. */
export function panFrame(values: PanValues, tX: number, tY: number, d: Dimensions) {
  'worklet';
  const zoomed = values.scale !== values.offsetScale;
  const localEvtScale = values.scale / values.offsetScale;
  const translateX = zoomed ? values.offsetX * localEvtScale - tX : values.offsetX - tX;
  let translateY = values.translateY;
  if (values.isSwiping !== IsSwiping.TRUE) {
    translateY = zoomed ? values.offsetY * localEvtScale + tY : values.offsetY + tY;
  }
  const scale = pullDownScale(values.offsetScale, translateY, values.scale, d);
  return { overlayOpacity: localEvtScale, scale, translateX, translateY };
}

export type Settle =
  { kind: 'timing'; to: number; duration?: number } | { kind: 'decay'; velocity: number; min: number; max: number };

export type PanRelease = {
  finalXPosition: number;
  finalYPosition: number;
  page: 1 | -1 | 0;
  dismiss: boolean;
  settleX: Settle;
  settleY: Settle;
};

/** What a released pan does: page, settle within the bounds, and perhaps close the gallery. */
export function panRelease(
  values: PanValues,
  event: PanEvent,
  place: { index: number; photoLength: number },
  d: Dimensions,
): PanRelease {
  'worklet';
  const { halfScreenWidth: halfW, halfScreenHeight: halfH, imageHeight: h, screenHeight: H } = d;
  const { offsetX, offsetY, scale, translateX, translateY } = values;
  const finalXPosition = event.translationX - 0.3 * event.velocityX;
  const finalYPosition = event.translationY + 0.1 * event.velocityY;
  const bx = boundX(halfW, scale);
  const forwardShape = Math.abs(bx + offsetX) < 3 && translateX < 0 && finalXPosition < -halfW;
  const backShape = Math.abs(-bx + offsetX) < 3 && translateX > 0 && finalXPosition > halfW;
  const swiping = values.isSwiping === IsSwiping.TRUE;
  let page: 1 | -1 | 0 = 0;
  if (place.index < place.photoLength - 1 && forwardShape && swiping) page = 1;
  else if (place.index > 0 && backShape && swiping) page = -1;

  let settleX: Settle;
  if (scale < 1) settleX = { kind: 'timing', to: 0 };
  else if (translateX > bx) settleX = { kind: 'timing', to: bx, duration: 200 };
  else if (translateX < -bx) settleX = { kind: 'timing', to: -bx, duration: 200 };
  else settleX = { kind: 'decay', velocity: -event.velocityX, min: -bx, max: bx };

  const by = boundY(h, scale, halfH);
  let settleY: Settle;
  if (h * scale < H) settleY = { kind: 'timing', to: 0 };
  else if (translateY > by) settleY = { kind: 'timing', to: by };
  else if (translateY < -by) settleY = { kind: 'timing', to: -by };
  else settleY = { kind: 'decay', velocity: event.velocityY, min: -by, max: by };

  const dismiss = finalYPosition > halfH && offsetY + 8 >= by && translateY !== 0 && !forwardShape && !backShape;
  return { dismiss, finalXPosition, finalYPosition, page, settleX, settleY };
}

/** Where a dismissed photo slides to when it is not flung: its top edge at the screen's bottom. */
export const dismissTargetY = (halfScreenHeight: number, imageHeight: number, scale: number): number => {
  'worklet';
  return halfScreenHeight + (imageHeight / 2) * scale;
};
