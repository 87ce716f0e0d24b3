/*
 * Turns a message's text into native text with pressable links and mentions. The text is first
 * rewritten to markdown source, then parsed by a parser that knows the names of the mentioned
 * users, and drawn by rules that attach the press handlers. Parser, source and styles are
 * memoized, while the rules are rebuilt on each render and so carry the current callbacks. Link
 * targets are checked both when drawn and when opened.
 */
import { useMemo, type ReactNode } from 'react';
import { Linking, Text, type GestureResponderEvent } from 'react-native';
import Markdown, { MarkdownIt, hasParents, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { usePalette } from '../../../shell/theme';
import type { PressPayload } from '../../../src';
import { isOpenableTarget, toMarkdownSource } from './linkRewrite';
import { buildMarkdownStyles, type StyleTable } from './markdownStyles';
import { sharedParser, type ParserFactory } from './markdownParser';
import { mentionAlternatives, type MentionedUser } from './mentionRule';

export interface MarkdownTextProps {
  text: string;
  mentionedUsers: readonly (MentionedUser | string)[] | undefined;
  /**
   * Rules given here replace the built-in rule of the same name.
   */
  markdownRules?: Record<string, unknown>;
  markdownStyles?: StyleTable;
  onPress?: (payload: PressPayload) => void;
  onLongPress?: (payload: PressPayload) => void;
  preventPress?: boolean;
}

type Press = ((payload: PressPayload) => void) | undefined;

const parserFor = (alternatives: readonly string[]) =>
  sharedParser(MarkdownIt as unknown as ParserFactory, alternatives) as unknown as ReturnType<typeof MarkdownIt>;

/**
 * Asks the platform first and opens the address only on a yes. A refusal or a rejected promise
 * ends silently, so the press has no visible effect.
 */
function openLink(target: string) {
  if (!isOpenableTarget(target)) return;
  Linking.canOpenURL(target)
    .then((can) => (can ? Linking.openURL(target) : undefined))
    .catch(() => undefined);
}

function rulesFor(onPress: Press, onLongPress: Press, preventPress: boolean | undefined): RenderRules {
  // Builds the press props of one link or mention. With preventPress or without a callback the
  // handlers are undefined. A press does not open the address by itself: for links the payload
  // carries defaultHandler, and the receiver decides whether to call it.
  const handlers = (emitter: 'textLink' | 'textMention', target?: string) => ({
    onPress:
      preventPress || !onPress
        ? undefined
        : (event: GestureResponderEvent) =>
            onPress({ emitter, event, ...(target !== undefined ? { defaultHandler: () => openLink(target) } : {}) }),
    onLongPress:
      preventPress || !onLongPress ? undefined : (event: GestureResponderEvent) => onLongPress({ emitter, event }),
  });
  // Used for inline and block links alike. The target is tested at drawing time, so a target that
  // fails gets neither link style nor handlers.
  const link = (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: StyleTable) => {
    const target = String(node.attributes.href ?? '');
    // A link that may not open is just its text.
    if (!isOpenableTarget(target)) return <Text key={node.key}>{children}</Text>;
    return (
      <Text key={node.key} style={styles.link} suppressHighlighting {...handlers('textLink', target)}>
        {children}
      </Text>
    );
  };
  return {
    link,
    blocklink: link,
    // Text inside a link keeps the link's colour.
    text: (node: ASTNode, _children: ReactNode[], parents: ASTNode[], styles: StyleTable, inherited: object = {}) => (
      <Text key={node.key} style={[inherited, styles.text, hasParents(parents, 'link') ? styles.link : null]}>
        {node.content}
      </Text>
    ),
    mention: (node: ASTNode, _children: ReactNode[], _parents: ASTNode[], styles: StyleTable) => (
      <Text key={node.key} style={styles.mentions} testID="text-mention" {...handlers('textMention')}>
        {node.content}
      </Text>
    ),
  };
}

/** A message's own text: addresses as links, mentioned users marked, everything else as typed. */
export function MarkdownText(props: MarkdownTextProps) {
  const { text, mentionedUsers, markdownRules, markdownStyles, onPress, onLongPress, preventPress } = props;
  const alternatives = mentionAlternatives(mentionedUsers);
  // The list may be a new array on each render, so its content is the key. The NUL separator keeps
  // ["a", "b"] apart from ["ab"].
  const key = alternatives.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the alternatives' text is the key
  const parser = useMemo(() => parserFor(alternatives), [key]);
  const source = useMemo(() => toMarkdownSource(text), [text]);
  const palette = usePalette();
  const styles = useMemo(() => buildMarkdownStyles(palette, markdownStyles), [palette, markdownStyles]);
  // The caller's rules are spread last and so win over the built-in ones.
  const rules = { ...rulesFor(onPress, onLongPress, preventPress), ...((markdownRules ?? {}) as RenderRules) };
  return (
    <Markdown markdownit={parser} rules={rules} style={styles} mergeStyle>
      {source}
    </Markdown>
  );
}
