/*
 * Holds the network screens' pictures in one table and picks the right half of a themed pair.
 * Single pictures go to an Image as they are, while a dark and light pair must pass through
 * themedImage first. Each path is written out in full because React Native's bundler resolves
 * require calls at build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

// The network screens' pictures; a pair follows the theme.
export const images = {
  back: { dark: require('../../src/images/dark/back.png'), light: require('../../src/images/light/back.png') },
  invite: { dark: require('../../src/images/dark/invite.png'), light: require('../../src/images/light/invite.png') },
  noData: { dark: require('../../src/images/dark/no-data.png'), light: require('../../src/images/light/no-data.png') },
  bellOff: {
    dark: require('../../src/images/dark/bell-off.png'),
    light: require('../../src/images/light/bell-off.png'),
  },
  blockMuted: {
    dark: require('../../src/images/dark/block-muted.png'),
    light: require('../../src/images/light/block-muted.png'),
  },
  denied: require('../../src/images/denied.png'),
  pending: require('../../src/images/pending.png'),
  userAdded: require('../../src/images/user-added.png'),
  added: require('../../src/images/added.png'),
  cancelRequest: require('../../src/images/cancel-request.png'),
  chat: require('../../src/images/chat.png'),
  bell: require('../../src/images/bell.png'),
  block: require('../../src/images/block.png'),
  emailVerified: require('../../src/images/email-verified.png'),
  info: require('../../src/images/info.png'),
} satisfies Record<string, ImageSourcePropType | { dark: ImageSourcePropType; light: ImageSourcePropType }>;

/**
 * The caller supplies the flag, so this reads no theme itself; images.invite with false gives the
 * light picture.
 */
export const themedImage = (pair: { dark: ImageSourcePropType; light: ImageSourcePropType }, dark: boolean) =>
  dark ? pair.dark : pair.light;
