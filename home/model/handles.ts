/** What the tabs use of the home screen's navigator. */
export interface HomeNavigation {
  navigate(route: string, params?: object): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

/**
 * The home screen's navigator handle and its menu-closing operation, reachable by its tabs without a
 * reference to the screen. The screen sets both when it opens.
 */
export const homeHandles: { navigationObj: HomeNavigation | undefined; resetSideNav: () => void } = {
  navigationObj: undefined,
  resetSideNav: () => undefined,
};

/** Closes the side menu, then navigates through the home screen's handle. */
export function navigateToAnotherScreen(route: string, params?: object): void {
  homeHandles.resetSideNav();
  homeHandles.navigationObj?.navigate(route, params);
}
