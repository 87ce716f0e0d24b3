/*
 * Runs the latest-message hook alone inside chat and translation providers and checks its texts,
 * the identity of its result and its read status. The render helper keeps the current translators
 * in a variable that the wrapper reads, so a test can switch language on a mounted hook. Each test
 * lets pending updates finish before it reads the result.
 */
import React, { type PropsWithChildren } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ChatProvider, type ChatContextValue } from '../../../contexts/chatContext/ChatContext';
import { defaultTranslators, TranslationProvider } from '../../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../../i18n/types';
import { makeListChannel, type FakeListChannel } from '../../../testing/fakeChannel';
import { makeFakeClient } from '../../../testing/fakeClient';
import { type PreviewMessageLike } from '../../ChannelList/types';
import { useLatestMessagePreview } from './useLatestMessagePreview';

const at = new Date(Date.UTC(2026, 2, 10, 10, 0)).toISOString();
/**
 * Creation and update share one time, so a message counts as unedited unless extra changes it.
 */
const message = (extra: PreviewMessageLike): PreviewMessageLike => ({
  id: 'm1',
  text: '',
  user: { id: 'me' },
  created_at: at,
  updated_at: at,
  ...extra,
});
const spanish: Record<string, string> = {
  'Nothing yet...': 'Nada todavía...',
  'Message deleted': 'Mensaje eliminado',
  You: 'Tú',
  '🏙 Attachment...': '🏙 Adjunto...',
};
/**
 * A key missing from the table comes back unchanged, so an untranslated text shows up in English
 * instead of failing.
 */
const inSpanish: TranslatorFunctions = { ...defaultTranslators, t: (key) => spanish[key] ?? key };

function render(messages: PreviewMessageLike[]) {
  const channel = makeListChannel('c', { messages });
  const chat = { client: makeFakeClient() } as unknown as ChatContextValue;
  // Reassigned by switchTo; the wrapper closes over the variable, not over its first value.
  let translators = defaultTranslators;
  const wrapper = ({ children }: PropsWithChildren) => (
    <ChatProvider value={chat}>
      <TranslationProvider value={translators}>{children}</TranslationProvider>
    </ChatProvider>
  );
  // The message passed is the last of the channel's own list, or undefined for an empty one, as a
  // row would start with.
  const hook = renderHook(() => useLatestMessagePreview(channel, 0, messages[messages.length - 1]), { wrapper });
  // The preview comes in pieces, such as a sender label and a text; joining them lets a test
  // compare one string.
  const texts = () => hook.result.current.previews.map((p) => p.text).join('');
  const switchTo = (next: TranslatorFunctions) => {
    translators = next;
    // The rerender runs the wrapper again, which hands the new translators to the provider while
    // the hook keeps its state.
    hook.rerender({});
  };
  return { hook, texts, switchTo };
}

describe('the latest-message preview', () => {
  // The own attachment needs two translated keys, the label You and the attachment text, so a
  // preview that refreshed only one of them would fail.
  it.each([
    ['no message', [], 'Nothing yet...', 'Nada todavía...'],
    ['a deleted message', [message({ deleted_at: at })], 'Message deleted', 'Mensaje eliminado'],
    [
      'an attachment of the own',
      [message({ attachments: [{ type: 'image' }] })],
      'You: 🏙 Attachment...',
      'Tú: 🏙 Adjunto...',
    ],
  ])('for %s follows a language switch', async (_case, messages, english, translated) => {
    const row = render(messages);
    // An empty async act lets effects and settled promises run before the first read.
    await act(async () => undefined);
    expect(row.texts()).toBe(english);
    await act(async () => row.switchTo(inSpanish));
    expect(row.texts()).toBe(translated);
  });

  it('is the same record while neither its message nor the translator changes', async () => {
    const row = render([message({ text: 'hello' })]);
    await act(async () => undefined);
    const first = row.hook.result.current;
    row.hook.rerender({});
    row.hook.rerender({});
    // Compared by identity, not content: the memoized row takes this record as a prop, and an
    // equal but new object would draw it again.
    expect(row.hook.result.current).toBe(first);
  });
});

describe('the read mark of the own latest message', () => {
  it('follows the read-events setting of the channel it is given now, not of an earlier one', async () => {
    // Both channels hold this same message object, so the channel is the only thing that changes
    // between the two renders.
    const own = message({ text: 'hello' });
    const chat = { client: makeFakeClient() } as unknown as ChatContextValue;
    const quiet = makeListChannel('quiet', { messages: [own] });
    quiet.config = { read_events: false };
    // No setting: read events are on.
    const unset = makeListChannel('unset', { messages: [own] });
    unset.config = {};
    const wrapper = ({ children }: PropsWithChildren) => (
      <ChatProvider value={chat}>
        <TranslationProvider value={defaultTranslators}>{children}</TranslationProvider>
      </ChatProvider>
    );
    const hook = renderHook(({ channel }: { channel: FakeListChannel }) => useLatestMessagePreview(channel, 0, own), {
      wrapper,
      initialProps: { channel: quiet },
    });
    await act(async () => undefined);
    expect(hook.result.current.status).toBe(0);
    // The same hook instance gets the other channel. A setting remembered from the quiet one would
    // leave the status at 0.
    hook.rerender({ channel: unset });
    await act(async () => undefined);
    expect(hook.result.current.status).toBe(1);
  });
});
