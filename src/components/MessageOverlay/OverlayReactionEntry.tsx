/*
 * Draws one user's reaction: the avatar, a speech bubble over it with the reaction's icon, and the
 * name below. Sizes come from the theme, with a number given here for each, and entryBubble turns
 * them into the positions of the bubble and its two tail circles. The entry's alignment picks the
 * side and swaps the two colours. The parts are stacked, so the order in which they are drawn is
 * what joins them into one shape.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '../../theme/ThemeContext';
import { Avatar } from '../Avatar/Avatar';
import { type SupportedReaction } from '../Channel/channelProps';
import { type ReactionEntry } from './overlayMaths';
import { ReactionIcon } from './ReactionIcon';
import { entryBubble, nonZero } from './whoReactedMaths';
import { FontSizes } from '../../theme/fontSizes';

type Props = { entry: ReactionEntry; supportedReactions: SupportedReaction[] };

// One user who reacted: the avatar with a speech bubble of the reaction, the name under it.
export function OverlayReactionEntry({ entry, supportedReactions }: Props) {
  const { theme } = useTheme();
  const { colors } = theme;
  const themed = theme.overlay.reactions;
  const S = nonZero(themed.avatarSize, 64);
  const r = nonZero(themed.radius, 2);
  // Everything but 'right' counts as left, so an entry without a side is drawn as a left one.
  const left = entry.alignment !== 'right';
  // Fill and outline trade places between the sides, so each bubble is outlined in the other one's
  // fill.
  const fill = left ? colors.grey_gainsboro : colors.white;
  const outline = left ? colors.white : colors.grey_gainsboro;
  const background = themed.reactionBubbleBackground as ViewStyle;
  // Width and height are read from the same style that is applied last to the bubble, so the
  // worked-out position and the drawn size agree.
  const Bw = nonZero(background.width, 24);
  const Bh = nonZero(background.height, 24);
  // Taken from a border radius but used as a size: at 24 and r 2 the inner disc is 24 - 1 = 23
  // across and the icon 12.
  const R = nonZero((themed.reactionBubble as ViewStyle).borderRadius, 24);
  const g = entryBubble({ avatarSize: S, bubbleHeight: Bh, bubbleWidth: Bw, left, radius: r });
  // The layers go from back to front: outlined tail circles, the bordered bubble, the large circle
  // again without an outline, and a borderless disc with the icon. The second circle covers the
  // line where bubble and tail meet; at r 2 its radius is 4 - 1 = 3, which stays inside the first
  // one's outline.
  return (
    <View style={[styles.entry, themed.avatarContainer]} testID={`reaction-entry-${entry.name}`}>
      <View style={[styles.box, { height: S, width: S }]}>
        <Avatar image={entry.image} name={entry.name} size={S} />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg height={S} style={StyleSheet.absoluteFill} width={S}>
            <Circle cx={g.large.x} cy={g.large.y} fill={fill} r={2 * r} stroke={outline} strokeWidth={r / 2} />
            <Circle cx={g.cx} cy={g.cy} fill={fill} r={r} stroke={outline} strokeWidth={r / 2} />
          </Svg>
          <View
            style={[
              styles.round,
              { backgroundColor: fill, borderColor: outline, borderWidth: r / 2, height: Bh, width: Bw },
              { left: g.left, top: g.top },
              background,
            ]}
            testID="reaction-entry-bubble"
          />
          <Svg height={S} style={StyleSheet.absoluteFill} width={S}>
            <Circle cx={g.large.x} cy={g.large.y} fill={fill} r={2 * r - r / 2} />
          </Svg>
          <View
            style={[
              styles.round,
              styles.centred,
              { backgroundColor: fill, height: R - r / 2, left: g.left, top: g.top, width: R - r / 2 },
              themed.reactionBubble,
            ]}
          >
            <ReactionIcon
              pathFill={colors.accent_blue}
              size={R / 2}
              supportedReactions={supportedReactions}
              type={entry.type}
            />
          </View>
        </View>
      </View>
      <Text style={[styles.name, { color: colors.black }, themed.avatarName]}>{entry.name}</Text>
    </View>
  );
}

/**
 * The radius of 24 is at least half of a 24-point box, so the box is drawn as a full circle.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  entry: { padding: 8 },
  name: { fontSize: FontSizes.small, fontWeight: '700', paddingTop: 6, textAlign: 'center' },
  round: { borderRadius: 24, position: 'absolute' },
});
