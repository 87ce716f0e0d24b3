import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { ThemeContext } from '../../../theme/ThemeContext';
import { type ChannelSlots } from '../../Channel/channelProps';
import { type Theme } from '../../../theme/defaultTheme';
import { renderText, type MarkdownStyles } from './utils/renderText';

type Values = Pick<MessageContextValue, 'message' | 'onLongPress' | 'onPress' | 'preventPress' | 'onlyEmojis'> & {
  markdownRules?: Record<string, unknown>;
  MessageText?: ChannelSlots['MessageText'];
};
export type MessageTextContainerProps = Partial<Values> & {
  markdownStyles?: MarkdownStyles;
  messageOverlay?: boolean;
  styles?: { textContainer?: ViewStyle };
};

type ContainerValues = Values & Omit<MessageTextContainerProps, keyof Values>;
/** What a replacement text view is drawn with: the container's values, the kit's renderer and the theme. */
export type MessageTextProps = ContainerValues & { renderText: typeof renderText; theme: { theme: Theme } };

const NONE = {};
const combined = new WeakMap<object, WeakMap<object, WeakMap<object, MarkdownStyles>>>();

// One object for each theme and set of styles, so the markdown sheet made for it is shared.
function markdownStylesFor(theme: MarkdownStyles, given = NONE, emoji = NONE): MarkdownStyles {
  let byGiven = combined.get(theme);
  if (!byGiven) combined.set(theme, (byGiven = new WeakMap()));
  let byEmoji = byGiven.get(given);
  if (!byEmoji) byGiven.set(given, (byEmoji = new WeakMap()));
  let styles = byEmoji.get(emoji);
  if (!styles) byEmoji.set(emoji, (styles = { ...theme, ...given, ...emoji }));
  return styles;
}

const mentionNames = (message: Values['message']) =>
  (message?.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.name));

const MessageTextContainerWithContext = React.memo(
  function MessageTextContainerWithContext(props: ContainerValues) {
    const themeValue = React.useContext(ThemeContext);
    const { message, MessageText, onlyEmojis, styles } = props;
    if (!message?.text) return null;
    const { onlyEmojiMarkdown, ...textContainer } = themeValue.messageSimple.content.textContainer as Record<
      string,
      unknown
    > & { onlyEmojiMarkdown: MarkdownStyles };
    const markdownStyles = markdownStylesFor(
      themeValue.messageSimple.content.markdown as MarkdownStyles,
      props.markdownStyles,
      onlyEmojis ? onlyEmojiMarkdown : undefined,
    );
    const params = {
      colors: themeValue.colors,
      markdownRules: props.markdownRules,
      markdownStyles,
      message,
      messageOverlay: props.messageOverlay,
      onLongPress: props.onLongPress,
      onlyEmojis,
      onPress: props.onPress,
      preventPress: props.preventPress,
    };
    return (
      <View
        style={[{ maxWidth: 250, paddingHorizontal: 16 }, textContainer as ViewStyle, styles?.textContainer]}
        testID="message-text-container"
      >
        {MessageText ? (
          <MessageText {...props} renderText={renderText} theme={{ theme: themeValue }} />
        ) : (
          renderText(params)
        )}
      </View>
    );
  },
  (prev, next) => {
    const a = prev.message;
    const b = next.message;
    if (a?.text !== b?.text || prev.onlyEmojis !== next.onlyEmojis) return false;
    const before = mentionNames(a);
    const after = b?.mentioned_users;
    if (!after || before.length !== after.length) return false;
    if (after.length === 0) return true;
    return before[0] === mentionNames(b)[0];
  },
);

export function MessageTextContainer(props: MessageTextContainerProps) {
  const { message, onLongPress, onlyEmojis, onPress, preventPress } = useMessageContext();
  const { markdownRules, MessageText } = useMessagesContext();
  return (
    <MessageTextContainerWithContext
      {...{ markdownRules, message, MessageText, onLongPress, onlyEmojis, onPress, preventPress }}
      {...props}
    />
  );
}
MessageTextContainer.displayName = 'MessageTextContainer{messageSimple{content}}';
