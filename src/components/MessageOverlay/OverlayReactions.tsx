/*
 * Shows the people who reacted to a message as a titled grid that grows in from a top corner.
 * Entries whose type is not supported are dropped, reactionGrid turns window and theme sizes into
 * a column count and a height limit, and a FlatList draws what remains. The panel's measured size
 * and showScreen together drive the entrance.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { type Alignment } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { vh, vw } from '../../utils/windowSize';
import { type SupportedReaction } from '../Channel/channelProps';
import { reactionData } from '../Channel/reactionData';
import { OverlayReactionEntry } from './OverlayReactionEntry';
import { growFrom, type ReactionEntry } from './overlayMaths';
import { reactionGrid } from './whoReactedMaths';
import { FontSizes } from '../../theme/fontSizes';

// One list for both pickers and the who-reacted panel.
export const defaultSupportedReactions = reactionData;

export type OverlayReactionsProps = {
  alignment?: Alignment;
  /**
   * Leaving this out gives the title above an empty grid.
   */
  reactions?: ReactionEntry[];
  showScreen?: SharedValue<number>;
  supportedReactions?: SupportedReaction[];
  title: string;
};

// Who reacted to the pressed message, in a grid under a title.
export function OverlayReactions(props: OverlayReactionsProps) {
  const { alignment = 'left', reactions = [], showScreen, title } = props;
  const supportedReactions = props.supportedReactions ?? defaultSupportedReactions;
  const { theme } = useTheme();
  const { colors, overlay } = theme;
  const themed = overlay.reactions;
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // The shift and the scale together hold the top corner on the message's side in place. For a
  // left panel of 300 by 200 at 0.5, the shift is -75 and -50, just what keeps the top left corner
  // still at half size. Without showScreen the panel stands at its full size.
  const entrance = useAnimatedStyle(() => ({
    transform: growFrom(showScreen ? showScreen.value : 1, width.value, height.value, alignment, 'top'),
  }));
  // The order of the entries is kept, and an empty supported list leaves none of them.
  const known = reactions.filter((entry) => supportedReactions.some((reaction) => reaction.type === entry.type));
  // With a 64 avatar and padding 8, a window of 375 gives 3 columns and one of 414 gives 4, so
  // turning the device can change the count.
  const { columns, maxHeight } = reactionGrid({
    avatarContainer: themed.avatarContainer as { padding?: number },
    avatarSize: themed.avatarSize,
    flatListContainer: themed.flatListContainer as { paddingHorizontal?: number },
    padding: overlay.padding,
    windowHeight: vh(100),
    windowWidth: vw(100),
  });
  // The column count is also the FlatList's key, because a mounted FlatList refuses a change of
  // numColumns and has to be built anew. The index in the item key keeps two reactions by the same
  // name apart.
  return (
    <Animated.View
      onLayout={({ nativeEvent: { layout } }) => {
        width.set(layout.width);
        height.set(layout.height);
      }}
      style={[styles.container, { backgroundColor: colors.white }, themed.container, entrance]}
      testID="overlay-reactions"
    >
      <Text style={[styles.title, { color: colors.black }, themed.title]}>{title}</Text>
      <FlatList
        contentContainerStyle={styles.content}
        data={known}
        key={columns}
        keyExtractor={(entry, index) => `${entry.name}_${index}`}
        numColumns={columns}
        renderItem={({ item }) => <OverlayReactionEntry entry={item} supportedReactions={supportedReactions} />}
        style={[styles.grid, themed.flatListContainer, { maxHeight }]}
      />
    </Animated.View>
  );
}
OverlayReactions.displayName = 'OverlayReactions{overlay{reactions}}';

/**
 * Theme styles come after these and can override them, but maxHeight comes last of all, so the
 * theme cannot lift the height limit.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', borderRadius: 16, marginTop: 8, width: '100%' },
  content: { alignItems: 'center', paddingBottom: 12 },
  grid: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: FontSizes.title, fontWeight: '700', paddingTop: 16 },
});
