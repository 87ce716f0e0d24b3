/*
 * Shows a file as a touchable row with an icon, a title and a readable size, followed by action
 * buttons when the message allows them. The exported component collects handlers, slots and the
 * message from the contexts and lets its props replace them. The inner component then derives the
 * live actions and the default action of a press, which opens the file's address.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { FileIcon } from '../../icons/FileIcon';
import { useTheme } from '../../theme/ThemeContext';
import { getFileSizeDisplayText } from '../../utils/getFileSizeDisplayText';
import { vw } from '../../utils/windowSize';
import { type ChannelSlots } from '../Channel/channelProps';
import { AttachmentActions as DefaultActions } from './AttachmentActions';
import { goToURL } from './utils/goToURL';
import { liveActions } from './utils/honouredActions';
import { FontSizes } from '../../theme/fontSizes';

/**
 * message and isMyMessage are here because the live actions depend on them; they are not drawn.
 */
export type FileAttachmentProps = { attachment: MessageAttachment } & Partial<
  Pick<MessageContextValue, 'isMyMessage' | 'message' | 'onLongPress' | 'onPress' | 'onPressIn' | 'preventPress'>
> & {
    /**
     * Applied last to the touchable, so it can replace the handlers and the testID set here.
     */
    additionalTouchableProps?: Record<string, unknown>;
    /**
     * The size of the icon, not of the file; the file's size is read from attachment.file_size.
     */
    attachmentSize?: number;
    AttachmentActions?: ChannelSlots['AttachmentActions'];
    FileAttachmentIcon?: ChannelSlots['FileAttachmentIcon'];
    /**
     * The size entry styles the line of text that shows the file size.
     */
    styles?: { container?: ViewStyle; details?: ViewStyle; size?: TextStyle; title?: TextStyle };
  };

function FileAttachmentWithContext(props: FileAttachmentProps) {
  const { attachment, attachmentSize, onLongPress, onPress, onPressIn, styles: overrides = {} } = props;
  // The context passes undefined when a slot is not filled, so the fallback to the kit's component
  // has to happen here.
  const Actions = props.AttachmentActions ?? DefaultActions;
  const Icon = props.FileAttachmentIcon ?? FileIcon;
  const { theme } = useTheme();
  const { colors } = theme;
  const file = theme.messageSimple.file;
  // Offered to the press handlers and not run by this view, so a file opens when the receiving
  // handler calls it.
  const defaultHandler = () => goToURL(attachment.asset_url);
  // Computed here because the chooser in Attachment passes no buttons to the file view. It also
  // means that a file drawn on its own gets the same filtering.
  const actions = liveActions(attachment, props.message, props.isMyMessage);
  // The bar sits inside the touchable, below the icon and text. A tap on a button goes to that
  // button, as the innermost touchable takes the touch, and does not also press the row. The
  // filtered actions follow the spread and so replace the attachment's own list.
  return (
    <TouchableOpacity
      disabled={props.preventPress}
      onLongPress={(event: GestureResponderEvent) => onLongPress?.({ emitter: 'fileAttachment', event })}
      onPress={(event: GestureResponderEvent) => onPress?.({ defaultHandler, emitter: 'fileAttachment', event })}
      onPressIn={(event: GestureResponderEvent) => onPressIn?.({ defaultHandler, emitter: 'fileAttachment', event })}
      testID="file-attachment"
      {...(props.additionalTouchableProps ?? {})}
    >
      <View style={[styles.container, { backgroundColor: colors.white }, file.container, overrides.container]}>
        <Icon mimeType={attachment.mime_type as string | undefined} size={attachmentSize} />
        <View style={[styles.details, { maxWidth: vw(60) }, file.details, overrides.details]}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.black }, file.title, overrides.title]}>
            {attachment.title as string | undefined}
          </Text>
          <Text style={[styles.size, { color: colors.grey }, file.fileSize, overrides.size]}>
            {getFileSizeDisplayText(attachment.file_size as number | string | undefined)}
          </Text>
        </View>
      </View>
      {actions?.length ? <Actions {...attachment} actions={actions} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Three spreads in order of rising priority: slots and message, then press handlers, then the
 * caller's props. The attachment itself must come from the caller, since no context supplies it.
 */
export function FileAttachment(props: FileAttachmentProps) {
  const { isMyMessage, message, onLongPress, onPress, onPressIn, preventPress } = useMessageContext();
  const { additionalTouchableProps, AttachmentActions, FileAttachmentIcon } = useMessagesContext();
  return (
    <FileAttachmentWithContext
      {...{ additionalTouchableProps, AttachmentActions, FileAttachmentIcon, isMyMessage, message }}
      {...{ onLongPress, onPress, onPressIn, preventPress }}
      {...props}
    />
  );
}
// The braces mirror the theme path this view reads, messageSimple.file.
FileAttachment.displayName = 'FileAttachment{messageSimple{file}}';

/**
 * These apply before the theme and the caller's overrides. The width limit for details is added at
 * render, since it is calculated through vw.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', borderRadius: 12, flexDirection: 'row', padding: 8 },
  details: { paddingLeft: 16 },
  size: { fontSize: FontSizes.small },
  title: { fontSize: FontSizes.body, fontWeight: 'bold', paddingBottom: 2 },
});
