/*
 * Draws the copy of the pressed message, an avatar on the left side only and a bubble around the
 * content parts. On layout the row writes its size and position into shared values that belong to
 * the overlay. Its own entrance reads the size back to grow from the bottom corner, and the
 * overlay passes the position on to the reaction picker. The colours and corners of the bubble
 * come from bubbleLook, and the slot components from the messages context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { type MessagesContextValue } from '../../contexts/messagesContext/MessagesContext';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { type MessageOverlayData } from '../Message/utils/overlayData';
import { OverlayContentParts } from './OverlayContentParts';
import { bubbleLook, growFrom } from './overlayMaths';

type Props = Pick<
  MessageOverlayData,
  'alignment' | 'files' | 'groupStyles' | 'images' | 'onlyEmojis' | 'otherAttachments' | 'threadList'
> & {
  isMyMessage: boolean;
  message: DisplayedMessage;
  messagesContext: Partial<MessagesContextValue>;
  /**
   * The overlay owns these shared values; this row fills in the layout, height and width but only
   * reads showScreen.
   */
  messageLayout: SharedValue<{ x: number; y: number }>;
  messageHeight: SharedValue<number>;
  messageWidth: SharedValue<number>;
  showScreen: SharedValue<number>;
};

// The pressed message's copy: its avatar and its bubble, growing out of its bottom corner.
export function OverlayMessageRow(props: Props) {
  const { alignment, message, messagesContext, messageHeight, messageLayout, messageWidth, showScreen } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const content = theme.messageSimple.content;
  // May be missing when the overlay has no messages context, and the row is then drawn without an
  // avatar.
  const { MessageAvatar } = messagesContext;
  // Gathers what can change the bubble's shape or colour. The replies are passed as a yes or no,
  // so a reply_count of 0 counts the same as none.
  const look = bubbleLook({
    alignment,
    colors,
    groupStyles: props.groupStyles,
    hasQuoted: !!message.quoted_message,
    hasReplies: !!message.reply_count,
    onlyEmojis: props.onlyEmojis,
    otherAttachments: props.otherAttachments ?? [],
    radiusL: content.container.borderRadiusL as number,
    radiusS: content.container.borderRadiusS as number,
    threadList: props.threadList,
  });
  // Width and height are 0 until the first layout; the style reads shared values, so it is worked
  // out again when the real size arrives, without another React draw.
  const entrance = useAnimatedStyle(() => ({
    transform: growFrom(showScreen.value, messageWidth.value, messageHeight.value, alignment, 'bottom'),
  }));
  return (
    <Animated.View
      onLayout={({ nativeEvent: { layout } }) => {
        // Layout reports the size before any transform, so the numbers are those of the full-grown
        // row even while the entrance is still running.
        messageWidth.set(layout.width);
        messageHeight.set(layout.height);
        // Keeps the edge that faces the middle of the screen. A left row at x 8 with a width of
        // 200 gives 208, its right edge; a right row at x 150 gives 150, its left edge.
        messageLayout.set({ x: alignment === 'left' ? layout.x + layout.width : layout.x, y: layout.y });
      }}
      style={[styles.row, entrance]}
      testID="message-overlay-row"
    >
      {alignment === 'left' && MessageAvatar ? (
        <MessageAvatar alignment={alignment} message={message} showAvatar />
      ) : null}
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: look.backgroundColor,
            borderBottomLeftRadius: look.borderBottomLeftRadius,
            borderBottomRightRadius: look.borderBottomRightRadius,
            borderColor: colors.grey_whisper,
          },
          look.borderless ? styles.borderless : null,
          content.containerInner,
        ]}
        testID="message-overlay-bubble"
      >
        <OverlayContentParts
          alignment={alignment}
          files={props.files}
          groupStyles={props.groupStyles}
          images={props.images}
          isMyMessage={props.isMyMessage}
          message={message}
          onlyEmojis={props.onlyEmojis}
          otherAttachments={props.otherAttachments}
          slots={{
            Attachment: messagesContext.Attachment,
            FileAttachmentGroup: messagesContext.FileAttachmentGroup,
            Gallery: messagesContext.Gallery,
            messageContentOrder: messagesContext.messageContentOrder,
            quotedRepliesEnabled: !!messagesContext.quotedRepliesEnabled,
            Reply: messagesContext.Reply,
          }}
          threadList={props.threadList}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The bubble sets only its top corners here because the bottom ones come from the look. borderless
 * is applied after bubble and so wins over its border width.
 */
const styles = StyleSheet.create({
  borderless: { borderWidth: 0 },
  bubble: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { alignItems: 'flex-end', flexDirection: 'row' },
});
