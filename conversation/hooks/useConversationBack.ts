import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useOverlayContext } from '../../src';

export interface BackNavigation {
  popTo(name: 'ChannelList'): void;
  setOptions(options: { gestureEnabled: boolean }): void;
}

/**
 * Android's back button leads to the home screen, closing every screen above it, and counts as
 * handled. The swipe back (iOS only) works only while no kit overlay is shown.
 */
export function useConversationBack(navigation: BackNavigation): void {
  const { overlay } = useOverlayContext();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: Platform.OS === 'ios' && (overlay ?? 'none') === 'none' });
  }, [navigation, overlay]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.popTo('ChannelList');
      return true;
    });
    return () => subscription.remove();
  }, []);
}
