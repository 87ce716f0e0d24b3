import type { ComponentType } from 'react';

import type { RouteName } from '../params';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A screen component for `name` until its real screen replaces it in the route table. */
export function placeholder(name: RouteName): ComponentType<{ route?: { params?: unknown } }> {
  function Placeholder({ route }: { route?: { params?: unknown } }) {
    return <PlaceholderScreen name={name} params={route?.params} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
