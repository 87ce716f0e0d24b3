import type { ComponentPropsWithRef, ComponentType, JSX } from 'react';
import type { StyleProp } from 'react-native';
import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import { themes, type Palette } from './palettes';

// Not a styled template: its CSS path turns `borderColor` into four longhands, which would then beat a
// caller's own `borderColor`. Here the palette style simply comes first and the caller's `style` after it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component that takes a `style`
export function themed<C extends ComponentType<any>, S>(
  Component: C,
  pick: (palette: Palette) => S,
): (props: ComponentPropsWithRef<C>) => JSX.Element {
  function Themed(props: ComponentPropsWithRef<C>) {
    // Outside a provider (only in isolated tests) the light palette stands in.
    const palette = useContext(ThemeContext) ?? themes.light;
    const style: StyleProp<S> = [pick(palette), (props as { style?: StyleProp<S> }).style];
    const Inner = Component as ComponentType<ComponentPropsWithRef<C>>;
    return <Inner {...props} style={style} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'View'})`;
  return Themed;
}
