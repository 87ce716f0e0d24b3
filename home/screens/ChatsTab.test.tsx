/*
 * Exercises the chats tab with the kit's `Chat` and `ChannelList` replaced by recorders, so a test
 * can inspect the props they were given and call them directly. `open` draws the tab in a context
 * that holds just `setChannel`, and `flush` then lets the stored record arrive, which brings up
 * the list. The recording arrays are shared by the tests and are emptied in place before each one,
 * because the mocks keep pushing into the same objects.
 */
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import type { Kolvani18n } from '../../src';
import { setLanguage } from '../../shell/i18n';
import { firstScreenShown } from '../../shell/navigation/lazyScreen';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { themes } from '../../shell/theme';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { homeHandles } from '../model/handles';
import { ChatsTab } from './ChatsTab';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * if the names start with `mock`, so the prefix has to stay.
 */
const mockLists: { props: Record<string, unknown>; mounted: number }[] = [];
const mockTranslators: unknown[] = [];
jest.mock('../../src/components/Chat/Chat', () => ({
  // Each drawing adds its translator, so the last entry belongs to the latest drawing. The
  // children are passed through so that the list inside still mounts.
  Chat: ({ children, i18nInstance }: { children: unknown; i18nInstance: unknown }) => {
    mockTranslators.push(i18nInstance);
    return children;
  },
}));
jest.mock('../../src/components/ChannelList', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual<object>('../../src/components/ChannelList'),
    ChannelList: (props: Record<string, unknown>) => {
      // One entry per mounted list, so a fresh list shows as a new entry.
      useEffect(() => {
        // The effect runs once per mount, so `props` are those of the first drawing and do not
        // follow later ones.
        mockLists.push({ props, mounted: mockLists.length + 1 });
        // eslint-disable-next-line react-hooks/exhaustive-deps -- one entry per mounted list
      }, []);
      return <View testID="kit.channel_list" />;
    },
  };
});
jest.mock('../../shell/navigation/lazyScreen', () => ({ firstScreenShown: jest.fn() }));
const mockSearch = { reset: jest.fn(), queries: [] as string[] };
jest.mock('../hooks/usePaginatedSearchedMessages', () => ({
  // Records the query of each drawing, which makes the last entry the search in force. `reset` is
  // one shared mock, so its identity is stable between drawings and its calls can be checked.
  usePaginatedSearchedMessages: (query: string) => {
    mockSearch.queries.push(query);
    return {
      loading: false,
      loadMore: jest.fn(),
      messages: [],
      refreshing: false,
      refreshList: jest.fn(),
      reset: mockSearch.reset,
    };
  },
}));

/**
 * An async `act` lets promises that are already pending settle and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);

async function open() {
  const setChannel = jest.fn();
  const navigation = fakeNavigation();
  // The tab navigates through these handles and not through props, so they must be in place before
  // a test taps anything.
  homeHandles.navigationObj = navigation;
  homeHandles.resetSideNav = jest.fn();
  // Builds a new element per call, because React can skip drawing again when it is handed the very
  // same element.
  const ui = () => (
    <AppContext.Provider value={{ setChannel } as unknown as AppContextValue}>
      <ChatsTab />
    </AppContext.Provider>
  );
  const view = renderWithProviders(ui());
  return { setChannel, navigation, redraw: () => view.rerenderWithProviders(ui()) };
}

beforeEach(async () => {
  mockLists.splice(0);
  mockTranslators.splice(0);
  mockSearch.queries.splice(0);
  mockSearch.reset.mockClear();
  await sessionStore.write({ Id: 101, FirstName: 'Ana' });
});

describe('ChatsTab', () => {
  it('gives the kit a translator in the language of each drawing, a new one only when it changed', async () => {
    const { redraw } = await open();
    await flush();
    // Looks up the last translator when called, so the same helper reads English first and Spanish
    // after the switch.
    const nothingYet = async () => (await (mockTranslators.at(-1) as Kolvani18n).getTranslators()).t('Nothing yet...');
    expect(await nothingYet()).toBe('Nothing yet...');
    const english = mockTranslators.at(-1);
    redraw();
    // `toBe` compares identity: a redraw in the same language must hand over the same object, not
    // an equal copy.
    expect(mockTranslators.at(-1)).toBe(english);
    setLanguage('sp');
    redraw();
    expect(await nothingYet()).toBe('Todavía nada...');
  });

  it('shows the retry page until the record is read, then the list with its filter, sort and options', async () => {
    await open();
    // Checked before `flush`, while the session read is still pending and the tab has no filter
    // yet.
    expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
    await flush();
    // The record holds the number 101, while the filter must carry the text '101'.
    expect(mockLists[0]?.props).toMatchObject({
      filters: { members: { $in: ['101'] } },
      sort: { last_message_at: -1 },
      options: { state: true, watch: true, limit: 30, style: { backgroundColor: themes.light.chatListBackground } },
    });
  });

  it('a tapped conversation is stored, then "Channel" opens with the menu closed first', async () => {
    const { setChannel, navigation } = await open();
    await flush();
    const channel = { cid: 'messaging:x' };
    act(() => (mockLists[0]?.props.onSelect as (c: unknown) => void)(channel));
    expect(setChannel).toHaveBeenCalledWith(channel);
    expect(homeHandles.resetSideNav).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Channel', undefined);
  });

  it("the list's loading state going away, once the first page is drawn, lets the other screens' code come", async () => {
    await open();
    await flush();
    const Loading = mockLists[0]?.props.LoadingIndicator as ComponentType<{ listType?: string }>;
    // Calls from before this point are dropped, so the count below covers just this one mount and
    // unmount.
    jest.mocked(firstScreenShown).mockClear();
    const loading = render(<Loading listType="channel" />);
    expect(screen.getByTestId('shared.loading_indicator')).toBeTruthy();
    expect(firstScreenShown).not.toHaveBeenCalled();
    // The signal is the effect's cleanup, so it fires on unmount and not while the indicator
    // shows.
    loading.unmount();
    expect(firstScreenShown).toHaveBeenCalledTimes(1);
  });

  it('typing alone never searches; a submit does; emptying the box brings a fresh list', async () => {
    await open();
    await flush();
    const box = screen.getByTestId('home.chats.search');
    expect(box.props.maxLength).toBe(30);
    fireEvent.changeText(box, 'rota');
    expect(mockSearch.queries.at(-1)).toBe('');
    fireEvent(box, 'submitEditing', { nativeEvent: { text: ' rota ' } });
    // The submitted text is not trimmed, which is why the empty message below holds the spaces
    // around 'rota' too.
    expect(mockSearch.queries.at(-1)).toBe(' rota ');
    expect(screen.queryByTestId('kit.channel_list')).toBeNull();
    expect(screen.getByTestId('home.message_search.empty')).toHaveTextContent('No results found for  rota .');
    fireEvent.changeText(box, 'rot');
    // Shortening the text to 'rot' leaves the results for the last submit in place; just an empty
    // box ends the search.
    expect(mockSearch.queries.at(-1)).toBe(' rota ');
    fireEvent.changeText(box, '');
    await flush();
    expect(mockSearch.reset).toHaveBeenCalled();
    expect(screen.getByTestId('kit.channel_list')).toBeTruthy();
    // The search took the first list off the screen, so the one that returns is a second mount.
    expect(mockLists).toHaveLength(2);
  });
});
