import 'styled-components/native';

import type { Palette } from './palettes';

declare module 'styled-components/native' {
  // The root publishes one of `themes` through the provider; primitives read it as `props.theme`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Palette {}
}
