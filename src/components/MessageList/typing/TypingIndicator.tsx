/*
 * Shows who is typing in a strip laid over the bottom of its parent. The container filters the
 * typing events and decides whether the strip appears at all, and the indicator, usually its
 * child, draws the dots and the sentence. Each reads the contexts for itself, so properties given
 * to the container change when the strip shows but not the words inside it.
 */
import React, { type PropsWithChildren } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { useThreadContext } from '../../../contexts/threadContext/ThreadContext';
import { useTypingContext } from '../../../contexts/typingContext/TypingContext';
import { useTheme } from '../../../theme/ThemeContext';
import { filterTypingUsers, type FilterTypingArgs } from './filterTypingUsers';
import { LoadingDots } from './LoadingDots';
import { useTypingString } from './useTypingString';
import { FontSizes } from '../../../theme/fontSizes';

export function TypingIndicator() {
  const { theme } = useTheme();
  // The background below appends E6, an alpha of about 90%, to white_snow, so that colour has to
  // be a six-digit hex value.
  const { colors, typingIndicator } = theme;
  const typingString = useTypingString();
  return (
    <View
      style={[styles.container, { backgroundColor: `${colors.white_snow}E6` }, typingIndicator.container]}
      testID="typing-indicator"
    >
      <LoadingDots style={styles.dots} />
      <Text style={[styles.text, { color: colors.grey }, typingIndicator.text]}>{typingString}</Text>
    </View>
  );
}
TypingIndicator.displayName = 'TypingIndicator{typingIndicator}';

export type TypingIndicatorContainerProps = PropsWithChildren<Partial<FilterTypingArgs>>;

export function TypingIndicatorContainer(props: TypingIndicatorContainerProps) {
  const { client: ctxClient } = useChatContext();
  const { thread: ctxThread } = useThreadContext();
  const { typing: ctxTyping } = useTypingContext();
  const { theme } = useTheme();
  // A null property falls back to the context just as a missing one does, so passing a null thread
  // does not hide an open one.
  const names = filterTypingUsers({
    client: props.client ?? ctxClient,
    thread: props.thread ?? ctxThread,
    typing: props.typing ?? ctxTyping,
  });
  // The children are not mounted while nobody else types, so their animation does not run either.
  if (!names.length) return null;
  return (
    <View style={[styles.strip, theme.messageList.typingIndicatorContainer]} testID="typing-indicator-container">
      {props.children}
    </View>
  );
}
TypingIndicatorContainer.displayName = 'TypingIndicatorContainer{messageList{typingIndicatorContainer}}';

const styles = StyleSheet.create({
  container: { alignItems: 'center', flexDirection: 'row', height: 24, justifyContent: 'flex-start' },
  dots: { marginLeft: 8 },
  strip: { bottom: 0, position: 'absolute', width: '100%' },
  text: { fontSize: FontSizes.body, marginLeft: 8 },
});
