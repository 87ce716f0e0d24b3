import React from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';
import Markdown, { AstRenderer, MarkdownIt, renderRules } from 'react-native-markdown-display';
import * as markdownKit from 'react-native-markdown-display';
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

// The markdown view's own defaults, made once instead of at each drawing.
const TOO_MANY = <Text key="dotdotdot">...</Text>;
const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

// Exported by the package, missing from its types.
const { removeTextStyleProps, styles: markdownDefaults } = markdownKit as unknown as {
  removeTextStyleProps: (style: object) => object;
  styles: Record<string, object>;
};
// The constructor takes the view's other settings too, which its types leave out.
const Renderer = AstRenderer as unknown as new (...settings: unknown[]) => AstRenderer;

type Sheet = Record<string, object>;
const sheets = new WeakMap<object, WeakMap<object, Sheet>>();
const NONE = {};

// The markdown view's style sheet (its defaults under ours, each with a view-safe copy), built once
// for each theme and set of styles and shared by every row: compiling one costs more than drawing
// a short message.
function sheetFor(colors: Theme['colors'], given: MarkdownStyles | undefined): Sheet {
  let byStyles = sheets.get(colors);
  if (!byStyles) sheets.set(colors, (byStyles = new WeakMap()));
  const key = given ?? NONE;
  const known = byStyles.get(key);
  if (known) return known;
  const style: MarkdownStyles = {
    body: { color: colors.black },
    link: { color: colors.accent_blue },
    ...(given ?? {}),
  };
  const defaults = markdownDefaults;
  const use: Record<string, object> = {};
  // Its rule: our styles on their own first, then over each of its defaults.
  for (const name of Object.keys(style)) use[name] = { ...StyleSheet.flatten(style[name] as object) };
  for (const name of Object.keys(defaults))
    use[name] = { ...defaults[name], ...StyleSheet.flatten(style[name] as object) };
  for (const name of Object.keys(use)) use[`_VIEW_SAFE_${name}`] = removeTextStyleProps(use[name] as object);
  const sheet = StyleSheet.create(use) as Sheet;
  byStyles.set(key, sheet);
  return sheet;
}

export function renderText(params: RenderTextParams) {
  const { colors, markdownRules, markdownStyles, message, onPress, preventPress } = params;
  const text = message.text ?? '';
  const onLinkPress = (url: string) => {
    if (preventPress || !isOpenableLink(url)) return false;
    const open = () => void Linking.openURL(url).catch(() => {});
    if (onPress) onPress({ defaultHandler: open, emitter: 'textLink' });
    else open();
    return false;
  };
  const renderer = new Renderer(
    { ...renderRules, ...(markdownRules ?? {}) },
    sheetFor(colors, markdownStyles),
    onLinkPress,
    null,
    TOO_MANY,
    IMAGE_HANDLERS,
    'https://',
    false,
  );
  return (
    <Markdown markdownit={parser} renderer={renderer}>
      {text}
    </Markdown>
  );
}
