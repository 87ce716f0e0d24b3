// Photos are laid out at eight times the screen and drawn at an eighth, so zoom 8 draws them one to one.
export const LAYOUT_FACTOR = 8;
export const oneEight = 1 / LAYOUT_FACTOR;

export type TransformInput = {
  halfScreenWidth: number;
  index: number;
  offsetScale: number;
  previous: boolean;
  scale: number;
  screenHeight: number;
  screenWidth: number;
  selected: boolean;
  translateX: number;
  translateY: number;
};

export type PhotoTransform = [{ translateX: number }, { translateY: number }, { scale: number }, { scaleX: -1 }];

/** Shift, then scale, then mirror back against the mirrored strip; the shifts are not scaled. */
export function imageTransform(p: TransformInput): PhotoTransform {
  'worklet';
  const xScaleOffset = -7 * p.screenWidth * (0.5 + p.index);
  const yScaleOffset = -3.5 * p.screenHeight;
  let x: number;
  if (p.selected) x = p.translateX + xScaleOffset;
  else if (p.scale < 1 || p.scale !== p.offsetScale) x = xScaleOffset;
  else if (p.previous) x = p.translateX - p.halfScreenWidth * (p.scale - 1) + xScaleOffset;
  else x = p.translateX + p.halfScreenWidth * (p.scale - 1) + xScaleOffset;
  const y = p.selected ? p.translateY + yScaleOffset : yScaleOffset;
  const scale = p.selected ? p.scale / LAYOUT_FACTOR : oneEight;
  return [{ translateX: x }, { translateY: y }, { scale }, { scaleX: -1 }];
}

/** The resting form, drawn before the display thread first moves a photo. */
export function restingTransform(index: number, translateX: number, screenWidth: number, screenHeight: number) {
  return [
    { translateX: -7 * screenWidth * (0.5 + index) + translateX },
    { translateY: -3.5 * screenHeight },
    { scale: oneEight },
    { scaleX: -1 as const },
  ];
}

/**
 * Where a photo's edges show on screen, from its transform and the strip's offset: the strip mirrors
 * x to W − x − translationX, and photo i is laid out from i × (8W + 32).
 */
export function screenEdges(p: TransformInput, translationX: number, margin: number) {
  const [{ translateX }, , { scale }] = imageTransform(p);
  const layoutCentre = p.index * (LAYOUT_FACTOR * p.screenWidth + margin) + (LAYOUT_FACTOR * p.screenWidth) / 2;
  const centre = p.screenWidth - (layoutCentre + translateX) - translationX;
  const half = (LAYOUT_FACTOR * p.screenWidth * scale) / 2;
  return { left: centre - half, right: centre + half };
}
