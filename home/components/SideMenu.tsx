/*
 * Draws the home screen's menu as a panel that slides in over a dimmed layer. The caller owns the
 * open flag: setting it starts the slide, while a tap on the dimmed layer, the escape key or a
 * swipe to the left just calls onClose. The rows are built from one table and report their key
 * through onEntry, so the caller decides what an entry does. The avatar and the name both lead to
 * onProfile.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { COLUMN_MAX_WIDTH, UserAvatar, useColumnInset } from '../../shell/components';
import { useEscapeKey } from '../../shell/components/useEscapeKey';
import { ENV } from '../../shell/config/env';
import { transLang, type TextKey } from '../../shell/i18n';
import { BackgroundColor, TextColor, useIsDarkTheme, themedStyles, fontSizes } from '../../shell/theme';
import type { SideMenuUser } from '../hooks/useSideNav';
import { capitalizeWords } from '../../shell/people/names';
import { useFocusReturn } from '../../src/utils/useFocusReturn';
import { images, themedImage } from './images';

/**
 * The value onEntry receives. It also ends the row's testID, as in "home.side_menu.newChat", so
 * renaming a key changes both.
 */
export type MenuEntry =
  'profile' | 'invite' | 'newChat' | 'createGroup' | 'network' | 'pending' | 'settings' | 'logOut';

/**
 * Names of pictures in images that are stored as a dark and light pair; a single picture would not
 * fit, because the rows pass theirs through themedImage.
 */
type EntryIcon = 'profile' | 'invite' | 'chat' | 'group' | 'coworkers' | 'pendingRequest' | 'settings' | 'logOut';

/**
 * The rows appear in this order. The text is a translation key and the icon a picture name, so
 * either may differ from the entry's key: network is drawn with the coworkers picture.
 */
const ENTRIES: readonly { key: MenuEntry; text: TextKey; icon: EntryIcon }[] = [
  { key: 'profile', text: 'Profile', icon: 'profile' },
  { key: 'invite', text: 'invite', icon: 'invite' },
  { key: 'newChat', text: 'newChat', icon: 'chat' },
  { key: 'createGroup', text: 'createGrp', icon: 'group' },
  { key: 'network', text: 'network', icon: 'coworkers' },
  { key: 'pending', text: 'pendingNetReq', icon: 'pendingRequest' },
  { key: 'settings', text: 'setting', icon: 'settings' },
  { key: 'logOut', text: 'LogOut', icon: 'logOut' },
];

// The panel slides 1000 points into place, 100 ms after opening, over 1000 ms.
const SLIDE_FROM = -1000;
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 1000;
// A swipe: faster than 0.3 points/ms, at most 80 points off the line, longer than 20 points.
const SWIPE_VELOCITY = 300;
const SWIPE_OFF_LINE = 80;
const SWIPE_MIN = 20;
const PANEL_SHARE = 0.72;

export interface SideMenuProps {
  open: boolean;
  user: SideMenuUser;
  onClose: () => void;
  onEntry: (entry: MenuEntry) => void;
  onProfile: () => void;
}

