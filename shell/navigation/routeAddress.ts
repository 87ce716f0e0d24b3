import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RouteName, SignedInParamList, SignedOutParamList } from './params';
import type { RouteSets } from './routeEntry';
import type { RouteSetName } from './routeSet';

/** How a route shows in the browser's address. */
export interface RouteAddress {
  /** The path below the site root, with `:name` for a parameter carried in the path. */
  path: string;
  /** Parameters carried in the query, each with how to read its text back. */
  query?: Record<string, (text: string) => unknown>;
  /** Query parameters without which the screen cannot come back (a path parameter always is one). */
  needs?: readonly string[];
  /** The screens a screen that comes back stands on, above the set's first one, made from its parameters. */
  under?: (params: Record<string, unknown>) => { name: RouteName; params?: object }[];
  /**
   * Whether the address alone can bring the screen back after a reload. A screen that
   * needs what its address does not carry (a phone number, a record, a proof) cannot.
   */
  restores: boolean;
}

/** Every route of the two sets a user moves about in, with its address. */
export interface RouteAddresses {
  signedIn: Record<keyof SignedInParamList, RouteAddress>;
  signedOut: Record<keyof SignedOutParamList, RouteAddress>;
}

type AddressedSet = keyof RouteAddresses;
type AnyState = NavigationState | PartialState<NavigationState>;
export type AddressState = PartialState<NavigationState>;

export function isAddressedSet(set: RouteSetName | undefined): set is AddressedSet {
  return set === 'signedIn' || set === 'signedOut';
}

const tableOf = (addresses: RouteAddresses, set: AddressedSet): Record<string, RouteAddress> => addresses[set];

const pathParams = (path: string): string[] =>
  path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));

/** The parameters a route's address may carry; everything else stays out of the address. */
function carried(address: RouteAddress): string[] {
  return [...pathParams(address.path), ...Object.keys(address.query ?? {})];
}

function pick(params: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = (params as Record<string, unknown>)[key];
    if (value !== undefined) out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function configOf(table: Record<string, RouteAddress>): { screens: PathConfigMap<Record<string, object | undefined>> } {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const [name, address] of Object.entries(table)) {
    screens[name] = { path: address.path, ...(address.query ? { parse: address.query } : {}) };
  }
  return { screens };
}

const firstOf = (routes: RouteSets, set: AddressedSet): RouteName => {
  const first = routes[set][0];
  if (!first) throw new Error(`the ${set} set has no routes`);
  return first.name;
};

/**
 * The navigator state an address stands for in `set`: the set's first route, with the
 * addressed route above it (on the routes it stands on) when the address names one of the
 * set's routes that can come back from its address and carries what it needs. An address of
 * another set, or of a screen that cannot come back, gives the set's first route alone.
 */
export function stateFromAddress(
  address: string,
  set: AddressedSet,
  routes: RouteSets,
  addresses: RouteAddresses,
): AddressState {
  const table = tableOf(addresses, set);
  const first = firstOf(routes, set);
  const start: AddressState = { routes: [{ name: first }] };
  let parsed: ReturnType<typeof getStateFromPath>;
  try {
    parsed = getStateFromPath(address, configOf(table));
  } catch {
    return start;
  }
  const route = parsed?.routes.at(-1);
  const target = route ? table[route.name] : undefined;
  if (!route || !target || !target.restores || route.state) return start;
  const params = pick(route.params, carried(target));
  const needed = [...pathParams(target.path), ...(target.needs ?? [])];
  if (needed.some((key) => params?.[key] === undefined || params[key] === '')) return start;
  const shown = { name: route.name, ...(params ? { params } : {}) };
  if (route.name === first) return { routes: [shown] };
  const under = target.under?.(params ?? {}) ?? [];
  return { index: under.length + 1, routes: [{ name: first }, ...under, shown] };
}

/** The address of the screen on show in `set`, carrying only the parameters its address may hold. */
export function addressFromState(state: AnyState, set: AddressedSet, addresses: RouteAddresses): string {
  const table = tableOf(addresses, set);
  const stripped = {
    ...state,
    routes: state.routes.map((route) => {
      const address = table[route.name];
      const params = address ? pick(route.params, carried(address)) : undefined;
      // Nested states are not used by the root stack; keep only what the address needs.
      return { name: route.name, ...(params ? { params } : {}) };
    }),
  } as AnyState;
  return getPathFromState(stripped, configOf(table));
}

/** Whether `address` is the address of one of the routes of `set`. */
export function isAddressOf(address: string, set: AddressedSet, addresses: RouteAddresses): boolean {
  const table = tableOf(addresses, set);
  try {
    const route = getStateFromPath(address, configOf(table))?.routes.at(-1);
    return route !== undefined && route.name in table && route.state === undefined;
  } catch {
    return false;
  }
}
