/*
 * Renders the thread screen inside the app's providers with three of the kit's views replaced by
 * recorders, then checks the props the screen gave them. draw prepares the stored values, a fake
 * navigation and the app context for one render, and the mocked views write into the shared kit
 * object. Storage is read asynchronously, so the tests let pending promises settle before they
 * look at kit. A nested group uses a route that names a parent message and decides through a
 * mocked getMessage what the fetch answers.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { KolvanChatError } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { keyValueStore } from '../../shell/storage/keyValueStore';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { Providers } from '../../shell/testing/renderWithProviders';
import { threadMessageActions } from '../actions/messageActions';
import { ThreadScreen } from './ThreadScreen';

// The kit's views stand aside; what the screen hands them is what these tests look at.
const kit: { chat: Record<string, unknown>[]; channel?: Record<string, unknown>; thread?: Record<string, unknown> } = {
  chat: [],
};
// Jest hoists this call above the imports, but kit is touched only when a view renders, after the
// constant has been set. Everything else in the kit stays real through requireActual.
jest.mock('../../src', () => {
  const actual = jest.requireActual('../../src');
  return {
    ...actual,
    // Keeps the props of every render in order, because the language test compares the first
    // render with the last. Returning the children lets Channel and Thread render below it.
    Chat: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.chat.push(props);
      return props.children;
    },
    Channel: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.channel = props;
      return props.children;
    },
    // Draws nothing, so onThreadDismount never fires by itself; the test calls it by hand.
    Thread: (props: Record<string, unknown>) => {
      kit.thread = props;
      return null;
    },
  };
});

function draw(
  stored: Record<string, string | undefined>,
  params: { channelId: string; parentId?: string } = { channelId: 'sunrise-team' },
  thread: unknown = { id: 'parent' },
) {
  // A key missing from stored, or present with the value undefined, reads as null, like a key that
  // was never written.
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => stored[key] ?? null);
  // Collects what the screen passes to setOptions, with a later call overwriting the same keys, so
  // a test can take headerLeft from it after the render.
  const options: Record<string, unknown> = {};
  const navigation = { goBack: jest.fn(), popTo: jest.fn(), setOptions: jest.fn((o) => Object.assign(options, o)) };
  // Holds just the two context fields the screen reads, hence the cast. setThread is a mock, so
  // calling it records the value but does not change the thread the screen sees.
  const value = { thread, setThread: jest.fn() } as unknown as AppContextValue;
  render(
    <Providers>
      <AppContext.Provider value={value}>
        <ThreadScreen navigation={navigation} route={{ params }} darkTheme="light" />
      </AppContext.Provider>
    </Providers>,
  );
  return { navigation, options, value };
}

// kit outlives a single test. Without this reset, the check that no channel was drawn could find
// the props of an earlier test.
beforeEach(() => {
  kit.chat = [];
  kit.channel = undefined;
});

describe('ThreadScreen', () => {
  // Medium gives 0.25, nothing stored gives 1, and an unknown word such as Sharp gives undefined,
  // so no quality is made up for it.
  it.each([
    ['Medium', 0.25],
    [undefined, 1],
    ['Sharp', undefined],
  ])('hands the kit the quality of a stored %p', async (stored, quality) => {
    draw({ compressImg: stored });
    // The empty async act lets the storage promises resolve and the state updates that follow them
    // render.
    await act(async () => undefined);
    expect(kit.channel?.compressImageQuality).toBe(quality);
  });

  it('draws first in English, then in the stored language', async () => {
    draw({ langSetting: 'sp' });
    const language = (props: Record<string, unknown>) =>
      (props.i18nInstance as { currentLanguage: string }).currentLanguage;
    // The first render happens before the storage read can resolve, so it has to show the default
    // language and not the stored one.
    expect(language(kit.chat[0]!)).toBe('en');
    await waitFor(() => expect(language(kit.chat.at(-1)!)).toBe('sp'));
  });

  it('hands the thread list its own actions and the thread, and clears the thread when it goes', async () => {
    const { value, options, navigation } = draw({});
    await act(async () => undefined);
    expect(kit.channel).toMatchObject({ thread: { id: 'parent' }, messageActions: threadMessageActions });
    expect((kit.channel?.channel as { id?: string }).id).toBe('sunrise-team');
    // toMatchObject ignores extra props, so the absence of this one needs a check of its own.
    expect(kit.channel).not.toHaveProperty('doDocUploadRequest');
    (kit.thread?.onThreadDismount as () => void)();
    expect(value.setThread).toHaveBeenCalledWith(undefined);

    // The fake navigation draws no header, so the header's left part is rendered separately and
    // pressed there.
    const back = render((options.headerLeft as () => ReactElement)());
    expect(back.getByText('Reply')).toBeTruthy();
    fireEvent.press(back.getByTestId('thread-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  describe('after a reload, with no parent stored', () => {
    const params = { channelId: 'sunrise-team', parentId: 'seed-sunrise-3' };
    let getMessage: jest.SpyInstance;
    beforeEach(() => {
      Object.assign(chatClient, { wsConnection: { isOpen: true } });
      getMessage = jest.spyOn(chatClient, 'getMessage');
    });
    // Puts the real getMessage back, so the answer set in one test does not reach the next.
    afterEach(() => getMessage.mockRestore());

    it('fetches the parent the address names and stores it for the thread', async () => {
      getMessage.mockResolvedValue({
        message: { id: 'seed-sunrise-3', cid: 'messaging:sunrise-team', created_at: '2024-05-01T10:00:00Z' },
      });
      const { value, navigation } = draw({}, params, undefined);
      await act(async () => undefined);
      expect(getMessage).toHaveBeenCalledWith('seed-sunrise-3');
      // The answer carries created_at as text, while the thread must receive a Date for the same
      // moment.
      expect(value.setThread).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'seed-sunrise-3', created_at: new Date('2024-05-01T10:00:00Z') }),
      );
      // The kit's channel waits for the parent: it would load a conversation nobody checked.
      expect(kit.channel).toBeUndefined();
      expect(navigation.popTo).not.toHaveBeenCalled();
    });

    // Each answer is a function, so its promise is created only when getMessage is called. A
    // rejected promise built with the table would have no handler while the other rows run.
    it.each([
      ['of another conversation', () => Promise.resolve({ message: { id: 'seed-sunrise-3', cid: 'messaging:other' } })],
      [
        'itself a reply',
        () => Promise.resolve({ message: { id: 'r', cid: 'messaging:sunrise-team', parent_id: 'p' } }),
      ],
      ['refused to a non-member', () => Promise.reject(new KolvanChatError('not a member', 403, 'forbidden'))],
    ])('a parent %s leads to the chats list', async (_, answer) => {
      getMessage.mockImplementation(answer);
      const { value, navigation } = draw({}, params, undefined);
      await act(async () => undefined);
      expect(navigation.popTo).toHaveBeenCalledWith('ChannelList');
      // Leaving for the list is not enough: a refused parent must not reach the shared context
      // either.
      expect(value.setThread).not.toHaveBeenCalled();
    });
  });
});
