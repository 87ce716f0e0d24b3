/*
 * Gathers the home screens' pictures in one object, so components ask for a picture by name. Those
 * that depend on the theme are stored as a pair and must go through themedImage to become a
 * source; the single ones can be given to an Image directly.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The names stand for the theme in which a picture is shown, not for its own colours.
 */
type Pair = { dark: ImageSourcePropType; light: ImageSourcePropType };

/**
 * Dark comes first. Both arguments have the same type, so the compiler cannot catch a swapped
 * pair.
 */
const pair = (dark: ImageSourcePropType, light: ImageSourcePropType): Pair => ({ dark, light });

// The home screens' pictures; a pair follows the theme.
export const images = {
  menu: pair(require('../../src/images/dark/menu.png'), require('../../src/images/light/menu.png')),
  profile: pair(require('../../src/images/dark/profile.png'), require('../../src/images/light/profile.png')),
  invite: pair(require('../../src/images/dark/invite.png'), require('../../src/images/light/invite.png')),
  chat: pair(require('../../src/images/dark/chat.png'), require('../../src/images/light/chat.png')),
  group: pair(require('../../src/images/dark/group.png'), require('../../src/images/light/group.png')),
  coworkers: pair(require('../../src/images/dark/coworkers.png'), require('../../src/images/light/coworkers.png')),
  pendingRequest: pair(
    require('../../src/images/dark/pending-request.png'),
    require('../../src/images/light/pending-request.png'),
  ),
  settings: pair(require('../../src/images/dark/settings.png'), require('../../src/images/light/settings.png')),
  logOut: pair(require('../../src/images/dark/log-out.png'), require('../../src/images/light/log-out.png')),
  back: pair(require('../../src/images/dark/back.png'), require('../../src/images/light/back.png')),
  noData: pair(require('../../src/images/dark/no-data.png'), require('../../src/images/light/no-data.png')),
  chatActive: require('../../src/images/chat.png') as ImageSourcePropType,
  coworkersActive: require('../../src/images/team-blue.png') as ImageSourcePropType,
  phone: require('../../src/images/phone.png') as ImageSourcePropType,
  inbox: require('../../src/images/inbox.png') as ImageSourcePropType,
  deleteMuted: require('../../src/images/delete-muted.png') as ImageSourcePropType,
  appIcon: require('../../assets/icon.png') as ImageSourcePropType,
};

/**
 * Takes the theme as a flag instead of calling the theme hook, so it can be used in loops and
 * plain functions, as the SideMenu rows and tabsFor do.
 */
export const themedImage = (p: Pair, dark: boolean) => (dark ? p.dark : p.light);
