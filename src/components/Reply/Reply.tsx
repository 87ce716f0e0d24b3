/*
 * Renders a quoted message as a small box with avatar, optional thumbnail or file icon, and text.
 * The exported component picks the quote from the surrounding message or the composer and fills in
 * defaults; a memo step compares the quote's identity; the inner component classifies the last
 * attachment, and that kind steers text, picture, colours and margin together. The text is drawn
 * by the message text container, on a copy of the quote that carries the text to show.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { FileIcon } from '../../icons/FileIcon';
import { useTheme } from '../../theme/ThemeContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { MessageAvatar as DefaultAvatar } from '../Message/MessageSimple/MessageAvatar';
import { MessageTextContainer } from '../Message/MessageSimple/MessageTextContainer';
import { type MarkdownStyles } from '../Message/MessageSimple/utils/renderText';
import { isQuotedEmojiOnly, quotedKind, quotedTextOf } from './quotedText';
import { FontSizes } from '../../theme/fontSizes';

type ReplyStyles = {
  container?: ViewStyle;
  fileAttachmentContainer?: ViewStyle;
  imageAttachment?: ImageStyle;
  messageContainer?: ViewStyle;
  textContainer?: ViewStyle;
};
type Values = {
  attachmentSize: number;
  FileAttachmentIcon: ChannelSlots['FileAttachmentIcon'];
  MessageAvatar: ChannelSlots['MessageAvatar'];
  quotedMessage: DisplayedMessage | false | undefined;
  styles: ReplyStyles;
  t: (key: string) => string;
};
export type ReplyProps = Partial<Values>;

/**
 * Style sizes may be strings such as '50%', which cannot be added up as numbers; those give the
 * fallback.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

function ReplyInner(props: Values) {
  const { attachmentSize, FileAttachmentIcon, MessageAvatar, quotedMessage, styles: overrides, t } = props;
  // The state and theme hooks run before the early return, so the hook order stays the same when a
  // quote appears or goes.
  const [imageFailed, setImageFailed] = useState(false);
  const { theme } = useTheme();
  const { colors } = theme;
  const reply = theme.reply;
  if (!quotedMessage) return null;
  const attachments = quotedMessage.attachments ?? [];
  // The last attachment stands for the whole quote; with an empty list this is undefined, hence
  // the checks on `last` further down.
  const last = attachments[attachments.length - 1];
  const kind = quotedKind(last);
  // `||` lets an empty string fall through to the next address, which `??` would not.
  const thumb = last ? last.image_url || last.thumb_url || last.og_scrape_url : undefined;
  // Picture and file icon exclude each other by kind. After a load error the picture is dropped,
  // and the margin below falls to 0 with it.
  const withThumb = !imageFailed && kind !== 'file' && !!thumb;
  const showFile = !imageFailed && !!last && kind === 'file';
  const text = quotedTextOf(quotedMessage, kind, t, last);
  const imageStyle = { ...(reply.imageAttachment as ImageStyle), ...overrides.imageAttachment };
  const fileBox = { ...(reply.fileAttachmentContainer as ViewStyle), ...overrides.fileAttachmentContainer };
  // Room kept clear for the picture or icon: with the fallbacks 32 + 8 = 40 for a thumbnail and 40
  // + 8 = 48 for a file, otherwise 0. It reads the merged theme and prop styles, so changing those
  // sizes changes the text's margin too.
  const marginRight = withThumb
    ? numberOr(imageStyle.height, 32) + numberOr(imageStyle.marginLeft, 8)
    : showFile
      ? attachmentSize + numberOr(fileBox.paddingLeft, 8)
      : 0;
  // The theme's own `em` is spread after the grey, so it can replace the colour of the deletion
  // notice. Other quotes use the small font unless the theme's reply styles set their own `text`.
  const markdownStyles: MarkdownStyles = quotedMessage.deleted_at
    ? ({
        ...theme.messageSimple.content.deletedText,
        em: { color: colors.grey, ...theme.messageSimple.content.deletedText.em },
      } as MarkdownStyles)
    : ({ text: { fontSize: FontSizes.small }, ...(reply.markdownStyles as object) } as MarkdownStyles);
  // Style arrays run from built-in to theme to props, so the later ones win. The emoji check gets
  // the original quote, not the copy whose text may be a label such as "Photo".
  return (
    <View style={[styles.container, reply.container, overrides.container]} testID="reply">
      <MessageAvatar alignment="left" lastGroupMessage message={quotedMessage} size={24} />
      <View
        style={[
          styles.messageContainer,
          {
            backgroundColor:
              kind === 'other' ? colors.blue_alice : kind === 'giphy' ? colors.transparent : colors.white,
            borderColor: colors.border,
            borderWidth: kind === 'other' ? 0 : 1,
          },
          reply.messageContainer,
          overrides.messageContainer,
        ]}
        testID="reply-message-container"
      >
        {showFile ? (
          <View style={[styles.fileAttachmentContainer, fileBox]} testID="reply-file">
            <FileAttachmentIcon mimeType={last?.mime_type} size={attachmentSize} />
          </View>
        ) : withThumb ? (
          <Image
            onError={() => setImageFailed(true)}
            source={{ uri: thumb }}
            style={[styles.imageAttachment, imageStyle]}
            testID="reply-image"
          />
        ) : null}
        <MessageTextContainer
          markdownStyles={markdownStyles}
          message={{ ...quotedMessage, text }}
          onlyEmojis={isQuotedEmojiOnly(quotedMessage)}
          styles={{
            textContainer: {
              marginRight,
              maxWidth: undefined,
              paddingHorizontal: 8,
              ...(reply.textContainer as ViewStyle),
              ...overrides.textContainer,
            },
          }}
        />
      </View>
    </View>
  );
}

/**
 * A quote with id q1 gives 'q1|', and 'q1|2026-01-01' once deleted, so a deletion changes the
 * identity; no quote gives an empty string.
 */
