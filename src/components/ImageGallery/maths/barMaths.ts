import { clamp } from './placement';

/** The footer's counter runs from the end of the list, so it grows from left to right. */
export const counterValues = (photoLength: number, selectedIndex: number) => ({
  index: photoLength - selectedIndex,
  photoLength,
});

/** How far a bar of `height` slides out of the screen at `visible` (1 shown, 0 hidden). */
export const barSlide = (height: number, visible: number): number => {
  'worklet';
  return height * (1 - clamp(visible, 0, 1));
};

/** The square side of a grid tile: the columns with a margin of 1 around each fill the width. */
export const gridTileSize = (windowWidth: number, columns: number): number => windowWidth / columns - 2;
