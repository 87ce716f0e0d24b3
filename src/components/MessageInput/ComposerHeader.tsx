/*
 * Draws the bar over the composer with an icon, a title and a close button. It keeps no state: the
 * editing flag picks icon and title together, and closing is left to onClose.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type TranslatorFunctions } from '../../i18n/types';
import { CircleClose, CurveLineLeftUp, Edit } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { FontSizes } from '../../theme/fontSizes';

/**
 * When disabled is true only the close button stops responding; the bar looks the same.
 */
type Props = { disabled: boolean; editing: boolean; onClose: () => void; t: TranslatorFunctions['t'] };

/** The title over the composer while a message is edited or replied to. */
export function ComposerHeader({ disabled, editing, onClose, t }: Props) {
  const { theme } = useTheme();
  const { colors } = theme;
  // These theme styles come last in their style arrays, so they win over the defaults, including
  // the title's black colour.
  const { editingBoxHeader, editingBoxHeaderTitle } = theme.messageInput;
  // There are two modes only: whatever is not an edit is shown as a reply.
  const Icon = editing ? Edit : CurveLineLeftUp;
  return (
    <View style={[styles.header, editingBoxHeader]}>
      <Icon pathFill={colors.grey_gainsboro} />
      <Text style={[styles.title, { color: colors.black }, editingBoxHeaderTitle]} testID="composer-header-title">
        {editing ? t('Editing Message') : t('Reply to Message')}
      </Text>
      <TouchableOpacity disabled={disabled} onPress={onClose} testID="close-button">
        <CircleClose pathFill={colors.grey} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  title: { fontSize: FontSizes.body, fontWeight: 'bold' },
});
