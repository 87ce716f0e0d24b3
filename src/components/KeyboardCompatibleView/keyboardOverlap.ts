export type ViewLayout = { y: number; height: number };
export type KeyboardFrame = { screenY: number };

export type OverlapInput = {
  layout?: ViewLayout | null;
  endCoordinates?: KeyboardFrame | null;
  keyboardVerticalOffset?: number;
  os: string;
  /** Screen height minus window height, and the status bar's height; Android only. */
  screenHeight?: number;
  windowHeight?: number;
  statusBarHeight?: number;
};

// How far the keyboard reaches over the view's bottom edge.
export function keyboardOverlap(input: OverlapInput): number {
  const { endCoordinates, layout, os } = input;
  if (!layout || !endCoordinates) return 0;
  const keyboardTop = endCoordinates.screenY - (input.keyboardVerticalOffset ?? 0);
  const overlap = layout.y + layout.height - keyboardTop;
  if (os === 'android') {
    // A keyboard no taller than the system bars is only the bars themselves.
    const bars = Math.max((input.screenHeight ?? 0) - (input.windowHeight ?? 0), input.statusBarHeight ?? 0);
    if (overlap <= bars) return 0;
  }
  return Math.max(overlap, 0);
}
