import React from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { type DisplayedMessage, type PressPayload } from '../../../../contexts/messageContext/types';
import { type Theme } from '../../../../theme/defaultTheme';

export type MarkdownStyles = Record<string, TextStyle | Record<string, unknown>>;

export type RenderTextParams = {
  colors: Theme['colors'];
  markdownRules?: Record<string, unknown>;
  markdownStyles?: MarkdownStyles;
  message: Pick<DisplayedMessage, 'text' | 'mentioned_users'>;
  messageOverlay?: boolean;
  onLongPress?: (payload: PressPayload) => void;
  onlyEmojis?: boolean;
  onPress?: (payload: PressPayload) => void;
  preventPress?: boolean;
};

const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:'];

// Only web, mail and phone addresses open; anything else in a message stays inert text.
export function isOpenableLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && OPENABLE.includes(match[1]!.toLowerCase());
}

// Raw HTML in a message is shown as its text, never drawn as markup.
const parser = MarkdownIt({ html: false, linkify: true, typographer: true });

export function renderText(params: RenderTextParams) {
  const { colors, markdownRules, markdownStyles, message, onPress, preventPress } = params;
  const text = message.text ?? '';
  const style = StyleSheet.flatten([
    { body: { color: colors.black }, link: { color: colors.accent_blue } },
  ]) as MarkdownStyles;
  const merged = { ...style, ...(markdownStyles ?? {}) };
  const onLinkPress = (url: string) => {
    if (preventPress || !isOpenableLink(url)) return false;
    const open = () => void Linking.openURL(url).catch(() => {});
    if (onPress) onPress({ defaultHandler: open, emitter: 'textLink' });
    else open();
    return false;
  };
  return (
    <Markdown markdownit={parser} onLinkPress={onLinkPress} rules={markdownRules as never} style={merged as never}>
      {text}
    </Markdown>
  );
}
