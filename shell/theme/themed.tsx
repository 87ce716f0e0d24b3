import type { ComponentPropsWithRef, ComponentType, JSX } from 'react';
import type { StyleProp } from 'react-native';

import type { Palette } from './palettes';
import { usePalette } from './usePalette';

// The palette style comes first and the caller's `style` after it, so a caller's own `borderColor` wins.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component that takes a `style`
export function themed<C extends ComponentType<any>, S>(
  Component: C,
  pick: (palette: Palette) => S,
): (props: ComponentPropsWithRef<C>) => JSX.Element {
  function Themed(props: ComponentPropsWithRef<C>) {
    const palette = usePalette();
    const style: StyleProp<S> = [pick(palette), (props as { style?: StyleProp<S> }).style];
    const Inner = Component as ComponentType<ComponentPropsWithRef<C>>;
    return <Inner {...props} style={style} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'View'})`;
  return Themed;
}