const identity = (q: Values['quotedMessage']) => (q ? `${q.id}|${String(q.deleted_at ?? '')}` : '');

/**
 * A parent's render gets through on this identity alone: a new text under the same id does not
 * pass, nor do new sizes or styles. Theme changes and a failed image still redraw, as they come
 * from hooks inside.
 */
export const ReplyWithContext = React.memo(
  ReplyInner,
  (prev, next) => identity(prev.quotedMessage) === identity(next.quotedMessage),
);

/** The quoted message: of the message it stands in, else the composer's quote or the edited message's. */
export function Reply(props: ReplyProps) {
  const { message } = useMessageContext();
  // The input context may be absent, as in a message row; the empty object keeps the destructuring
  // from throwing.
  const { editing, quotedMessage: composerQuote } = useMessageInputContext() ?? {};
  const { FileAttachmentIcon, MessageAvatar } = useMessagesContext();
  const { t } = useTranslationContext();
  // Inside a message the composer is not consulted, so a message without a quote draws nothing
  // even while the user is replying to another. In the composer the chosen quote comes before the
  // one in the edited message.
  const picked = message
    ? (message.quoted_message ?? false)
    : composerQuote || (editing && editing.quoted_message) || false;
  // Caller props come last and override the picked quote as well as the defaults, so a
  // `quotedMessage` can be passed in directly.
  return (
    <ReplyWithContext
      attachmentSize={40}
      FileAttachmentIcon={FileAttachmentIcon ?? FileIcon}
      MessageAvatar={MessageAvatar ?? DefaultAvatar}
      quotedMessage={picked as DisplayedMessage | false}
      styles={{}}
      t={t}
      {...props}
    />
  );
}
Reply.displayName = 'Reply{reply}';

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', flexDirection: 'row' },
  fileAttachmentContainer: { paddingBottom: 8, paddingLeft: 8, paddingTop: 8 },
  imageAttachment: { borderRadius: 8, height: 32, marginBottom: 8, marginLeft: 8, marginTop: 8, width: 32 },
  messageContainer: {
    alignItems: 'flex-start',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
  },
});
