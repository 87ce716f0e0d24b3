/*
 * Gathers the pictures used by shared components and picks the dark or light one of a pair. Each
 * require has a literal path because the bundler resolves assets at build time; a path built at
 * run time would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Both variants are required, so a pair works in either theme without a fallback.
 */
type Pair = { dark: ImageSourcePropType; light: ImageSourcePropType };

// The shared pieces' pictures; a pair follows the theme.
export const sharedImages = {
  back: { dark: require('../../src/images/dark/back.png'), light: require('../../src/images/light/back.png') } as Pair,
  noData: {
    dark: require('../../src/images/dark/no-data.png'),
    light: require('../../src/images/light/no-data.png'),
  } as Pair,
  invite: {
    dark: require('../../src/images/dark/invite.png'),
    light: require('../../src/images/light/invite.png'),
  } as Pair,
  deleteMuted: require('../../src/images/delete-muted.png') as ImageSourcePropType,
  denied: require('../../src/images/denied.png') as ImageSourcePropType,
  pending: require('../../src/images/pending.png') as ImageSourcePropType,
  userAdded: require('../../src/images/user-added.png') as ImageSourcePropType,
  chat: require('../../src/images/chat.png') as ImageSourcePropType,
};

export const themedImage = (pair: Pair, dark: boolean) => (dark ? pair.dark : pair.light);
