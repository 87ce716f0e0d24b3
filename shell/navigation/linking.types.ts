import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './params';
import type { AddressState, RouteAddresses } from './routeAddress';
import type { RouteSets } from './routeEntry';
import type { RouteSetName } from './routeSet';

export interface BrowserLinkingInput {
  /** The set on show, or undefined while the stored record is still being read. */
  set: RouteSetName | undefined;
  routes: RouteSets;
  addresses: RouteAddresses;
  /** Replaces the navigator's whole state: how the address the page was opened at comes back. */
  resetRoot: (state: AddressState) => void;
}

/** The navigation container's linking options: the browser's address and history; none on phones. */
export type UseBrowserLinking = (input: BrowserLinkingInput) => LinkingOptions<RootParamList> | undefined;
