/*
 * Draws the long-press actions as a column of rows that grows out of the top corner on the side
 * given by alignment. Layout writes the measured width and height into shared values, and the
 * animated style reads them with the entrance progress to work out the transform. Each row gets
 * its index and the number of rows, which is enough to tell the last one from the others.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { type Alignment, type MessageAction } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { MessageActionRow } from './MessageActionRow';
import { growFrom } from './overlayMaths';

export type MessageActionsListProps = {
  alignment?: Alignment;
  messageActions?: MessageAction[] | null;
  showScreen?: SharedValue<number>;
};

function MessageActionsListInner({ alignment = 'left', messageActions, showScreen }: MessageActionsListProps) {
  const { theme } = useTheme();
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // Without a showScreen the progress is fixed at 1, the value at which the overlay's own entrance
  // ends.
  const entrance = useAnimatedStyle(() => ({
    transform: growFrom(showScreen ? showScreen.value : 1, width.value, height.value, alignment, 'top'),
  }));
  // Null and undefined become an empty list, which still draws the container, with no rows in it.
  const actions = messageActions ?? [];
  return (
    <Animated.View
      onLayout={({ nativeEvent: { layout } }) => {
        width.set(layout.width);
        height.set(layout.height);
      }}
      style={[styles.list, { backgroundColor: theme.colors.white_snow }, entrance]}
      testID="message-actions"
    >
      {actions.map((entry, index) => (
        <MessageActionRow key={entry.title} {...entry} index={index} length={actions.length} />
      ))}
    </Animated.View>
  );
}

// Drawn again only for another number of actions or another side.
export const MessageActionsList = React.memo(
  MessageActionsListInner,
  (prev, next) =>
    prev.alignment === next.alignment && (prev.messageActions?.length ?? 0) === (next.messageActions?.length ?? 0),
);

const styles = StyleSheet.create({
  list: { borderRadius: 16, marginTop: 8, maxWidth: 275, overflow: 'hidden' },
});
