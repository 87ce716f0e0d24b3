import type { Palette } from './palettes';

export interface SheetColors {
  background: string;
  /** The sheet's outline, which parts it from a background of the same colour. */
  edge: string;
  handle: string;
  backdrop: string;
}

/** A sheet's colours from the current palette, so the dark theme keeps its own values. */
export function sheetColors(palette: Palette): SheetColors {
  const isDark = palette.darkImg === 'flex';
  return {
    background: palette.secondaryBackgroundColor,
    edge: palette.borderColor,
    handle: isDark ? palette.borderColor : '#9aa0a6',
    backdrop: isDark ? '#000000a6' : '#00000066',
  };
}

export interface DisabledButtonColors {
  backgroundColor: string;
  labelColor: string;
}

/**
 * A disabled main button: the screen's own light grey on white; on the dark background the dark
 * palette's raised grey, which does not glare.
 */
export function disabledButtonColors(palette: Palette, lightFill: string): DisabledButtonColors {
  return palette.darkImg === 'flex'
    ? { backgroundColor: palette.pageBackground, labelColor: '#9aa0a6' }
    : { backgroundColor: lightFill, labelColor: '#ffffff' };
}
