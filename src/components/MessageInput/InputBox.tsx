/*
 * Stacks the parts of the composer's text area from top to bottom and decides which of them
 * appear. The data comes in through the view props of MessageInput and no state is held here; the
 * preview components and Reply are rendered without props, so they have to find their own data.
 * Giphy mode changes the paddings, adds the badge and adds a button that leaves the mode.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CircleClose, Lightning } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { AutoCompleteInput } from '../AutoCompleteInput/AutoCompleteInput';
import { type MessageInputViewProps } from './MessageInput';
import { FontSizes } from '../../theme/fontSizes';

/** The rounded box: quoted message, upload previews, the Giphy badge and the text field. */
export function InputBox(props: MessageInputViewProps) {
  const { additionalTextInputProps, disabled, editing, FileUploadPreview, fileUploads, giphyActive } = props;
  const { ImageUploadPreview, imageUploads, quotedMessage, quotedRepliesEnabled, Reply } = props;
  const { setGiphyActive, setShowMoreOptions } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const styleSet = theme.messageInput;
  // The whole "or" expression is the condition, and the result is quotedMessage first, then
  // editing. Editing a message without quoted_message therefore gives null, while a set
  // quotedMessage counts even if quotedRepliesEnabled is false. Below, the value serves as a flag
  // for showing Reply.
  const quoted =
    quotedMessage || (editing && editing.quoted_message && quotedRepliesEnabled) ? quotedMessage || editing : null;
  return (
    <View
      style={[
        styles.inputBoxContainer,
        { borderColor: colors.grey_whisper, paddingVertical: giphyActive ? 8 : 12 },
        styleSet.inputBoxContainer,
      ]}
    >
      {quoted && Reply ? (
        <View style={[styles.replyContainer, styleSet.replyContainer]}>
          <Reply />
        </View>
      ) : null}
      {imageUploads.length ? <ImageUploadPreview /> : null}
      {imageUploads.length && fileUploads.length ? (
        <View
          style={[styles.separator, { borderBottomColor: colors.grey_whisper, marginHorizontal: giphyActive ? 8 : 12 }]}
          testID="upload-separator"
        />
      ) : null}
      {fileUploads.length ? <FileUploadPreview /> : null}
      <View
        style={[
          styles.autoCompleteInputContainer,
          { paddingLeft: giphyActive ? 8 : 16, paddingRight: giphyActive ? 10 : 16 },
          styleSet.autoCompleteInputContainer,
        ]}
      >
        {giphyActive ? (
          <View style={[styles.giphyContainer, { backgroundColor: colors.accent_blue }, styleSet.giphyContainer]}>
            <Lightning height={16} pathFill={colors.white} width={16} />
            <Text style={[styles.giphyText, { color: colors.white }, styleSet.giphyText]}>GIPHY</Text>
          </View>
        ) : null}
        <AutoCompleteInput additionalTextInputProps={additionalTextInputProps} />
        {giphyActive ? (
          <TouchableOpacity
            disabled={disabled}
            onPress={() => {
              // Leaving Giphy mode also expands the options: InputButtons draws nothing while
              // giphyActive is set, and with showMoreOptions true it comes back with its full
              // buttons instead of the collapsed one.
              setGiphyActive(false);
              setShowMoreOptions(true);
            }}
            testID="close-button"
          >
            <CircleClose height={20} pathFill={colors.grey} width={20} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's radius of 12 is half its height of 24, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  autoCompleteInputContainer: { alignItems: 'center', flexDirection: 'row' },
  giphyContainer: {
    alignItems: 'center',
    borderRadius: 12,
    flexDirection: 'row',
    height: 24,
    marginRight: 8,
    paddingHorizontal: 8,
  },
  giphyText: { fontSize: FontSizes.small, fontWeight: 'bold' },
  inputBoxContainer: { borderRadius: 20, borderWidth: 1, flex: 1 },
  replyContainer: { paddingBottom: 12, paddingHorizontal: 8 },
  separator: { borderBottomWidth: 1, marginBottom: 10 },
});
