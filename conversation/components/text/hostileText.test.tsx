import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MarkdownIt from 'markdown-it';
import { Linking, Text } from 'react-native';
import { MarkdownIt as RendererMarkdownIt } from 'react-native-markdown-display';

import { defaultTheme, renderText, type PressPayload } from '../../../src';
import { parsedTree } from '../../../src/components/Message/MessageSimple/utils/renderText';
import { sessionStore } from '../../../shell/storage';
import { renderWithProviders } from '../../../shell/testing/renderWithProviders';
import { toMarkdownSource } from './linkRewrite';
import { createParser, type ParserFactory } from './markdownParser';
import { RenderText } from './RenderText';

// Message text comes from other users: whatever it holds is drawn as text, with no markup and no
// link that opens anything but a web, mail or phone address.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

const HOSTILE: [name: string, text: string, shown: string][] = [
  ['a script tag', '<script>alert(1)</script>', '<script>alert(1)</script>'],
  ['an image tag with a handler', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ['an HTML block', '<div>\n<iframe src="https://example.org"></iframe>\n</div>', '<iframe'],
  ['a comment', '<!-- hidden --> shown', 'hidden'],
  ['a javascript: link', '[click](javascript:alert(1))', 'click'],
  ['a javascript: link in mixed case', '[click](JaVaScRiPt:alert(1))', 'click'],
  ['a javascript: link written as entities', '[click](&#106;avascript:alert(1))', 'click'],
  ['a javascript: autolink', '<javascript:alert(1)>', 'javascript:alert(1)'],
  ['a vbscript: link', '[click](vbscript:msgbox(1))', 'click'],
  ['a file: link', '[click](file:///etc/passwd)', 'click'],
  ['a data: link', '[click](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)', 'click'],
  ['a data: image', '![x](data:text/html,<script>alert(1)</script>)', 'x'],
  ['a reference link to javascript:', '[click][r]\n\n[r]: javascript:alert(1)', 'click'],
  // Past 32 levels the markers show as text (the view draws each level by recursion).
  ['deeply nested emphasis', `${'*'.repeat(6000)}a${'*'.repeat(6000)}`, `${'*'.repeat(5000)}a`],
  ['deeply nested strike-through', `x ${'~~'.repeat(3000)}a${'~~'.repeat(3000)}`, `a${'~'.repeat(5000)}`],
  ['deeply nested brackets', `${'['.repeat(5000)}a${']'.repeat(5000)}(https://example.org)`, '[[[a]]]'],
  ['many unclosed links', '[a]('.repeat(3000), '[a]([a]('],
  // The pattern of the published denial of service (fixed in markdown-it 12.3.2): a long run of
  // blanks ahead of a hard line break.
  ['blanks before a hard break', `a${' '.repeat(100_000)}a  \nb`, 'b'],
];

type Press = jest.Mock<void, [PressPayload]>;

const RENDERERS: [name: string, draw: (text: string, onPress: Press) => Promise<void>][] = [
  [
    "the app's message text",
    async (text, onPress) => {
      renderWithProviders(<RenderText message={{ id: 'm1', text }} darkTheme="light" onPress={onPress} />);
      // The notice check waits for the stored record; the markdown stays once it has run.
      await act(async () => {
        await sessionStore.read();
      });
    },
  ],
  [
    "the kit's message text",
    async (text, onPress) => {
      render(<>{renderText({ colors: defaultTheme.colors, message: { text }, onPress })}</>);
    },
  ],
];

function shownText(): string {
  const walk = (n: unknown): string => {
    if (typeof n === 'string') return n;
    if (Array.isArray(n)) return n.map(walk).join('');
    const c = (n as { children?: unknown[] } | null)?.children;
    return c ? c.map(walk).join('') : '';
  };
  return walk(screen.toJSON());
}

// What pressing every pressable piece of text would open.
function openedByPresses(onPress: Press): string[] {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  for (const t of screen.UNSAFE_getAllByType(Text).filter((t) => t.props.onPress)) fireEvent.press(t);
  for (const [payload] of onPress.mock.calls) payload.defaultHandler?.();
  return open.mock.calls.map(([url]) => url);
}

// A parser token (attrs) or a view node (attributes), with its children.
type Node = {
  type: string;
  attrs?: [string, string][] | null;
  attributes?: Record<string, string>;
  children?: Node[] | null;
};
function everyNode(nodes: Node[]): Node[] {
  const out: Node[] = [];
  const stack = [...nodes];
  for (let node = stack.pop(); node; node = stack.pop()) {
    out.push(node);
    stack.push(...(node.children ?? []));
  }
  return out;
}
const targets = (node: Node): string[] => [
  ...(node.attrs ?? []).filter(([name]) => name === 'href' || name === 'src').map(([, value]) => value),
  ...[node.attributes?.href, node.attributes?.src].filter((v): v is string => v !== undefined),
];

afterEach(() => jest.restoreAllMocks());

test('the renderer parses with the one markdown-it of the app, past the published denial of service', () => {
  expect(RendererMarkdownIt).toBe(MarkdownIt);
  const version = (require('markdown-it/package.json') as { version: string }).version;
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(12_003_002);
});

describe.each(HOSTILE)('%s', (_name, text, shown) => {
  test('parses to no markup, and to no link of a scheme that may not open', () => {
    const appParser = createParser(MarkdownIt as unknown as ParserFactory, ['@Ben']);
    const app = everyNode(appParser.parse(toMarkdownSource(text), {}) as Node[]);
    const kit = everyNode(parsedTree(text) as Node[]);
    for (const node of [...app, ...kit]) {
      expect(node.type).not.toMatch(/^html/);
      // An address without a scheme opens nothing either: the views draw it as text.
      for (const target of targets(node)) if (/^[a-z][a-z0-9+.-]*:/i.test(target)) expect(target).toMatch(OPENABLE);
    }
  });

  test.each(RENDERERS)('%s shows it as text and opens nothing unsafe', async (_renderer, draw) => {
    const onPress: Press = jest.fn();
    await draw(text, onPress);
    expect(shownText()).toContain(shown);
    for (const url of openedByPresses(onPress)) expect(url).toMatch(OPENABLE);
  });
});
