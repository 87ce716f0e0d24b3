/*
 * Keeps content clear of the on-screen keyboard by shifting, shrinking or padding it. Keyboard
 * events and layout events arrive in either order; each is kept in a ref, and both then lead to
 * updateBottom, which works out the overlap from the latest pair and stores it as state for the
 * next render. The keyboard listeners live only while the app is in the foreground, and an app
 * state listener takes them down and puts them back. Descendants get dismissKeyboard through the
 * keyboard context.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  StatusBar,
  View,
  type AppStateStatus,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { KeyboardProvider } from '../../contexts/keyboardContext/KeyboardContext';
import { useLatest } from '../../utils/useLatest';
import { type KeyboardCompatibleViewProps } from './KeyboardCompatibleView.types';
import { keyboardOverlap } from './keyboardOverlap';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';
const layoutTypes = LayoutAnimation.Types as Record<string, string>;

export function KeyboardCompatibleView(props: KeyboardCompatibleViewProps) {
  const {
    behavior = Platform.OS === 'ios' ? 'padding' : 'position',
    children,
    contentContainerStyle,
    enabled = true,
    keyboardVerticalOffset = Platform.OS === 'ios' ? 86.5 : -300,
    style,
    ...viewProps
  } = props;

  const layoutRef = useRef<LayoutRectangle | null>(null);
  const eventRef = useRef<KeyboardEvent | null>(null);
  const subscriptionsRef = useRef<EmitterSubscription[]>([]);
  // The height of the first layout that had one; null until the first layout.
  const [initialHeight, setInitialHeight] = useState<number | null>(null);
  // Read through a ref so that a new offset does not change updateBottom, which would otherwise
  // take down and re-add every listener.
  const offsetRef = useLatest(keyboardVerticalOffset);

  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  const [bottom, setBottom] = useState(0);
  // Mirrors the bottom state so that updateBottom can compare against the current value without
  // depending on it.
  const bottomRef = useRef(0);
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(false);

  const updateBottom = useCallback(() => {
    const event = eventRef.current;
    if (!event) {
      bottomRef.current = 0;
      setBottom(0);
      return;
    }
    const overlap = keyboardOverlap({
      endCoordinates: event.endCoordinates,
      keyboardVerticalOffset: offsetRef.current,
      layout: layoutRef.current,
      os: Platform.OS,
      screenHeight: Dimensions.get('screen').height,
      statusBarHeight: StatusBar.currentHeight ?? 0,
      windowHeight: Dimensions.get('window').height,
    });
    // Applying the overlap can itself cause a layout event that leads back here; an unchanged
    // value ends the round without queueing another animation.
    if (overlap === bottomRef.current) return;
    const { duration, easing } = event;
    if (duration && easing) {
      // A duration below 10 ms is raised to 10, so 5 becomes 10; an easing name that
      // LayoutAnimation does not list falls back to 'keyboard'.
      const length = Math.max(duration, 10);
      const type = layoutTypes[easing] ?? 'keyboard';
      // Must come before setBottom, because it animates the next layout change only.
      LayoutAnimation.configureNext({ duration: length, update: { duration: length, type: type as never } });
    }
    bottomRef.current = overlap;
    setBottom(overlap);
  }, [offsetRef]);

  const onKeyboardChange = useCallback(
    (event: KeyboardEvent) => {
      eventRef.current = event;
      updateBottom();
    },
    [updateBottom],
  );

  const unsetKeyboardListeners = useCallback(() => {
    for (const subscription of subscriptionsRef.current) subscription.remove();
    // Starting a fresh array makes a second call harmless, as when the app goes from inactive to
    // background.
    subscriptionsRef.current = [];
  }, []);

  const setKeyboardListeners = useCallback(() => {
    const subs = subscriptionsRef.current;
    // On iOS one frame event covers showing, hiding and resizing; elsewhere the overlap follows
    // the shown and hidden events.
    if (Platform.OS === 'ios') subs.push(Keyboard.addListener('keyboardWillChangeFrame', onKeyboardChange));
    else
      subs.push(
        Keyboard.addListener('keyboardDidHide', onKeyboardChange),
        Keyboard.addListener('keyboardDidShow', onKeyboardChange),
      );
    subs.push(
      Keyboard.addListener('keyboardDidHide', () => setIsKeyboardOpen(false)),
      Keyboard.addListener('keyboardDidShow', () => setIsKeyboardOpen(true)),
    );
  }, [onKeyboardChange]);

  useEffect(() => {
    const onAppState = (next: AppStateStatus) => {
      // Listeners return only on a change from away to active, so two active states in a row do
      // not register them twice.
      if (isAway(appStateRef.current) && next === 'active') setKeyboardListeners();
      else if (isAway(next)) unsetKeyboardListeners();
      appStateRef.current = next;
      setAppState(next);
    };
    const subscription = AppState.addEventListener('change', onAppState);
    setKeyboardListeners();
    return () => {
      if (subscription?.remove) subscription.remove();
      else
        (AppState as unknown as { removeEventListener?: (n: string, h: unknown) => void }).removeEventListener?.(
          'change',
          onAppState,
        );
      unsetKeyboardListeners();
    };
  }, [setKeyboardListeners, unsetKeyboardListeners]);

  const onLayout = (event: LayoutChangeEvent) => {
    layoutRef.current = event.nativeEvent.layout;
    const { height } = event.nativeEvent.layout;
    // A held height of 0 counts as none, so a later real height replaces it.
    setInitialHeight((held) => (held ? held : height));
    updateBottom();
  };

  const dismissKeyboard = () => {
    // With no keyboard up no hidden event would follow, and a promise would never settle.
    if (!isKeyboardOpen) return undefined;
    return new Promise<void>((resolve) => {
      // Registered before the dismissal so the event can't be missed, and kept out of
      // subscriptionsRef, so going to the background does not remove it.
      const subscription = Keyboard.addListener('keyboardDidHide', () => {
        subscription.remove();
        resolve();
      });
      Keyboard.dismiss();
    });
  };

  const used = enabled ? bottom : 0;
  let content: React.ReactNode;
  if (behavior === 'height') {
    // Subtracts from the first height, not the current one, which has already shrunk: 700 with an
    // overlap of 200 gives 500. The flex of 0 lets that height take effect.
    const fixed = initialHeight !== null && bottom > 0 ? { flex: 0, height: initialHeight - used } : undefined;
    content = (
      <View onLayout={onLayout} style={[style, fixed]} {...viewProps}>
        {children}
      </View>
    );
  } else if (behavior === 'position') {
    // The outer view is the one measured, so moving the inner one up does not change the measured
    // layout.
    content = (
      <View onLayout={onLayout} style={style} {...viewProps}>
        <View style={[contentContainerStyle, { bottom: used }]} testID="keyboard-content">
          {children}
        </View>
      </View>
    );
  } else {
    content = (
      <View
        onLayout={onLayout}
        style={behavior === 'padding' ? [style, { paddingBottom: used }] : style}
        {...viewProps}
      >
        {children}
      </View>
    );
  }
  return <KeyboardProvider value={{ dismissKeyboard }}>{content}</KeyboardProvider>;
}

export type { KeyboardCompatibleViewProps };
