import type { ThemeOverride } from '../../src/theme/mergeThemes';

// The kit override that the root's overlays take, and its `white_snow` for the
// navigation background. Until the application's kit overrides exist, the
// overlays take the kit defaults.
const NONE: { override: ThemeOverride | undefined; whiteSnow: string | undefined } = {
  override: undefined,
  whiteSnow: undefined,
};

export function overlayStyle() {
  return NONE;
}
