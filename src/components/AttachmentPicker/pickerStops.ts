export type StopsInput = {
  platform: string;
  screenHeight: number;
  windowHeight: number;
  /** The status bar's height on Android; 0 elsewhere or when unknown. */
  statusBarHeight: number;
  translucentStatusBar?: boolean;
  handleHeight: number;
  topInset: number;
  attachmentPickerBottomSheetHeight?: number;
};

/** How much of the screen-to-window gap is really the status bar, on Android. */
export function androidAdjustment(nav: number, bar: number, translucent: boolean): number {
  if (nav === bar) return translucent ? 0 : bar;
  if (translucent) {
    if (nav > bar) return bar - nav;
    if (nav > 0) return -bar;
    return 0;
  }
  return nav > 0 ? 0 : bar;
}

/** The picker sheet's two stops, lowest first. */
export function pickerStops(input: StopsInput): [number, number] {
  const { handleHeight: H, screenHeight: S, windowHeight: W } = input;
  const B = input.platform === 'android' ? input.statusBarHeight || 0 : 0;
  const A = input.platform === 'android' ? androidAdjustment(S - W - B, B, !!input.translucentStatusBar) : 0;
  const lower = input.attachmentPickerBottomSheetHeight ?? 308 + (S - W + A) - H;
  return [lower, S - input.topInset - H];
}
