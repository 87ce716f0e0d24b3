/*
 * Reads two stored settings side by side on mounting and dispatches each when it arrives, in
 * whichever order; after unmounting, nothing is dispatched.
 */
import { useEffect, type Dispatch } from 'react';

import { sessionStore } from '../../shell/storage';
import { keyValueStore } from '../../shell/storage/keyValueStore';
import type { ChannelScreenAction } from '../state/channelScreenState';
import { imageQualityBySetting } from '../state/imageQuality';

/** Read once at opening: the picture quality from the raw stored text and the user's own space flag. */
export function useScreenSettings(dispatch: Dispatch<ChannelScreenAction>): void {
  useEffect(() => {
    let live = true;
    // A failed read is treated like a null stored value, so a quality is set either way.
    keyValueStore.getItem('compressImg').then(
      (stored) => live && dispatch({ type: 'imageQuality', value: imageQualityBySetting(stored) }),
      () => live && dispatch({ type: 'imageQuality', value: imageQualityBySetting(null) }),
    );
    // Only a strict true sets the flag; other values dispatch undefined, not false. A failed read
    // leaves the state as it was.
    sessionStore.read().then(
      (record) =>
        live && dispatch({ type: 'ownSpaceUser', value: record.isMedviaSpaceUser === true ? true : undefined }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch]);
}
