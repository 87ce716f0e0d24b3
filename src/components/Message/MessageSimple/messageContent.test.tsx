import React from 'react';
import { Linking, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { defaultTheme } from '../../../theme/defaultTheme';
import { defaultTranslators } from '../../../contexts/translationContext/TranslationContext';
import { ANA, flatStyle, makeMessage, renderRow, rowContext, wrapRow } from '../../../testing/renderRow';
import { MessageContent, type MessageContentValues } from './MessageContent';
import { MessageSimple } from './MessageSimple';
import { MessageTextContainer, type MessageTextProps } from './MessageTextContainer';
import { areMessageContentPropsEqual } from './utils/areMessageContentPropsEqual';
import { bottomCorners, bubbleBackground, borderColorOf, type BubbleInput } from './utils/bubbleStyle';
import { isOpenableLink } from './utils/renderText';

const c = defaultTheme.colors;
const radii = { borderRadiusL: 16, borderRadiusS: 0 };
const base: BubbleInput = {
  alignment: 'left',
  groupStyles: ['single'],
  isMyMessage: false,
  message: {},
  onlyEmojis: false,
  otherAttachments: [],
  threadList: false,
};
const quoted = { quoted_message: { id: 'q' } };

test.each([
  ['emoji only', { onlyEmojis: true }, c.transparent, c.grey_whisper],
  ['emoji only with a quote', { onlyEmojis: true, message: quoted }, c.transparent, c.grey_whisper],
  ['giphy with a quote', { message: quoted, otherAttachments: [{ type: 'giphy' }] }, c.grey_gainsboro, c.grey_whisper],
  ['giphy', { otherAttachments: [{ type: 'giphy' }] }, c.transparent, c.grey_whisper],
  ['a card', { otherAttachments: [{ type: 'card' }] }, c.blue_alice, c.grey_whisper],
  ["another's text", {}, c.transparent, c.grey_whisper],
  ['own text', { alignment: 'right', isMyMessage: true }, c.grey_gainsboro, c.grey_gainsboro],
  [
    'own failed text',
    { alignment: 'right', isMyMessage: true, message: { status: 'failed' } },
    c.transparent,
    c.grey_whisper,
  ],
  ['own emoji', { alignment: 'right', isMyMessage: true, onlyEmojis: true }, c.transparent, c.transparent],
] as [string, Partial<BubbleInput>, string, string][])(
  'bubble of %s: fill %p, border %p',
  (_case, over, fill, border) => {
    const input = { ...base, ...over };
    expect(bubbleBackground(input, c)).toBe(fill);
    expect(borderColorOf(input, c)).toBe(border);
  },
);

test.each([
  ['left single', {}, [0, 16]],
  ['left top', { groupStyles: ['top'] }, [16, 16]],
  ['left bottom with replies', { groupStyles: ['bottom'], message: { reply_count: 2 } }, [16, 16]],
  [
    'left bottom with replies in the thread list',
    { groupStyles: ['bottom'], message: { reply_count: 2 }, threadList: true },
    [0, 16],
  ],
  ['right single', { alignment: 'right' }, [16, 0]],
  ['no group styles', { groupStyles: [] }, [16, 16]],
] as [string, Partial<BubbleInput>, number[]][])('corners of %s', (_case, over, [left, right]) => {
  expect(bottomCorners({ ...base, ...over }, radii)).toEqual({
    borderBottomLeftRadius: left,
    borderBottomRightRadius: right,
  });
});

test.each([
  ['https://example.org/a', true],
  ['http://example.org', true],
  ['mailto:ana@example.org', true],
  ['tel:+15550100001', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://x#Intent;end', false],
  ['ftp://example.org', false],
  ['example.org', false],
])('link %p opens: %p', (url, opens) => {
  expect(isOpenableLink(url)).toBe(opens);
});

describe('message text', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a plain text', 'ward round at nine', undefined, 1],
    ['a text with markup', 'see **the** notes', undefined, 1],
    ['a theme that styles the body', 'ward round at nine', { body: { padding: 4 } }, 2],
  ])(
    '%s: the views between the container and the first line are the blocks the text needs',
    (_c, text, body, views) => {
      renderRow(<MessageTextContainer markdownStyles={body} />, rowContext({ message: makeMessage({ text }) }));
      // the drawn views and texts in order, the container first: the views before the first text hold it
      const kind = (n: { type: unknown }) => String(n.type);
      const container = screen.getByTestId('message-text-container');
      const drawn = container.findAll((n) => kind(n) === 'View' || kind(n) === 'Text');
      expect(drawn.findIndex((n) => kind(n) === 'Text')).toBe(1 + views);
    },
  );

  test('a tapped web link goes to the press handler with an opener; raw HTML shows as text', () => {
    const context = rowContext({ message: makeMessage({ text: 'see [site](https://example.org) <b>bold</b>' }) });
    renderRow(<MessageTextContainer />, context);
    expect(screen.getByTestId('message-text-container')).toHaveTextContent('<b>bold</b>', { exact: false });
    fireEvent.press(screen.getByText('site'));
    const payload = jest.mocked(context.onPress).mock.calls[0]![0];
    expect(payload.emitter).toBe('textLink');
    payload.defaultHandler?.();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org');
  });

  test('a link of another scheme, or any link while presses are off, opens nothing', () => {
    const context = rowContext({
      message: makeMessage({ text: '[call](tel:123) [x](ftp://example.org/y)' }),
      preventPress: true,
    });
    renderRow(<MessageTextContainer />, context);
    fireEvent.press(screen.getByText('call'));
    expect(context.onPress).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a row drawn again keeps its text elements; another text replaces them', () => {
    const context = rowContext({ message: makeMessage({ text: 'Labs are **back**' }) });
    const { rerender } = renderRow(<MessageTextContainer />, context);
    const bold = screen.getByText('back');
    // A new copy of the message with the same text, as a read mark brings.
    rerender(wrapRow(<MessageTextContainer />, { ...context, message: makeMessage({ text: 'Labs are **back**' }) }));
    expect(screen.getByText('back') === bold).toBe(true);
    rerender(wrapRow(<MessageTextContainer />, { ...context, message: makeMessage({ text: 'Labs are **in**' }) }));
    expect(screen.getByText('in')).toBeTruthy();
    expect(screen.queryByText('back')).toBeNull();
  });

  test('no text: no box; emoji only: the large size; a replacement gets renderText', () => {
    renderRow(<MessageTextContainer />, rowContext({ message: makeMessage({ text: '' }) }));
    expect(screen.queryByTestId('message-text-container')).toBeNull();

    renderRow(<MessageTextContainer />, rowContext({ message: makeMessage({ text: '🎉' }), onlyEmojis: true }));
    expect(flatStyle(screen.getByText('🎉').props.style).fontSize).toBe(50);

    const MessageText = jest.fn((props: MessageTextProps) => (
      <>{props.renderText({ ...props, colors: defaultTheme.colors })}</>
    ));
    renderRow(<MessageTextContainer />, rowContext(), { messages: { MessageText } });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(MessageText.mock.calls[0]![0].markdownStyles).toBeUndefined();
  });
});

