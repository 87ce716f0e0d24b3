import type { ComponentType } from 'react';

import type { RootProps, RouteName } from './params';
import type { RouteSetName } from './routeSet';

export interface RouteEntry<Name extends RouteName = RouteName> {
  name: Name;
  // Each screen declares its own properties; the table hands it the navigator's
  // `navigation` and `route` plus what `props` picks from the root.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  props?: (root: RootProps) => Record<string, unknown>;
  /** The navigator's header (the screen fills it in); hidden otherwise. */
  header?: boolean;
  /** Enters with a fade instead of the default transition. */
  fade?: boolean;
}

/** The routes of each set, filled in by the composition root. */
export type RouteSets = Record<RouteSetName, readonly RouteEntry[]>;