/** The home screen's navigation panel over a dimmed layer; closing drops both at once. */
export function SideMenu({ open, user, onClose, onEntry, onProfile }: SideMenuProps) {
  const styles = useStyles();
  const dark = useIsDarkTheme();
  const { width, height } = useWindowDimensions();
  // The home screen is the window's centred column: the panel takes its share of the column, the
  // dimmed layer the whole window.
  const beside = useColumnInset();
  // A 400-point column gives a panel of 400 * 0.72 = 288 points. Windows wider than
  // COLUMN_MAX_WIDTH all get the panel width of that maximum.
  const panelWidth = Math.min(width, COLUMN_MAX_WIDTH) * PANEL_SHARE;
  // The panel's distance from its resting place at 0, with negative values to the left. As a
  // shared value it can be animated without drawing the component again.
  const offset = useSharedValue(SLIDE_FROM);
  useEffect(() => {
    if (!open) return;
    // Back to the start first: after an earlier opening the value still rests at 0, and without
    // this line the panel would show up in place with no slide.
    offset.value = SLIDE_FROM;
    offset.value = withDelay(SLIDE_DELAY_MS, withTiming(0, { duration: SLIDE_MS }));
  }, [open, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The hooks stand above the early return because React needs the same hooks in each drawing.
  // That is why these two take open as an argument instead of being called under a condition.
  useEscapeKey(open, onClose);
  useFocusReturn(open);

  // onClose is an ordinary JavaScript function, so the handler has to run on the JavaScript thread
  // rather than as a worklet on the UI thread. The gesture is judged when it ends; the panel does
  // not follow the finger.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .onEnd((e) => {
      // Movement to the left is negative in both distance and speed, hence the signs. A swipe of
      // -60 across and 10 down at -500 points per second closes: -60 < -20, 10 <= 80 and 500 >
      // 300. The same path at -200 does not, since 200 is too slow.
      if (e.translationX < -SWIPE_MIN && Math.abs(e.translationY) <= SWIPE_OFF_LINE && -e.velocityX > SWIPE_VELOCITY)
        onClose();
    });

  if (!open) return null;
  return (
    <>
      <Pressable
        testID="home.side_menu.overlay"
        accessible={false}
        onPress={onClose}
        style={[styles.overlay, { left: -beside, width, height }]}
      />
      {/* The panel slides in from the home screen's own edge, not across the window beside it. */}
      <View style={styles.panelClip} pointerEvents="box-none">
        <GestureDetector gesture={swipe}>
          <Animated.View style={[styles.panelFrame, { width: panelWidth }, slide]}>
            <BackgroundColor testID="home.side_menu" style={styles.panel}>
              <View style={styles.user}>
                <Pressable testID="home.side_menu.avatar" accessibilityRole="button" onPress={onProfile}>
                  <UserAvatar
                    userData={{ displayAvtarName: user.displayAvtarName, profile_photo: user.profilePhoto }}
                    userStyle={styles.avatar}
                    userImageStyle={styles.avatar}
                    textStyle={styles.initials}
                  />
                </Pressable>
                <Pressable testID="home.side_menu.name" accessibilityRole="button" onPress={onProfile}>
                  <TextColor style={styles.name}>{capitalizeWords(user.name)}</TextColor>
                </Pressable>
                {user.jobTitle ? (
                  <TextColor testID="home.side_menu.job_title" style={styles.small}>
                    {user.jobTitle}
                  </TextColor>
                ) : null}
                <TextColor testID="home.side_menu.contact" style={styles.small}>
                  {user.contact}
                </TextColor>
              </View>
              <ScrollView style={{ maxHeight: height - 260 }}>
                {ENTRIES.map(({ key, text, icon }) => (
                  <Pressable
                    key={key}
                    testID={`home.side_menu.${key}`}
                    accessibilityRole="button"
                    onPress={() => onEntry(key)}
                    style={[styles.entry, !dark && styles.entryLine]}
                  >
                    <Image source={themedImage(images[icon], dark)} style={styles.entryIcon} />
                    <TextColor style={styles.entryText}>{transLang.t(text)}</TextColor>
                  </Pressable>
                ))}
                <View style={styles.footer}>
                  <Image source={images.appIcon} style={styles.appIcon} />
                  <Text style={styles.footerText}>{transLang.t('medviaChat')}</Text>
                  <Text testID="home.side_menu.version" style={styles.footerText}>
                    {'V ' + (ENV.version ?? '')}
                  </Text>
                </View>
              </ScrollView>
            </BackgroundColor>
          </Animated.View>
        </GestureDetector>
      </View>
    </>
  );
}

/**
 * panelClip covers the home column and hides whatever lies outside it, which keeps the panel out
 * of the space beside the column while it slides. The overlay gets its left edge and size inline,
 * because it has to reach past the column: an inset of 200 puts it at left -200.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    overlay: { position: 'absolute', top: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
    panelClip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
    panelFrame: { position: 'absolute', left: 0, top: 0, bottom: 0 },
    panel: { flex: 1, paddingTop: 40 },
    user: { alignItems: 'center', paddingHorizontal: 10, marginBottom: 10 },
    avatar: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: p.photoRing,
    },
    initials: { fontSize: 26, fontFamily: 'Nunito-Bold', textTransform: 'uppercase' },
    name: { fontSize: fontSizes.button, fontFamily: 'Nunito-Bold', marginTop: 8, textAlign: 'center' },
    small: { fontSize: fontSizes.caption, fontFamily: 'Nunito-Bold', marginTop: 2 },
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
    entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: p.menuDivider },
    entryIcon: { width: 16, height: 16, marginRight: 14 },
    entryText: { fontSize: fontSizes.note, fontFamily: 'Nunito-Bold' },
    footer: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
    appIcon: { width: 30, height: 30, marginBottom: 4 },
    footerText: { fontSize: fontSizes.caption, fontFamily: 'Nunito-Bold', color: p.menuFooter },
  }),
);
