import React from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';
import Markdown, { AstRenderer, MarkdownIt, renderRules } from 'react-native-markdown-display';
import * as markdownKit from 'react-native-markdown-display';
import { type DisplayedMessage, type PressPayload } from '../../../../contexts/messageContext/types';
import { type Theme } from '../../../../theme/defaultTheme';
import { nestingLimit } from './nestingLimit';
import { isPlainText, plainTree } from './plainText';

export type MarkdownStyles = Record<string, TextStyle>;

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
const parser = MarkdownIt({ html: false, linkify: true, typographer: true }).use(nestingLimit);
// Bare domains ("example.org", "www.example.org") are links too, not only addresses with a scheme.
parser.linkify.set({ fuzzyLink: true });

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
const {
  parser: parseMarkdown,
  removeTextStyleProps,
  styles: markdownDefaults,
} = markdownKit as unknown as {
  parser: (source: string, render: (tree: MarkdownTree) => MarkdownTree, markdownIt: typeof parser) => MarkdownTree;
  removeTextStyleProps: (style: object) => object;
  styles: Record<string, object>;
};
// The constructor takes the view's other settings too, which its types leave out.
const Renderer = AstRenderer as unknown as new (...settings: unknown[]) => AstRenderer;

type Sheet = Record<string, object>;
type MarkdownTree = object[];

// Parsed trees by text, the most recent kept. The parser gives every node a new key, and so does the
// view to the root it lays around them, so a row drawn again had all its text replaced (losing a
// reader's selection on the web); the same tree under a root of fixed key keeps them, and a redraw
// parses nothing.
const TREES_KEPT = 500;
const trees = new Map<string, MarkdownTree>();

type Rule = (node: { key: string }, ...rest: unknown[]) => React.ReactNode;
const isEmpty = (style: unknown) => !!style && typeof style === 'object' && Object.keys(style).length === 0;
const RULES = {
  ...renderRules,
  // The body's view carries nothing unless a theme styles it: its blocks then sit in the text's
  // container straight away, laid out as they were, one element fewer for each message.
  body: (node: { key: string }, children: React.ReactNode, parent: unknown, styles: Sheet, ...rest: unknown[]) =>
    isEmpty(styles._VIEW_SAFE_body) ? (
      <React.Fragment key="body">{children}</React.Fragment>
    ) : (
      (renderRules.body as Rule)({ ...node, key: 'body' }, children, parent, styles, ...rest)
    ),
};

/** The markdown parser's own tree for a text. */
export const parsedTree = (text: string): MarkdownTree => parseMarkdown(text, (parsed) => parsed, parser);

function treeOf(text: string): MarkdownTree {
  if (isPlainText(text)) return plainTree(text);
  const known = trees.get(text);
  if (known) {
    trees.delete(text);
    trees.set(text, known);
    return known;
  }
  const tree = parsedTree(text);
  trees.set(text, tree);
  if (trees.size > TREES_KEPT) trees.delete(trees.keys().next().value as string);
  return tree;
}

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
  // Its rule: our styles on their own, or over its default of the same name; each with a view-safe copy.
  const plain = (name: string) => ({ ...defaults[name], ...StyleSheet.flatten(style[name] as object) });
  // Each entry is compiled when a drawing first asks for it: a text uses a handful of the sheet's
  // seventy-odd entries, and compiling them all cost more than drawing the first rows.
  const sheet: Sheet = {};
  const entry = (name: string, make: () => object) => {
    let made: object | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => (made ??= (StyleSheet.create({ [name]: make() }) as Sheet)[name]),
    });
  };
  for (const name of new Set([...Object.keys(style), ...Object.keys(defaults)])) {
    entry(name, () => plain(name));
    entry(`_VIEW_SAFE_${name}`, () => removeTextStyleProps(plain(name)));
  }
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
    markdownRules ? { ...RULES, ...markdownRules } : RULES,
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
      {/* the view takes a parsed tree as well as a text; its types know only the text */}
      {treeOf(text) as unknown as string}
    </Markdown>
  );
}
