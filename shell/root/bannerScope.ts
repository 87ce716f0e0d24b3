export interface BannerScope {
  /** A banner came on show, over the screen of this route key (none before the navigator is up). */
  shown(screen: string | undefined): void;
  /** The banner on show went. */
  gone(): void;
  /** A sign-out is under way: the banner on show, and those raised before the next screen shows, say why and stay. */
  keepThroughSignOut(): void;
  /** The screen on show is now this route's: true when the banner on show must go with the one it left. */
  leftFor(screen: string | undefined): boolean;
}

/**
 * A banner belongs to the screen it first shows over, so one raised just before a move (a code sent,
 * then the code screen) belongs to the screen it announces; leaving that screen, its route set
 * included, takes the banner with it.
 */
export function createBannerScope(): BannerScope {
  // The route key of the banner on show; none when nothing shows or the banner stays.
  let owner: string | undefined;
  let signingOut = false;
  return {
    shown(screen) {
      owner = signingOut ? undefined : screen;
    },
    gone() {
      owner = undefined;
    },
    keepThroughSignOut() {
      owner = undefined;
      signingOut = true;
    },
    leftFor(screen) {
      signingOut = false;
      if (owner === undefined || owner === screen) return false;
      owner = undefined;
      return true;
    },
  };
}

/** The scope of the root's one banner host, which lives for the whole run. */
export const rootBanners = createBannerScope();
