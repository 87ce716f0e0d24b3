// The platform modules (.native.ts, .web.tsx) share this contract.
import { type ThemeOverride } from '../../../theme/mergeThemes';
import { type WarmSlots } from './warmSlots';

export declare function warmChannelDrawing(style?: ThemeOverride, slots?: WarmSlots): void;
