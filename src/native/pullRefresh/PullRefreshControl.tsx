import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeContext';
import { useLatest } from '../../utils/useLatest';
import { type RefreshControlProps } from '../types';
import { canStartPull, decidePull, PULL_REST, pullOffset, pullProgress, releasePull } from './pullGesture';

const SIZE = 40;
const SETTLE = 'transform 200ms ease-out, opacity 200ms ease-out';
// The scroller's style comes with its own overflow per axis, which the frame must not take on;
// these are web-only styles the native style types do not list.
const CLIP = { overflowX: 'hidden', overflowY: 'hidden' } as object;

type Pull = { id: number; x: number; y: number; pulling: boolean; offset: number };

const touchOf = (event: TouchEvent, id: number) => Array.from(event.touches).find((t) => t.identifier === id);

/**
 * The browser's pull-down refresh with the platform control's contract. The list's ScrollView hands
 * it the scroller as its child; a touch drag down while the scroller is at its top moves the
 * indicator, written straight to the element so a pull draws no React frames.
 */
export function PullRefreshControl(props: RefreshControlProps) {
  const { children, colors, enabled = true, onRefresh, progressBackgroundColor, progressViewOffset = 0 } = props;
  const { refreshing, size, style, testID, tintColor } = props;
  const { theme } = useTheme();
  const frameRef = useRef<HTMLElement | null>(null);
  const bubbleRef = useRef<HTMLElement | null>(null);
  const arcRef = useRef<HTMLElement | null>(null);
  // The newest properties, for the listeners attached once.
  const latestRef = useLatest({ enabled, onRefresh, refreshing });
  // Drawn while a pull, a refresh or the wait for one is on; the pull itself draws nothing.
  const [active, setActive] = useState(false);
  const [asked, setAsked] = useState(false);

  const place = useCallback((offset: number, settle: boolean) => {
    const bubble = bubbleRef.current;
    if (!bubble) return;
    const progress = pullProgress(offset);
    bubble.style.transition = settle ? SETTLE : 'none';
    bubble.style.transform = `translateY(${offset}px) scale(${0.5 + progress / 2})`;
    bubble.style.opacity = String(offset > 0 ? Math.max(0.3, progress) : 0);
    if (arcRef.current) arcRef.current.style.transform = `rotate(${progress * 270}deg)`;
  }, []);

  useEffect(() => {
    const frame = frameRef.current;
    const scroller = frame?.firstElementChild as HTMLElement | null;
    if (!frame || !scroller) return undefined;
    // The page's own overscroll (its reload, its glow) stays out of a list's pull.
    scroller.style.overscrollBehaviorY = 'contain';
    let pull: Pull | null = null;

    const start = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latestRef.current;
      const touch = event.changedTouches[0];
      const touches = event.touches.length;
      pull =
        touch && canStartPull({ enabled: on, refreshing: busy, scrollTop: scroller.scrollTop, touches })
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, pulling: false, offset: 0 }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = pull && touchOf(event, pull.id);
      if (!pull || !touch) return;
      const dx = touch.clientX - pull.x;
      const dy = touch.clientY - pull.y;
      if (!pull.pulling) {
        const decision = decidePull(dx, dy);
        if (decision === 'scroll' || scroller.scrollTop > 0) pull = null;
        if (decision !== 'pull' || !pull) return;
        pull.pulling = true;
        setActive(true);
        // A scroll of the rows' parent ends the touched row's pressed state, as a real scroll would.
        scroller.dispatchEvent(new Event('scroll'));
      }
      if (event.cancelable) event.preventDefault();
      pull.offset = pullOffset(dy);
      place(pull.offset, false);
    };
    const end = (event: TouchEvent) => {
      if (!pull || !Array.from(event.changedTouches).some((t) => t.identifier === pull?.id)) return;
      const { offset, pulling } = pull;
      pull = null;
      if (!pulling) return;
      if (event.type === 'touchend' && releasePull(offset) === 'refresh') {
        place(PULL_REST, true);
        setAsked(true);
        latestRef.current.onRefresh?.();
      } else {
        place(0, true);
        if (!latestRef.current.refreshing) setActive(false);
      }
    };

    frame.addEventListener('touchstart', start, { passive: true });
    frame.addEventListener('touchmove', move, { passive: false });
    frame.addEventListener('touchend', end);
    frame.addEventListener('touchcancel', end);
    return () => {
      frame.removeEventListener('touchstart', start);
      frame.removeEventListener('touchmove', move);
      frame.removeEventListener('touchend', end);
      frame.removeEventListener('touchcancel', end);
    };
  }, [latestRef, place]);

  // A refresh shows the spinner at rest however it began; its end, or a release that started none
  // (the list may refuse a refresh so soon after the last), puts it away.
  const wasRefreshing = useRef(refreshing);
  useLayoutEffect(() => {
    const was = wasRefreshing.current;
    wasRefreshing.current = refreshing;
    if (refreshing) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the indicator shows in the same layout pass that places it on the element
      setActive(true);
      setAsked(false);
      place(PULL_REST, true);
    } else if (asked || was) {
      setAsked(false);
      place(0, true);
      setActive(false);
    }
  }, [asked, place, refreshing]);

  // Lists outside the kit's views (the application's own) have no kit tree; its palette stands in.
  const palette = theme.colors ?? Colors;
  const tint = tintColor ?? colors?.[0] ?? palette.accent_blue;
  const background = progressBackgroundColor ?? palette.white;
  return (
    <View ref={frameRef as never} style={[style, styles.frame, CLIP]} testID={testID}>
      {children}
      <View
        pointerEvents="none"
        ref={bubbleRef as never}
        style={[styles.bubble, { backgroundColor: background, top: progressViewOffset - SIZE }]}
        testID="pull-refresh-indicator"
      >
        {active ? (
          <View ref={arcRef as never}>
            <ActivityIndicator
              animating={!!refreshing || asked}
              color={tint}
              hidesWhenStopped={false}
              size={size === 'large' ? 'large' : 'small'}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    borderRadius: SIZE / 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    height: SIZE,
    justifyContent: 'center',
    left: '50%',
    marginLeft: -SIZE / 2,
    opacity: 0,
    position: 'absolute',
    width: SIZE,
  },
  frame: { overflow: 'hidden', position: 'relative' },
});
