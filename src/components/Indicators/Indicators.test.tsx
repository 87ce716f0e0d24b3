/*
 * Checks the full-size list states and the network bar by rendering each one inside a theme and
 * reading the text it shows. The tables pair props or context values with the expected words. No
 * translation provider is mounted, so the expected strings are the English keys given to the
 * translator.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ChannelContextValue } from '../../contexts/channelContext/ChannelContext';
import { ChatContext, type ChatContextValue } from '../../contexts/chatContext/ChatContext';
import { ThemeProvider } from '../../theme/ThemeContext';
import { EmptyStateIndicator } from './EmptyStateIndicator';
import { LoadingErrorIndicator } from './LoadingErrorIndicator';
import { LoadingIndicator } from './LoadingIndicator';
import { ChannelErrorContext, NetworkDownIndicator } from './NetworkDownIndicator';

const themed = (view: React.ReactElement) => render(<ThemeProvider>{view}</ThemeProvider>);

// `screen` follows the latest render, so the second call to themed replaces the tree that the
// first assertion looked at.
test('the empty state draws nothing for a message list and a plain line for other lists', () => {
  themed(<EmptyStateIndicator listType="message" />);
  expect(screen.toJSON()).toBeNull();
  themed(<EmptyStateIndicator />);
  expect(screen.getByText('No items exist')).toBeTruthy();
});

// Columns are the list type, the text, whether the ⟳ mark shows, and whether a press calls retry.
// The message row shows that a list can retry without showing the mark.
test.each([
  ['channel', 'Error loading channel list...', true, true],
  ['message', 'Error loading messages for this channel...', false, true],
  [undefined, 'Error loading', false, false],
])('the loading error of list %p says %p; mark %p, a touch retries: %p', (listType, text, mark, retries) => {
  const retry = jest.fn();
  themed(<LoadingErrorIndicator listType={listType} retry={retry} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('⟳') !== null).toBe(mark);
  fireEvent.press(screen.getByTestId('loading-error'));
  expect(retry).toHaveBeenCalledTimes(retries ? 1 : 0);
});

// Without a retry callback the press must do nothing rather than throw, and the mark is still
// drawn.
test('the channel-list error without retry ignores touches', () => {
  themed(<LoadingErrorIndicator listType="channel" />);
  expect(() => fireEvent.press(screen.getByTestId('loading-error'))).not.toThrow();
  expect(screen.getByText('⟳')).toBeTruthy();
});

// The second row passes an empty string and expects the default text, so empty counts as not
// given. The 'thread' row covers a list type without wording of its own.
test.each([
  ['channel', 'Wait', 'Wait'],
  ['message', '', 'Loading messages...'],
  ['channel', undefined, 'Loading channels...'],
  ['thread', undefined, 'Loading...'],
])('the loading view of list %p with text %p says %p', (listType, loadingText, shown) => {
  themed(<LoadingIndicator listType={listType} loadingText={loadingText} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The third row sets both conditions and expects the reconnecting text, which fixes that being
// offline outranks a load error.
test.each([
  [true, undefined, null],
  [false, undefined, 'Reconnecting...'],
  [false, new Error('load'), 'Reconnecting...'],
  [true, new Error('load'), 'Error loading messages for this channel...'],
])('online %p with channel error %p shows %p', (isOnline, error, shown) => {
  // The casts allow contexts holding just the one field that the bar reads.
  themed(
    <ChatContext.Provider value={{ isOnline } as ChatContextValue}>
      <ChannelErrorContext.Provider value={{ error } as ChannelContextValue}>
        <NetworkDownIndicator />
      </ChannelErrorContext.Provider>
    </ChatContext.Provider>,
  );
  if (shown === null) expect(screen.queryByTestId('error-notification')).toBeNull();
  else expect(screen.getByTestId('error-notification')).toHaveTextContent(shown);
});
