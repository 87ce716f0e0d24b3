/*
 * Draws one entry of the message menu as a pressable row. A tap dims the row through a shared
 * value and, if it succeeds, hands the action from the gesture callback to the React Native
 * runtime; key presses get the same function.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { type MessageAction } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { keyPressProps } from './overlayKeys';

/**
 * `index` and `length` place the row in its list; `length` is also what the memo comparison below
 * looks at.
 */
export type MessageActionRowProps = MessageAction & { index: number; length: number };

function MessageActionRowInner({ action, icon, index, length, title, titleStyle }: MessageActionRowProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const opacity = useSharedValue(1);
  // Drops whatever arguments a caller passes, so the action runs with none.
  const run = () => action();
  const tap = Gesture.Tap()
    .withTestId(`message-action-tap-${title}`)
    .onBegin(() => {
      opacity.value = 0.2;
    })
    .onEnd((_event, success) => {
      // A failed or cancelled tap ends without success and must not run the action.
      if (success) scheduleOnRN(run);
    })
    .onFinalize(() => {
      // Finalising follows every outcome, so the row doesn't stay dimmed after a failed tap.
      opacity.value = 1;
    });
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The last row draws no divider: with 3 rows, that is index 2.
  const last = index === length - 1;
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        accessibilityRole="button"
        {...keyPressProps(run)}
        style={[
          styles.row,
          { minWidth: vw(65) },
          last ? null : { borderBottomColor: colors.border, borderBottomWidth: 1 },
          fade,
        ]}
        testID={`message-action-${title}`}
      >
        {icon}
        <Text style={[styles.title, { color: colors.black }, titleStyle]}>{title}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

// A row draws again only when the list's length changes.
export const MessageActionRow = React.memo(MessageActionRowInner, (prev, next) => prev.length === next.length);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { paddingLeft: 20 },
});
