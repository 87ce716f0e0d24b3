/*
 * Draws what stands in for a deleted message: a grey bubble with a translated notice, and the
 * footer in its deleted form. Alignment, message, footer slot and translator come from the
 * contexts unless props replace them, while the date, group style, border flag and layout handler
 * come from props alone. The notice travels through the ordinary text container, inside a copy of
 * the message whose text has been swapped.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { mergeThemes } from '../../../theme/mergeThemes';
import { useTheme } from '../../../theme/ThemeContext';
import { type TFunction } from '../../../i18n/types';
import { type ChannelSlots } from '../../Channel/channelProps';
import { MessageFooter as DefaultFooter } from './MessageFooter';
import { MessageTextContainer } from './MessageTextContainer';
import { type MarkdownStyles } from './utils/renderText';

type Values = Pick<MessageContextValue, 'alignment' | 'message'> & {
  formattedDate?: string;
  groupStyle?: string;
  MessageFooter?: ChannelSlots['MessageFooter'];
  noBorder?: boolean;
  /**
   * Attached to the outer view, which also holds the footer, so the reported width covers both the
   * bubble and the footer.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  t: TFunction;
};
export type MessageDeletedProps = Partial<Values>;

const MessageDeletedWithContext = React.memo(
  function MessageDeletedWithContext(props: Values) {
    const { alignment, formattedDate, groupStyle, message, noBorder, onLayout, t } = props;
    const Footer = props.MessageFooter ?? DefaultFooter;
    const { theme } = useTheme();
    const { colors } = theme;
    const content = theme.messageSimple.content;
    const { borderRadiusL, borderRadiusS } = content.container as { borderRadiusL: number; borderRadiusS: number };
    // Only a bubble that closes its group gets a small bottom corner, and only on its own side.
    // 'left_bottom' gives borderRadiusS at the bottom left and borderRadiusL at the bottom right;
    // any other value, or undefined, leaves both corners large.
    const squareLeft = groupStyle === 'left_bottom' || groupStyle === 'left_single';
    const squareRight = groupStyle === 'right_bottom' || groupStyle === 'right_single';
    // The colour is set on em because the notice is wrapped in underscores, which markdown treats
    // as emphasis; a colour for plain text alone would not address it.
    const markdownStyles = mergeThemes({
      style: content.deletedText as never,
      theme: { em: { color: colors.grey } } as never,
    }) as unknown as MarkdownStyles;
    // Spreading the message makes a copy, so the object shared through the context keeps its own
    // text. 'Message deleted' becomes '_Message deleted_' and is rendered as emphasis. The
    // isDeleted flag makes the default footer appear even in the middle of a group.
    return (
      <View
        onLayout={onLayout}
        style={[{ alignItems: alignment === 'left' ? 'flex-start' : 'flex-end' }, content.deletedContainer]}
      >
        <View
          style={[
            styles.bubble,
            {
              backgroundColor: colors.grey_whisper,
              borderBottomLeftRadius: squareLeft ? borderRadiusS : borderRadiusL,
              borderBottomRightRadius: squareRight ? borderRadiusS : borderRadiusL,
              borderColor: colors.grey_whisper,
            },
            noBorder ? { borderWidth: 0 } : null,
            content.deletedContainerInner,
          ]}
          testID="message-content-wrapper"
        >
          <MessageTextContainer
            markdownStyles={markdownStyles}
            message={{ ...message, text: `_${t('Message deleted')}_` }}
          />
        </View>
        <Footer formattedDate={formattedDate} isDeleted />
      </View>
    );
  },
  (prev, next) =>
    prev.alignment === next.alignment &&
    prev.formattedDate === next.formattedDate &&
    prev.message.deleted_at === next.message.deleted_at &&
    prev.message.reply_count === next.message.reply_count &&
    prev.message.status === next.message.status &&
    prev.message.type === next.message.type &&
    prev.message.text === next.message.text,
);

export function MessageDeleted(props: MessageDeletedProps) {
  const { alignment, message } = useMessageContext();
  const { MessageFooter } = useMessagesContext();
  const { t } = useTranslationContext();
  // The caller's props override the context, so a parent can supply a different message or footer.
  return <MessageDeletedWithContext {...{ alignment, message, MessageFooter, t }} {...props} />;
}
MessageDeleted.displayName = 'MessageDeleted{messageSimple{content}}';

const styles = StyleSheet.create({
  bubble: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderWidth: 1, overflow: 'hidden' },
});
