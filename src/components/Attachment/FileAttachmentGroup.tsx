/*
 * Stacks a message's files in one column and draws each through the Attachment slot, so a file
 * passes through the same choice of view as a single attachment. The exported component takes the
 * files and the slot from context, and its props can replace both.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useTheme } from '../../theme/ThemeContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { Attachment as DefaultAttachment } from './Attachment';

export type FileAttachmentGroupProps = {
  files?: MessageAttachment[];
  /**
   * Serves as the prefix of the row keys and has no effect on what is drawn.
   */
  messageId?: string;
  styles?: { attachmentContainer?: ViewStyle; container?: ViewStyle };
  Attachment?: ChannelSlots['Attachment'];
};

/**
 * A re-render from the parent is skipped while the number of files stays the same; a theme change
 * still gets through, because the hook reads it inside.
 */
const FileAttachmentGroupWithContext = React.memo(
  function FileAttachmentGroupWithContext(
    props: FileAttachmentGroupProps & { Attachment: ChannelSlots['Attachment'] },
  ) {
    const { Attachment, files, messageId, styles: overrides = {} } = props;
    const { theme } = useTheme();
    // Covers a missing list and an empty one, so no padded empty box is left in the bubble.
    if (!files?.length) return null;
    // Rows are 4 apart with no gap after the last: three files get a bottom padding of 4, 4 and 0.
    // The index in the key keeps rows distinct when the same file appears twice.
    return (
      <View
        style={[styles.container, theme.messageSimple.fileAttachmentGroup.container, overrides.container]}
        testID="file-attachment-group"
      >
        {files.map((file, index) => (
          <View
            key={`${messageId}-${index}`}
            style={[{ paddingBottom: index !== files.length - 1 ? 4 : 0 }, overrides.attachmentContainer]}
          >
            <Attachment attachment={file} />
          </View>
        ))}
      </View>
    );
  },
  (prev, next) => (prev.files?.length ?? 0) === (next.files?.length ?? 0),
);

export function FileAttachmentGroup(props: FileAttachmentGroupProps) {
  const { files } = useMessageContext();
  const { Attachment } = useMessagesContext();
  // The conversation's slot is used when set, otherwise the kit's Attachment; an Attachment in the
  // props wins over both.
  return <FileAttachmentGroupWithContext Attachment={Attachment ?? DefaultAttachment} files={files} {...props} />;
}
FileAttachmentGroup.displayName = 'FileAttachmentGroup{messageSimple{fileAttachmentGroup}}';

const styles = StyleSheet.create({ container: { padding: 4 } });
