/*
 * Covers the way of a message text from rewritten source to drawn output: addresses, escaping,
 * links, mentions, theme colours, and deleted or empty messages. The first group tests the
 * rewriting alone as a plain function. The second renders the whole component, mostly through
 * draw, which also waits for the stored session record, and then reads the result through small
 * helpers that collect text from the tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { sessionStore } from '../../../shell/storage';
import { themes } from '../../../shell/theme';
import { renderWithProviders } from '../../../shell/testing/renderWithProviders';
import { toMarkdownSource } from './linkRewrite';
import { RenderText, type RenderTextMessage } from './RenderText';

/**
 * Taken from the component's own props, so these cases follow its type.
 */
type Mentioned = NonNullable<RenderTextMessage['mentioned_users']>;

/**
 * Renders one message and returns the press mock. The extra props are spread last, so a test can
 * add to or replace the defaults.
 */
async function draw(text: string, mentioned: Mentioned = [], extra: Record<string, unknown> = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <RenderText
      message={{ id: 'm1', text, mentioned_users: mentioned }}
      darkTheme="light"
      onPress={onPress}
      {...extra}
    />,
  );
  // The notice check waits for the stored record; the markdown stays once it has run.
  await act(async () => {
    // Reading the store inside act lets the component's own pending read and the state change
    // after it finish before the test looks at the tree.
    await sessionStore.read();
  });
  return onPress;
}

// Every Text that carries the link style, with its shown text.
function links() {
  // A link is recognised by having a press handler and no test id; mentions have a handler too,
  // but carry the id text-mention.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => t.props.onPress && !t.props.testID)
    .map((t) => flatText(t.props.children));
}
/**
 * Joins the text found in React children: strings and numbers as they are, arrays piece by piece,
 * elements through their children prop.
 */
function flatText(node: unknown): string {
  // React draws nothing for these values, so they add no text.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatText).join('');
  const props = (node as { props?: { children?: unknown } }).props;
  return props ? flatText(props.children) : '';
}
const shownText = () => flatText(screen.toJSON() as never);
const allText = () => {
  const json = screen.toJSON();
  // Nodes of the rendered JSON keep their children in a field of their own and not among the
  // props, so they need this separate walk.
  const walk = (n: unknown): string => {
    if (typeof n === 'string') return n;
    if (Array.isArray(n)) return n.map(walk).join('');
    const c = (n as { children?: unknown[] } | null)?.children;
    return c ? c.map(walk).join('') : '';
  };
  return walk(json);
};

describe('the markdown source of a message', () => {
  // Each row gives a text and its exact source. Labels and plain text are escaped, so "." becomes
  // "\." in a label and "<" becomes "\<" in text, while the target in the round brackets stays
  // raw; its & would otherwise change the address.
  it.each([
    [
      'a link without www. and with its protocol',
      'see https://www.example.org/path',
      'see [example\\.org/path](https://www.example.org/path)',
    ],
    ["a bare www. address gets the finder's protocol", 'www.example.org', '[example\\.org](http://www.example.org)'],
    ['repeated addresses each at their place', 'a.io and a.io', '[a\\.io](http://a.io) and [a\\.io](http://a.io)'],
    [
      'query strings keep their &',
      'https://x.org/?a=1&b=2 & more',
      '[x\\.org/?a=1\\&b=2](https://x.org/?a=1&b=2) \\& more',
    ],
    ['HTML shows as typed', '<b>x</b> "q" \'s', '\\<b\\>x\\</b\\> \\"q\\" \\\'s'],
    ['blanks at both ends go', '  hi  ', 'hi'],
  ])('%s', (_name, text, expected) => {
    expect(toMarkdownSource(text)).toBe(expected);
  });

  // The label "example.org/" plus 300 letters has 312 characters. The first 197 are those 12 and
  // 185 of the letters, and the dots bring the shown text to 200.
  it('cuts a long address to 197 characters and "..." but links the whole of it', () => {
    const path = 'p'.repeat(300);
    const source = toMarkdownSource(`https://example.org/${path}`);
    // Splits the source into label and target. If it is not one single link, both are undefined
    // and the next step fails the test.
    const [, shown, target] = /^\[(.*)\]\((.*)\)$/.exec(source) ?? [];
    // The backslashes are taken out first, because the limit counts the characters shown and not
    // the escapes.
    expect(shown!.replace(/\\/g, '')).toBe(`example.org/${path}`.slice(0, 197) + '...');
    expect(target).toBe(`https://example.org/${path}`);
  });
});

