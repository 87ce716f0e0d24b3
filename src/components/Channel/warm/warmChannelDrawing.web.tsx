import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { ChannelState } from '../../../../chat-service/client/state';
import { type MessageResponse } from '../../../../chat-service/client/types';
import { type ThemeOverride } from '../../../theme/mergeThemes';
import { whenIdle } from '../../../utils/whenIdle';
import { Chat } from '../../Chat/Chat';
import { type ChatClientLike } from '../../Chat/types';
import { MessageInput } from '../../MessageInput/MessageInput';
import { MessageList } from '../../MessageList/MessageList';
import { Channel } from '../Channel';
import { type ChannelLike } from '../types';
import { type WarmSlots } from './warmSlots';

// The first conversation drawn after a load spends most of its time on one-off work: the browser
// compiling the rows' and the composer's code on first use, and the first style and layout of them.
// Drawing a conversation once, hidden, while the page is idle, does that work ahead. It draws from
// an in-memory client and channel of its own, in a root of its own out of view and out of the
// accessibility tree, and unmounts itself: nothing reaches the service or any store.

const ME = { id: 'warm-me', name: 'Me' };
const PEER = { id: 'warm-peer', name: 'Peer' };
const DAY = 86_400_000;

function sampleMessages(now: number): MessageResponse[] {
  const at = (ms: number) => new Date(now - ms).toISOString();
  const message = (id: string, text: string, user: typeof ME, ago: number, extra: object = {}) =>
    ({ id, text, type: 'regular', user, created_at: at(ago), updated_at: at(ago), ...extra }) as MessageResponse;
  const first = message('warm-1', 'Ward round at nine', PEER, 2 * DAY);
  return [
    first,
    message('warm-2', '**Noted**, the _second_ bed first', ME, 2 * DAY - 60_000),
    message('warm-3', '> the second bed\n\nDone, see https://example.org/a', PEER, 60_000, {
      quoted_message_id: first.id,
      quoted_message: first,
    }),
    message('warm-4', 'Thanks', ME, 30_000),
  ];
}

const resolved = () => Promise.resolve({});
const noEvents = () => ({ unsubscribe: () => undefined });

function inMemoryChannel(): ChannelLike {
  const state = new ChannelState();
  state.addMessagesSorted(sampleMessages(Date.now()));
  state.setIsUpToDate(true);
  return {
    id: 'warm',
    cid: 'messaging:warm',
    data: {},
    initialized: true,
    disconnected: false,
    state,
    watch: () => Promise.resolve({ messages: [] }),
    query: () => Promise.resolve({ messages: [] }),
    getReplies: () => Promise.resolve({ messages: [] }),
    sendMessage: resolved,
    sendEvent: resolved,
    markRead: resolved,
    countUnread: () => 0,
    lastRead: () => null,
    getConfig: () => ({ read_events: false, typing_events: false }),
    on: noEvents,
  };
}

function inMemoryClient(): ChatClientLike {
  const client: ChatClientLike = {
    userID: ME.id,
    user: ME,
    activeChannels: {},
    on: noEvents,
    off: () => undefined,
    closeConnection: () => undefined,
    openConnection: () => undefined,
    updateMessage: resolved,
    queryChannels: () => Promise.resolve([]),
    // A conversation's drawing reaches no other channel.
    channel: () => {
      throw new Error('no other channel in the hidden drawing');
    },
    queryUsers: () => Promise.resolve({ users: [] }),
  };
  return client;
}

type WarmProps = { gone: () => void; slots?: WarmSlots; style?: ThemeOverride };

function WarmDrawing({ gone, slots, style }: WarmProps) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!shown) return gone();
    const idle = whenIdle(() => setShown(false), 2000);
    return idle.cancel;
  }, [shown, gone]);
  if (!shown) return null;
  return (
    <Chat client={inMemoryClient()} style={style}>
      <Channel {...slots} channel={inMemoryChannel()} disableTypingIndicator>
        <MessageList />
        <MessageInput />
      </Channel>
    </Chat>
  );
}

const APP_KEY = 'kit-warm-drawing';

/**
 * Draws a small conversation once, with the app's own row parts, out of view, and takes it away when the page is next idle. With
 * the kit's own English texts: the app's translator would keep a callback of this drawing.
 */
export function warmChannelDrawing(style?: ThemeOverride, slots?: WarmSlots): void {
  if (typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '390px',
    height: '700px',
    overflow: 'hidden',
    pointerEvents: 'none',
    visibility: 'hidden',
    contain: 'strict',
  });
  document.body.appendChild(host);
  const gone = () => host.remove();
  AppRegistry.registerComponent(APP_KEY, () => WarmDrawing);
  AppRegistry.runApplication(APP_KEY, { rootTag: host, initialProps: { gone, slots, style } });
}
