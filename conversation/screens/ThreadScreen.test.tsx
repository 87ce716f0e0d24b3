import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { keyValueStore } from '../../shell/storage/keyValueStore';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { Providers } from '../../shell/test-utils/renderWithProviders';
import { threadMessageActions } from '../actions/messageActions';
import { ThreadScreen } from './ThreadScreen';

// The kit's views stand aside; what the screen hands them is what these tests look at.
const kit: { chat: Record<string, unknown>[]; channel?: Record<string, unknown>; thread?: Record<string, unknown> } = {
  chat: [],
};
jest.mock('../../src', () => {
  const actual = jest.requireActual('../../src');
  return {
    ...actual,
    Chat: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.chat.push(props);
      return props.children;
    },
    Channel: (props: Record<string, unknown> & { children: ReactNode }) => {
      kit.channel = props;
      return props.children;
    },
    Thread: (props: Record<string, unknown>) => {
      kit.thread = props;
      return null;
    },
  };
});

function draw(stored: Record<string, string | undefined>) {
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => stored[key] ?? null);
  const options: Record<string, unknown> = {};
  const navigation = { goBack: jest.fn(), setOptions: jest.fn((o) => Object.assign(options, o)) };
  const value = { thread: { id: 'parent' }, setThread: jest.fn() } as unknown as AppContextValue;
  render(
    <Providers>
      <AppContext.Provider value={value}>
        <ThreadScreen navigation={navigation} route={{ params: { channelId: 'sunrise-team' } }} darkTheme="light" />
      </AppContext.Provider>
    </Providers>,
  );
  return { navigation, options, value };
}

beforeEach(() => {
  kit.chat = [];
});

describe('ThreadScreen', () => {
  it.each([
    ['Medium', 0.25],
    [undefined, 1],
    ['Sharp', undefined],
  ])('hands the kit the quality of a stored %p', async (stored, quality) => {
    draw({ compressImg: stored });
    await act(async () => undefined);
    expect(kit.channel?.compressImageQuality).toBe(quality);
  });

  it('draws first in English, then in the stored language', async () => {
    draw({ langSetting: 'sp' });
    const language = (props: Record<string, unknown>) =>
      (props.i18nInstance as { currentLanguage: string }).currentLanguage;
    expect(language(kit.chat[0]!)).toBe('en');
    await waitFor(() => expect(language(kit.chat.at(-1)!)).toBe('sp'));
  });

  it('hands the thread list its own actions and the thread, and clears the thread when it goes', async () => {
    const { value, options, navigation } = draw({});
    await act(async () => undefined);
    expect(kit.channel).toMatchObject({ thread: { id: 'parent' }, messageActions: threadMessageActions });
    expect((kit.channel?.channel as { id?: string }).id).toBe('sunrise-team');
    expect(kit.channel).not.toHaveProperty('doDocUploadRequest');
    (kit.thread?.onThreadDismount as () => void)();
    expect(value.setThread).toHaveBeenCalledWith(undefined);

    const back = render((options.headerLeft as () => ReactElement)());
    expect(back.getByText('Reply')).toBeTruthy();
    fireEvent.press(back.getByTestId('thread-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
