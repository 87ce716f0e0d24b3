/*
 * Draws the rows of the suggestion popup, one component for each built-in kind: commands, emoji
 * and mentions. Each takes a single item and holds no state, so what it shows follows from that
 * item and the theme. Styles are layered in arrays, with the fixed ones first, then the theme's
 * colours, then the theme's own entry for that row, so the later entries win.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type SuggestionCommand,
  type SuggestionEmoji,
  type SuggestionUser,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { AtMentions, Flag, GiphyIcon, Imgur, Lightning, Mute, Sound, UserAdd, UserDelete } from '../../icons';
import { type IconProps } from '../../icons/base';
import { useTheme } from '../../theme/ThemeContext';
import { Avatar } from '../Avatar/Avatar';
import { FontSizes } from '../../theme/fontSizes';

/**
 * With white set, the icon is filled with the theme's white; otherwise no fill is passed and the
 * icon keeps its own. With small set, it is held to 16 by 16; otherwise it draws at its default
 * size.
 */
type IconEntry = { Icon: React.ComponentType<IconProps>; white: boolean; small: boolean };
/**
 * Keyed by the exact command name, so a new command needs an entry here only if it wants its own
 * badge.
 */
const COMMAND_ICONS: Record<string, IconEntry> = {
  ban: { Icon: UserDelete, small: true, white: true },
  flag: { Icon: Flag, small: false, white: true },
  giphy: { Icon: GiphyIcon, small: false, white: false },
  imgur: { Icon: Imgur, small: false, white: false },
  mute: { Icon: Mute, small: true, white: true },
  unban: { Icon: UserAdd, small: true, white: true },
  unmute: { Icon: Sound, small: false, white: true },
};
/**
 * The badge for commands that have no entry above, such as "remind".
 */
const OTHER_COMMAND: IconEntry = { Icon: Lightning, small: true, white: true };

/**
 * "giphy" becomes "Giphy". A name whose first character is not an ASCII letter, digit or
 * underscore is returned unchanged.
 */
const titleOf = (name: string) => (/^\w/.test(name) ? name.charAt(0).toUpperCase() + name.slice(1) : name);

export function CommandsItem({ item }: { item: SuggestionCommand }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { command } = theme.messageInput.suggestions;
  const name = item.name ?? '';
  // The lookup uses the raw name, not the capitalised title, because the keys are lower case.
  const { Icon, small, white } = COMMAND_ICONS[name] ?? OTHER_COMMAND;
  // The empty object adds no size props when spread, which leaves the icon's own defaults in
  // force; explicit undefined values would still be passed as props.
  const size = small ? { height: 16, width: 16 } : {};
  // The title shows "Giphy" while the second text shows what is typed: the name "giphy" with args
  // "[text]" gives "/giphy [text]".
  return (
    <View style={[styles.commandContainer, command.container]}>
      <View style={[styles.iconContainer, { backgroundColor: colors.accent_blue }, command.iconContainer]}>
        <Icon {...size} {...(white ? { pathFill: colors.white } : {})} />
      </View>
      <Text style={[styles.commandTitle, { color: colors.black }, command.title]} testID="commands-item-title">
        {titleOf(name)}
      </Text>
      <Text style={[styles.commandArgs, { color: colors.grey }, command.args]} testID="commands-item-args">
        {`/${name} ${item.args ?? ''}`}
      </Text>
    </View>
  );
}
// The part in braces spells the path in the theme that this row reads its styles from, so the two
// should change together.
CommandsItem.displayName = 'CommandsItem{messageInput{suggestions{command}}}';

export function EmojisItem({ item }: { item: SuggestionEmoji }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { emoji } = theme.messageInput.suggestions;
  // Both texts share this one array, so a theme override changes the symbol and its name alike.
  const text = [styles.emojiText, { color: colors.black }, emoji.text];
  return (
    <View style={[styles.emojiContainer, emoji.container]}>
      <Text style={text} testID="emojis-item-unicode">
        {item.unicode}
      </Text>
      <Text style={text} testID="emojis-item-name">
        {` ${item.name}`}
      </Text>
    </View>
  );
}
EmojisItem.displayName = 'EmojisItem{messageInput{suggestions{emoji}}}';

export function MentionsItem({ item }: { item: SuggestionUser }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { mention } = theme.messageInput.suggestions;
  return (
    <View style={[styles.mentionContainer, mention.container]}>
      <Avatar image={item.image} name={item.name} online={item.online} size={mention.avatarSize ?? 40} />
      <View style={[styles.column, mention.column]}>
        <Text style={[styles.name, { color: colors.black }, mention.name]} testID="mentions-item-name">
          {item.name || item.id}
        </Text>
        <Text style={[styles.tag, { color: colors.grey }, mention.tag]}>{`@${item.id}`}</Text>
      </View>
      <AtMentions pathFill={colors.accent_blue} />
    </View>
  );
}
MentionsItem.displayName = 'MentionsItem{messageInput{suggestions{mention}}}';

/**
 * The icon's box is 24 wide with a radius of 12, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', paddingLeft: 8 },
  commandArgs: { fontSize: FontSizes.body },
  commandContainer: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  commandTitle: { fontSize: FontSizes.body, fontWeight: 'bold', paddingRight: 8 },
  emojiContainer: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 10 },
  emojiText: { fontSize: FontSizes.body },
  iconContainer: {
    alignItems: 'center',
    borderRadius: 12,
    height: 24,
    justifyContent: 'center',
    marginRight: 8,
    width: 24,
  },
  mentionContainer: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: FontSizes.body, fontWeight: 'bold', paddingBottom: 2 },
  tag: { fontSize: FontSizes.small, fontWeight: '600' },
});
