/*
 * Draws the title lines that can stand above the suggestion rows, one for commands and one for
 * emoji. Both take their wording from the translator and their styles from the theme, and each is
 * passed as an element when the popup is opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { Lightning, Smile } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { FontSizes } from '../../theme/fontSizes';

export function CommandsHeader() {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors } = theme;
  const { commandsHeader } = theme.messageInput.suggestions;
  return (
    <View style={[styles.container, commandsHeader.container]}>
      <Lightning pathFill={colors.accent_blue} />
      <Text style={[styles.title, { color: colors.grey }, commandsHeader.title]} testID="commands-header-title">
        {t('Instant Commands')}
      </Text>
    </View>
  );
}
CommandsHeader.displayName = 'CommandsHeader{messageInput{suggestions{commandsHeader}}}';

/**
 * The title is the text being matched: "sm" reads Emoji matching "sm", and a missing title leaves
 * the quotes empty instead of printing "undefined". Only the phrase is translated; the quotes and
 * the title are added after it.
 */
export function EmojisHeader({ title }: { title?: string }) {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors } = theme;
  const { emojisHeader } = theme.messageInput.suggestions;
  return (
    <View style={[styles.container, emojisHeader.container]}>
      <Smile pathFill={colors.accent_blue} />
      <Text style={[styles.title, { color: colors.grey }, emojisHeader.title]} testID="emojis-header-title">
        {`${t('Emoji matching')} "${title ?? ''}"`}
      </Text>
    </View>
  );
}
EmojisHeader.displayName = 'EmojisHeader{messageInput{suggestions{emojisHeader}}}';

/**
 * Shared by both headers, so a change here moves them together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', flexDirection: 'row', padding: 8 },
  title: { fontSize: FontSizes.body, paddingLeft: 8 },
});
