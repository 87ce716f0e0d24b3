/*
 * Works out the selected photo's zoom and shifts for a pinch and a double tap, as pure functions
 * that take values and return new ones. A pinch passes one PinchValues through pinchStart, then
 * pinchUpdate for its events, and pinchEnd turns the result into resting targets. A positive
 * translateX moves the photo left but a positive translateY moves it down, so the two axes carry
 * opposite signs.
 */
import { boundX, boundY, clamp } from './placement';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 8;

export type PinchValues = {
  adjustedFocalX: number;
  adjustedFocalY: number;
  focalOffsetX: number;
  focalOffsetY: number;
  /**
   * These two are 0 or 1 and hold a limit to one haptic until the zoom leaves it.
   */
  hasHitBottomScale: number;
  hasHitTopScale: number;
  numberOfPinchFingers: number;
  offsetScale: number;
  offsetX: number;
  offsetY: number;
  oldFocalX: number;
  oldFocalY: number;
  originX: number;
  originY: number;
  scale: number;
  translateX: number;
  translateY: number;
};

export type PinchEvent = { focalX: number; focalY: number; numberOfPointers: number; scale: number };
export type Halves = { halfScreenWidth: number; halfScreenHeight: number };

/** The values a pinch starts from: the focal point relative to the photo's centre and the zoom at rest. */
export function pinchStart(v: PinchValues, e: PinchEvent, d: Halves): PinchValues {
  'worklet';
  const offsetX = v.translateX;
  const offsetY = v.translateY;
  // The photo's centre stands at halfScreenWidth - offsetX: with 200 and 50 that is 150, so a
  // focal point at 180 gives 30.
  const adjustedFocalX = e.focalX - (d.halfScreenWidth - offsetX);
  const adjustedFocalY = e.focalY - (d.halfScreenHeight + offsetY);
  return {
    ...v,
    adjustedFocalX,
    adjustedFocalY,
    numberOfPinchFingers: e.numberOfPointers,
    offsetScale: v.scale,
    offsetX,
    offsetY,
    originX: adjustedFocalX,
    originY: adjustedFocalY,
  };
}

/** One pinch update; `haptic` is true when the zoom has just reached one of its limits. */
export function pinchUpdate(v: PinchValues, e: PinchEvent, d: Halves): { values: PinchValues; haptic: boolean } {
  'worklet';
  const n = { ...v };
  n.scale = clamp(v.offsetScale * e.scale, MIN_ZOOM, MAX_ZOOM);
  // Taken from the clamped zoom, so spreading the fingers past a limit does not go on shifting the
  // photo.
  const localEvtScale = n.scale / v.offsetScale;
  let haptic = false;
  if (n.scale !== MAX_ZOOM && n.scale !== MIN_ZOOM) {
    n.hasHitTopScale = 0;
    n.hasHitBottomScale = 0;
  } else if (n.scale === MAX_ZOOM && n.hasHitTopScale === 0) {
    n.hasHitTopScale = 1;
    haptic = true;
  } else if (n.scale === MIN_ZOOM && n.hasHitBottomScale === 0) {
    n.hasHitBottomScale = 1;
    haptic = true;
  }
  n.adjustedFocalX = e.focalX - (d.halfScreenWidth - v.offsetX);
  n.adjustedFocalY = e.focalY - (d.halfScreenHeight + v.offsetY);
  // A finger lifting or landing moves the focal point; the offsets absorb the jump.
  if (e.numberOfPointers !== v.numberOfPinchFingers) {
    n.numberOfPinchFingers = e.numberOfPointers;
    if (e.numberOfPointers === 1) {
      n.focalOffsetX = v.oldFocalX - n.adjustedFocalX;
      n.focalOffsetY = v.oldFocalY - n.adjustedFocalY;
    } else if (e.numberOfPointers > 1) {
      // With an old focal point of 40, a new one of 10 and localEvtScale 2, originX falls by 15;
      // doubled, that cancels the 30 the focal point lost, so translateX does not jump.
      n.originX -= v.oldFocalX / localEvtScale - n.adjustedFocalX / localEvtScale;
      n.originY -= v.oldFocalY / localEvtScale - n.adjustedFocalY / localEvtScale;
    }
  }
  if (n.numberOfPinchFingers === 1) {
    n.oldFocalX = n.adjustedFocalX + n.focalOffsetX;
    n.oldFocalY = n.adjustedFocalY + n.focalOffsetY;
    n.translateX = v.offsetX - n.oldFocalX + localEvtScale * n.originX;
    n.translateY = v.offsetY + n.oldFocalY - localEvtScale * n.originY;
  } else {
    n.oldFocalX = n.adjustedFocalX;
    n.oldFocalY = n.adjustedFocalY;
    // Keeps the point first touched under the fingers: with offsetX 0, originX 30, a still focal
    // point and zoom going from 1 to 2, translateX becomes 0 - 30 + 60 = 30.
    n.translateX = v.offsetX - n.adjustedFocalX + localEvtScale * n.originX;
    n.translateY = v.offsetY + n.adjustedFocalY - localEvtScale * n.originY;
  }
  return { haptic, values: n };
}

/** Targets after a pinch: the offsets back within the bounds and the zoom at rest; undefined stays. */
export function pinchEnd(
  v: { scale: number; translateX: number; translateY: number },
  d: Halves & { imageHeight: number; screenHeight: number },
) {
  'worklet';
  const bx = boundX(d.halfScreenWidth, v.scale);
  let translateX: number | undefined;
  // pinchUpdate clamps to MIN_ZOOM, so a zoom under 1 here is one that a pull-down shrank before
  // the pinch and no update has clamped since.
  if (v.scale < 1) translateX = 0;
  else if (v.translateX > bx) translateX = bx;
  else if (v.translateX < -bx) translateX = -bx;
  const by = boundY(d.imageHeight, v.scale, d.screenHeight / 2);
  let translateY: number | undefined;
  // Must come before the bound tests, because the bound is negative while the photo fits: height
  // 600 on a screen of 800 gives -100, and a centred photo would be sent there.
  if (d.imageHeight * v.scale < d.screenHeight) translateY = 0;
  else if (v.translateY > by) translateY = by;
  else if (v.translateY < -by) translateY = -by;
  return {
    offsetScale: v.scale < 1 ? 1 : v.scale,
    scale: v.scale < 1 ? 1 : undefined,
    translateX,
    translateY,
  };
}

export type DoubleTapResult =
  | { zoomIn: true; scale: number; translateX: number; translateY: number | undefined }
  | { zoomIn: false; scale: 1; translateX: 0; translateY: 0 };

/** Zoom to 2 at the tapped point when the photo is at rest, else back to 1. */
export function doubleTap(
  v: { offsetScale: number; offsetX: number; offsetY: number },
  absoluteX: number,
  absoluteY: number,
  d: Halves & { imageHeight: number; screenHeight: number },
): DoubleTapResult {
  'worklet';
  if (v.offsetScale === 1 && v.offsetX === 0 && v.offsetY === 0) {
    const excess = d.imageHeight * 2 - d.screenHeight;
    let translateY: number | undefined;
    // Half the excess is boundY at zoom 2, so the photo goes to its top or bottom edge, not to the
    // tapped height: 600 on 800 gives 200 or -200.
    if (excess > 0) translateY = absoluteY > d.halfScreenHeight ? -excess / 2 : excess / 2;
    return { scale: 2, translateX: absoluteX - d.halfScreenWidth, translateY, zoomIn: true };
  }
  return { scale: 1, translateX: 0, translateY: 0, zoomIn: false };
}