describe('RenderText as markdown', () => {
  it('draws bold, literal HTML and the link text', async () => {
    await draw('hello **Ben** <b>x</b> https://www.example.org/path');
    expect(allText()).toContain('<b>x</b>');
    // The style is an array of layers; flattening gives the values that win.
    expect(StyleSheet.flatten(screen.getByText('Ben').props.style)).toEqual(
      expect.objectContaining({ fontWeight: 'bold' }),
    );
    expect(links()).toEqual(['example.org/path']);
    // The link's own text keeps the link colour over the plain text's.
    expect(StyleSheet.flatten(screen.getByText('example.org/path').props.style).color).toBe(themes.light.messageLink);
  });

  // Targets with these schemes must not become pressable, even when written as a proper markdown
  // link.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'a [link](%s) is plain text',
    async (target) => {
      await draw(`[click](${target})`);
      expect(links()).toEqual([]);
      // Only the label is looked for, so the test does not depend on whether the brackets around
      // it stay visible.
      expect(allText()).toContain('click');
    },
  );

  it('opens an openable link through the default handler, after asking the platform', async () => {
    // Both platform calls are replaced, so nothing is really opened and the order of asking and
    // opening can be followed.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = await draw('go to https://example.org');
    const link = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onPress && !t.props.testID)!;
    fireEvent(link, 'press', {});
    const payload = onPress.mock.calls[0][0];
    expect(payload.emitter).toBe('textLink');
    // The press itself only reports to the caller; opening starts when the caller runs this
    // handler.
    payload.defaultHandler();
    // The address is opened after the promise of canOpenURL resolves, so the call can't be
    // expected at once.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org'));
    expect(can).toHaveBeenCalledWith('https://example.org');
  });

  it('does nothing on a press with preventPress', async () => {
    // The text holds both a link and a mention, so one render covers both kinds of handler.
    const onPress = await draw('https://example.org @Ben', [{ id: '102', name: 'Ben' }], { preventPress: true });
    for (const t of screen.UNSAFE_getAllByType(Text)) expect(t.props.onPress).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, string, Mentioned, string[]]>([
    ['by name', 'hi @Ben Okafor!', [{ id: '102', name: 'Ben Okafor' }], ['@Ben Okafor']],
    ['by id when nameless', 'hi @102', [{ id: '102' }], ['@102']],
    ['pattern characters match only literally', 'hi @J.(R)+ and @JxRR', [{ id: '1', name: 'J.(R)+' }], ['@J.(R)+']],
    ['the first listed wins over a longer later one', 'hi @Ann Lee', [{ name: 'Ann' }, { name: 'Ann Lee' }], ['@Ann']],
    ['no rule without names', 'hi @Ben', [{}], []],
  ])('marks mentions %s', async (_name, text, mentioned, expected) => {
    await draw(text, mentioned);
    expect(screen.queryAllByTestId('text-mention').map((t) => flatText(t.props.children))).toEqual(expected);
  });

  it('reports a mention press as textMention', async () => {
    const onPress = await draw('hi @Ben', [{ id: '102', name: 'Ben' }]);
    fireEvent(screen.getByTestId('text-mention'), 'press', {});
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ emitter: 'textMention' }));
    // A mention has no target address, so there is nothing to open by default.
    expect(onPress.mock.calls[0][0].defaultHandler).toBeUndefined();
  });

  // The layers are checked from weakest to strongest: the app theme's colour, then the kit tree's,
  // then the caller's markdownStyles. The same tree is rendered again each time, so the colour
  // also has to follow a change of theme while mounted.
  it('colours plain text by theme unless the caller sets it', async () => {
    const { rerenderWithProviders } = renderWithProviders(<RenderText message={{ text: 'plain' }} />, {
      theme: 'dark',
    });
    await waitFor(() => expect(screen.getByText('plain')).toBeTruthy());
    // The style is a nested array, so it is turned into a string and the colour is found at any
    // depth.
    const colourOf = () => JSON.stringify(screen.getByText('plain').props.style);
    expect(colourOf()).toContain(themes.dark.messageText);
    rerenderWithProviders(<RenderText message={{ text: 'plain' }} />, 'light');
    expect(colourOf()).toContain(themes.light.messageText);
    rerenderWithProviders(
      <RenderText message={{ text: 'plain' }} markdownStyles={{ text: { color: 'red' } }} />,
      'light',
    );
    expect(colourOf()).toContain('red');
    // The kit tree it is drawn in (the overlay's light one) goes under the caller's styles.
    const overlayTree = { theme: { messageSimple: { content: { markdown: { text: { color: 'rgb(0, 0, 0)' } } } } } };
    rerenderWithProviders(<RenderText message={{ text: 'plain' }} theme={overlayTree} />, 'dark');
    expect(colourOf()).toContain('rgb(0, 0, 0)');
    // The kit tree's colour takes the place of the theme's, which must no longer appear anywhere
    // in the style.
    expect(colourOf()).not.toContain(themes.dark.messageText);
    rerenderWithProviders(
      <RenderText message={{ text: 'plain' }} theme={overlayTree} markdownStyles={{ text: { color: 'red' } }} />,
      'dark',
    );
    expect(colourOf()).toContain('red');
  });

  it('draws nothing for an empty text and "Message deleted" for a deleted one', async () => {
    // The text is empty although the message carries other data, and that data alone must not make
    // anything appear.
    renderWithProviders(<RenderText message={{ text: '', CustomParams: { status: 'pending' } }} />);
    expect(screen.toJSON()).toBeNull();
    // After a second render, screen refers to the new tree and no longer to the empty one.
    renderWithProviders(<RenderText message={{ text: 'gone', type: 'deleted' }} />);
    expect(screen.getByText('Message deleted')).toBeTruthy();
    expect(shownText()).not.toContain('gone');
  });

  it('colours "Message deleted" by the kit tree it is drawn in, when that tree gives a text colour', () => {
    const overlayTree = { theme: { messageSimple: { content: { markdown: { text: { color: 'rgb(0, 0, 0)' } } } } } };
    // Flattened, so the comparison is with the one colour that wins.
    const colourOf = () => StyleSheet.flatten(screen.getByText('Message deleted').props.style).color;
    const { rerenderWithProviders } = renderWithProviders(
      <RenderText message={{ text: 'gone', type: 'deleted' }} darkTheme="dark" theme={overlayTree} />,
      { theme: 'dark' },
    );
    expect(colourOf()).toBe('rgb(0, 0, 0)');
    // Drawn again without the kit tree, the notice must drop that tree's colour and not keep it
    // from the render before.
    rerenderWithProviders(<RenderText message={{ text: 'gone', type: 'deleted' }} darkTheme="dark" />);
    expect(colourOf()).not.toBe('rgb(0, 0, 0)');
  });
});