describe('bubble', () => {
  test('a failed message shows the red mark; a deleted one the deleted view without any press', () => {
    renderRow(<MessageContent />, rowContext({ message: makeMessage({ status: 'failed' }) }));
    expect(screen.getByTestId('message-error')).toBeTruthy();
    const context = rowContext({ message: makeMessage({ deleted_at: new Date() }) });
    renderRow(<MessageContent />, context);
    expect(screen.getByText('Message deleted')).toBeTruthy();
    expect(screen.queryByTestId('message-content')).toBeNull();
  });

  test('the parts follow the order; an attachment asking for action hides the text; presses are forwarded', () => {
    const Gallery = () => <Text>gallery</Text>;
    const context = rowContext({
      images: [{ type: 'image', image_url: 'x' }],
      messageContentOrder: ['text', 'gallery', 'text'],
    });
    renderRow(<MessageContent />, context, { messages: { Gallery } });
    expect(screen.getByTestId('message-content-wrapper')).toHaveTextContent('HellogalleryHello');
    fireEvent(screen.getByTestId('message-content'), 'longPress');
    expect(jest.mocked(context.onLongPress).mock.calls[0]![0]).toMatchObject({ emitter: 'messageContent' });
    expect(jest.mocked(context.onLongPress).mock.calls[0]![0].defaultHandler).toBeUndefined();

    // Buttons count only on the user's own ephemeral message; anybody else's keeps its text.
    const withButtons = { otherAttachments: [{ actions: [{ name: 'a' }], type: 'giphy' }] };
    const ephemeral = makeMessage({ type: 'ephemeral', user: ANA });
    renderRow(<MessageContent />, rowContext({ ...withButtons, isMyMessage: true, message: ephemeral }));
    expect(screen.queryByTestId('message-text-container')).toBeNull();
    renderRow(<MessageContent />, rowContext({ ...withButtons, message: makeMessage({ type: 'ephemeral' }) }));
    expect(screen.getByTestId('message-text-container')).toBeTruthy();
    renderRow(<MessageContent />, rowContext({ ...withButtons, isMyMessage: true }));
    expect(screen.getByTestId('message-text-container')).toBeTruthy();
  });

  test.each([
    ['the newest, grouping on', true, true, 30],
    ['the newest, grouping off', true, false, 8],
    ['another group end', false, true, 8],
  ])('bottom margin of %s is %p', (_case, newest, grouping, margin) => {
    const channel = { state: { messages: [{ id: newest ? 'm1' : 'other' }] } };
    renderRow(<MessageSimple />, rowContext({ channel }), { messages: { enableMessageGroupingByUser: grouping } });
    expect(flatStyle(screen.getByTestId('message-simple').props.style).marginBottom).toBe(margin);
  });

  test('reactions without a reaction view leave no room', () => {
    renderRow(<MessageSimple />, rowContext({ hasReactions: true }));
    expect(flatStyle(screen.getByTestId('message-simple').props.style).marginTop).toBe(0);
  });
});

describe('bubble redraw test', () => {
  const values = (over: Partial<MessageContentValues> = {}): MessageContentValues =>
    ({ ...rowContext(), ...defaultTranslators, ...over }) as MessageContentValues;
  const prev = values();
  test.each([
    ['alignment alone', { alignment: 'right' }, true],
    ['a new goToMessage without a quote', { goToMessage: () => {} }, true],
    [
      'a new goToMessage with a quote',
      { goToMessage: () => {}, message: makeMessage({ quoted_message_id: 'q' }) },
      false,
    ],
    ['the first group style', { groupStyles: ['top'] }, false],
    ['the text', { message: makeMessage({ text: 'Hi' }) }, false],
    ['a reaction type', { message: makeMessage({ latest_reactions: [{ type: 'love' }] }) }, false],
    ['the content order', { messageContentOrder: ['text'] }, false],
    ['a member more', { members: { a: {}, b: {}, c: {} } }, false],
    ['the sender name alone', { message: makeMessage({ user: { id: 'ben', name: 'B' } }) }, true],
  ] as [string, Partial<MessageContentValues>, boolean][])('%s: skipped %p', (_case, over, skipped) => {
    expect(areMessageContentPropsEqual(prev, values(over))).toBe(skipped);
  });
});
