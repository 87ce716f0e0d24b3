import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../../src/utils/useLatest';
import type { RootParamList } from './params';
import { addressFromState, isAddressOf, isAddressedSet, stateFromAddress } from './routeAddress';
import type { BrowserLinkingInput, UseBrowserLinking } from './linking.types';

const here = () => window.location.pathname + window.location.search;

/**
 * Each screen of the signed-in and signed-out sets has its address; the browser's Back and
 * Forward walk the navigator's history. The options are made once and read the current set
 * when called, so a change of set never rebuilds the container's linking.
 */
export const useBrowserLinking: UseBrowserLinking = (input: BrowserLinkingInput) => {
  const inputRef = useLatest(input);
  // The address the page was opened at, kept until the first set a user moves about in is up.
  const opened = useRef<string | null>(here());

  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      prefixes: [],
      getStateFromPath: (path) => {
        const { set, routes, addresses } = inputRef.current;
        return isAddressedSet(set) ? stateFromAddress(path, set, routes, addresses) : undefined;
      },
      getPathFromState: (state) => {
        const { set, addresses } = inputRef.current;
        // While the session check or the update screen shows, the address stays where it was.
        return isAddressedSet(set) ? addressFromState(state, set, addresses) : here();
      },
    }),
    [inputRef],
  );

  // Back or Forward onto an entry of another set: the navigator shows its set's first
  // screen from the entry's remembered state, and the address must follow it.
  useEffect(() => {
    const onPopState = () => {
      const { set, routes, addresses } = inputRef.current;
      if (!isAddressedSet(set) || isAddressOf(here(), set, addresses)) return;
      const first = stateFromAddress('/', set, routes, addresses);
      window.history.replaceState(window.history.state, '', addressFromState(first, set, addresses));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [inputRef]);

  const { set } = input;
  useEffect(() => {
    const address = opened.current;
    if (address === null || !isAddressedSet(set)) return;
    opened.current = null;
    const { routes, addresses, resetRoot } = inputRef.current;
    const state = stateFromAddress(address, set, routes, addresses);
    if (state.routes.length > 1 || state.routes[0]?.params !== undefined) resetRoot(state);
  }, [inputRef, set]);

  return linking;
};
