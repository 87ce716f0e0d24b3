import { useCallback } from 'react';

import { avatarWords } from '../people/names';
import type { SignedInParamList } from './params';

/** What opening a profile needs of a navigator. */
export interface ProfileOpener {
  navigate(route: 'UserProfile', params: SignedInParamList['UserProfile']): void;
}

/** A card's profile link: "UserProfile" with the id, the display name and its first two words. */
export function useOpenProfile(navigation: ProfileOpener) {
  return useCallback(
    (userId: string | number, name: string) =>
      navigation.navigate('UserProfile', { userId, name, avatar: avatarWords(name) }),
    [navigation],
  );
}
