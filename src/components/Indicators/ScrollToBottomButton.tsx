/*
 * Draws a round button with a down arrow over the lower right corner of its parent, with an
 * optional unread badge. The component keeps no state: the caller decides when it shows, what the
 * count is and what a press does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Down } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeContext';
import { FontSizes } from '../../theme/fontSizes';

export type ScrollToBottomButtonProps = {
  onPress: () => void;
  showNotification?: boolean;
  unreadCount?: number;
};

/**
 * showNotification defaults to true, so leaving it out shows the button and only an explicit
 * false-like value hides it.
 */
export function ScrollToBottomButton({ onPress, showNotification = true, unreadCount }: ScrollToBottomButtonProps) {
  const { theme } = useTheme();
  const { colors, messageList } = theme;
  const slots = messageList.scrollToBottomButton;
  if (!showNotification) return null;
  // The badge test is a ternary because `unreadCount && ...` would yield the number 0 itself, and
  // React Native cannot render a bare number outside a Text. Both 0 and undefined give no badge.
  return (
    <TouchableOpacity onPress={onPress} style={[styles.touchable, slots.touchable]} testID="message-notification">
      <View style={[styles.wrapper, slots.wrapper]}>
        <View style={[styles.container, { backgroundColor: colors.white, shadowColor: colors.black }, slots.container]}>
          <Down pathFill={slots.chevronColor} />
        </View>
      </View>
      {unreadCount ? (
        <View
          style={[styles.badge, { backgroundColor: colors.accent_blue }, slots.unreadCountNotificationContainer]}
          testID="unread-count"
        >
          <Text style={[styles.badgeText, { color: colors.white }, slots.unreadCountNotificationText]}>
            {unreadCount}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
ScrollToBottomButton.displayName = 'ScrollToBottomButton{messageList{scrollToBottomButton}}';

/**
 * The wrapper is 50 high and holds the 40 high circle at its bottom, leaving 10 free above. The 20
 * high badge starts at the top, so half of it overlaps the circle. Its minimum width equals its
 * height, which keeps a single digit round while longer counts widen it.
 */
const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    borderRadius: 10,
    elevation: 6,
    height: 20,
    justifyContent: 'center',
    minWidth: 20,
    paddingHorizontal: 4,
    position: 'absolute',
    top: 0,
  },
  badgeText: { fontSize: FontSizes.badge, textAlign: 'center', textAlignVertical: 'center' },
  container: {
    alignItems: 'center',
    borderRadius: 20,
    elevation: 5,
    height: 40,
    justifyContent: 'center',
    shadowOffset: { height: 2, width: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    width: 40,
  },
  touchable: { bottom: 20, position: 'absolute', right: 20 },
  wrapper: { alignItems: 'center', height: 50, justifyContent: 'flex-end' },
});
