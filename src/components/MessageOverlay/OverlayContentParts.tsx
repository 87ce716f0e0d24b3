/*
 * Walks through messageContentOrder and draws one part of the message copy for each entry, using
 * the components passed in as slots. An entry whose component or data is missing draws nothing,
 * and the others keep their order. Text is the default branch, so it is the only part left out
 * because of what another part shows, namely the buttons of an attachment.
 */
import React from 'react';
import { View } from 'react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { actionsHonoured } from '../Attachment/utils/honouredActions';
import { type ChannelSlots } from '../Channel/channelProps';
import { MessageTextContainer } from '../Message/MessageSimple/MessageTextContainer';
import { type MessageOverlayData } from '../Message/utils/overlayData';

/**
 * Each slot is optional, because the overlay may hold only part of the messages context or none of
 * it; without an order nothing is drawn at all.
 */
type Slots = {
  Attachment?: ChannelSlots['Attachment'];
  FileAttachmentGroup?: ChannelSlots['FileAttachmentGroup'];
  Gallery?: ChannelSlots['Gallery'];
  messageContentOrder?: string[];
  quotedRepliesEnabled?: boolean;
  Reply?: ChannelSlots['Reply'];
};

type Props = Pick<
  MessageOverlayData,
  'alignment' | 'files' | 'groupStyles' | 'images' | 'onlyEmojis' | 'otherAttachments' | 'threadList'
> & { isMyMessage: boolean; message: DisplayedMessage; slots: Slots };

// The copy's content, in the conversation's order, drawn by the conversation's own slot components.
export function OverlayContentParts({ message, slots, ...data }: Props) {
  const { theme } = useTheme();
  const { Attachment, FileAttachmentGroup, Gallery, Reply } = slots;
  const otherAttachments = data.otherAttachments ?? [];
  // As in the conversation: only the user's own ephemeral message trades its text for buttons.
  const hasActions = !!otherAttachments[0]?.actions && actionsHonoured(message, data.isMyMessage);
  return (
    <>
      {(slots.messageContentOrder ?? []).map((entry, i) => {
        switch (entry) {
          case 'quoted_reply':
            // Needs all three: replies switched on, a quoted message, and a component to draw it.
            if (!slots.quotedRepliesEnabled || !message.quoted_message || !Reply) return null;
            return (
              <View
                key={`quoted_reply_${i}`}
                style={[{ paddingHorizontal: 8, paddingTop: 8 }, theme.messageSimple.content.replyContainer]}
              >
                <Reply quotedMessage={message.quoted_message} styles={{ messageContainer: { maxWidth: vw(60) } }} />
              </View>
            );
          case 'attachments':
            if (!Attachment) return null;
            // Keys join the message's id with the position, so two equal attachments on one
            // message still get different keys.
            return otherAttachments.map((attachment, index) => (
              <Attachment attachment={attachment} key={`${message.id}-${index}`} />
            ));
          case 'files':
            if (!FileAttachmentGroup) return null;
            // The position in the order is part of the key, so an entry that is listed twice does
            // not clash with itself.
            return <FileAttachmentGroup files={data.files} key={`file_attachment_group_${i}`} messageId={message.id} />;
          case 'gallery':
            if (!Gallery) return null;
            return (
              <Gallery
                alignment={data.alignment}
                groupStyles={data.groupStyles}
                hasThreadReplies={!!message.reply_count}
                images={data.images}
                key={`gallery_${i}`}
                messageId={message.id}
                messageText={message.text}
                threadList={data.threadList}
              />
            );
          // Every name not handled above ends here, not only 'text': the order ['gallery', 'text']
          // draws the gallery and then the text.
          default:
            // Only the first attachment is asked for actions, and they count only if
            // actionsHonoured agrees. The text then gives way, while the 'attachments' entry still
            // draws the attachment itself.
            if (hasActions) return null;
            return (
              <MessageTextContainer
                key={`message_text_container_${i}`}
                message={message}
                messageOverlay
                onlyEmojis={data.onlyEmojis}
              />
            );
        }
      })}
    </>
  );
}
