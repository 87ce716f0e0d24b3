// The gap between neighbouring photos of the strip.
export const MARGIN = 32;
// Photos further than this from the selected one hold their place with an empty box.
export const RENDER_DISTANCE = 4;

export const HasPinched = { FALSE: 0, TRUE: 1 } as const;
export const IsSwiping = { UNDETERMINED: 0, TRUE: 1, FALSE: 2 } as const;

export const clamp = (value: number, lowerBound: number, upperBound: number): number => {
  'worklet';
  return Math.min(Math.max(lowerBound, value), upperBound);
};

/** The strip's offset while it stands on photo `index`. */
export const stripOffset = (index: number, screenWidth: number): number => {
  'worklet';
  return -(screenWidth + MARGIN) * index;
};

/** Where photo `place` has its centre on screen, at rest, while the strip stands on `index`. */
export const restingCentreX = (place: number, index: number, screenWidth: number): number =>
  screenWidth / 2 + (screenWidth + MARGIN) * (index - place);

export const shouldRenderPhoto = (place: number, selectedIndex: number): boolean =>
  Math.abs(place - selectedIndex) < RENDER_DISTANCE;

/** Horizontal bound of the selected photo's offset at zoom `scale`. */
export const boundX = (halfScreenWidth: number, scale: number): number => {
  'worklet';
  return halfScreenWidth * (scale - 1);
};

/** Vertical bound at zoom `scale` for a photo of fitted height `imageHeight` (negative while it fits). */
export const boundY = (imageHeight: number, scale: number, halfScreenHeight: number): number => {
  'worklet';
  return (imageHeight / 2) * scale - halfScreenHeight;
};

/** The selected photo's height at zoom 1, fitted to the screen's width. */
export const fittedHeight = (width: number, height: number, screenWidth: number, screenHeight: number): number => {
  if (!(width > 0) || !(height > 0)) return screenHeight;
  return Math.min(Math.floor((height * screenWidth) / width), screenHeight);
};

export type OpacityInput = { imageHeight: number; scale: number; screenHeight: number; translateY: number };

// The bars and the background fade as a photo is pulled down, so the backdrop shows through; unclamped.
export const headerFooterOpacity = ({ imageHeight, scale, screenHeight, translateY }: OpacityInput): number => {
  'worklet';
  const quarter = screenHeight / 4;
  const drawn = imageHeight * scale;
  if (drawn < screenHeight && translateY > 0) return 1 - translateY / quarter;
  const top = (imageHeight / 2) * scale - screenHeight / 2;
  if (drawn > screenHeight && translateY > top) return 1 - (translateY - top) / quarter;
  return 1;
};

/** Status-bar correction of the Android screen height; N and S are measured when the kit loads. */
export const androidHeightCorrection = (navBar: number, statusBar: number, translucent: boolean): number => {
  const plain = navBar === statusBar || navBar < 0;
  if (translucent) return plain ? 0 : statusBar;
  return plain ? -statusBar : 0;
};
