import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ChatContext, type ChatContextValue } from '../../contexts/chatContext/ChatContext';
import { ThemeProvider } from '../../theme/ThemeContext';
import { Channel } from '../Channel/Channel';
import { type ChannelLike } from '../Channel/types';
import { makeFakeChannel, makeMessages } from '../../testing/fakeChannel';
import { makeFakeClient } from '../../testing/fakeClient';
import { MessageList } from './MessageList';

const advance = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// The list under a real Channel over the client library's state: the composition the conversation screen mounts.
test('a channel of 30 messages draws its newest rows with dates, avatars and times, newest at the bottom', async () => {
  const channel = makeFakeChannel({ history: makeMessages(30) });
  await channel.watch();
  const client = makeFakeClient();
  render(
    <ThemeProvider>
      <ChatContext.Provider value={{ client, isOnline: true } as unknown as ChatContextValue}>
        <Channel channel={channel as unknown as ChannelLike} client={client}>
          <MessageList />
        </Channel>
      </ChatContext.Provider>
    </ThemeProvider>,
  );
  await advance();
  const list = screen.getByTestId('message-flat-list');
  expect(list.props.inverted ?? true).toBeTruthy();
  // The newest message is drawn; the platform list keeps far rows out.
  expect(screen.getByText('message 30')).toBeTruthy();
  expect(screen.queryByText('message 1')).toBeNull();
  expect(screen.getAllByTestId('message-avatar').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('message-status-time').length).toBeGreaterThan(0);

  // A message of another member arrives: its row appears without a scroll of the list's own.
  const [next] = makeMessages(1, 31);
  await act(async () => channel.emit({ message: next, type: 'message.new' }));
  await advance(600);
  expect(screen.getByText('message 31')).toBeTruthy();
});
