import { type ThemeOverride } from '../../../theme/mergeThemes';
import { type WarmSlots } from './warmSlots';

// The hidden first drawing is for the browser, where the first conversation opened waits for its
// code's compiling and its first style and layout; on a phone nothing is done ahead.
export function warmChannelDrawing(_style?: ThemeOverride, _slots?: WarmSlots): void {}
