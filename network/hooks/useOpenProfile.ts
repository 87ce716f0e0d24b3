import { useCallback } from 'react';

import { avatarWords } from '../model/names';
import type { NetworkNavigation } from '../screens/types';

/** A card's profile link: "UserProfile" with the id, the display name and its first two words. */
export function useOpenProfile(navigation: NetworkNavigation) {
  return useCallback(
    (userId: string | number, name: string) =>
      navigation.navigate('UserProfile', { userId, name, avatar: avatarWords(name) }),
    [navigation],
  );
}
