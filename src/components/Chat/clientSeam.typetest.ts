// Compiled by `tsc`, never run. The application's chat client, its channels and their records
// must fit the shapes the kit's views read without a cast, and the kit's slots must refuse a view
// or an operation that does not fit: a change on either side that breaks a call across the seam
// fails the type check here.
import {
  type Channel,
  type Event,
  type FormatMessageResponse,
  type KolvanChat,
  type MessageResponse,
} from '../../../chat-service/client';
import { type ChannelProps, type ChannelSlots } from '../Channel/channelProps';
import { type ChannelEventLike, type ChannelLike, type MessageLike } from '../Channel/types';
import { type ListChannelEvent, type ListChannelLike } from '../ChannelList/types';
import { type ChatClientLike, type ChatEvent } from './types';

declare const client: KolvanChat;
declare const channel: Channel;
declare const held: FormatMessageResponse;
declare const received: MessageResponse;
declare const event: Event;

// The client and a channel as the kit's root, conversation and channel list use them.
export const _client: ChatClientLike = client;
export const _channel: ChannelLike = channel;
export const _listed: ListChannelLike = channel;

// The records they hand out: messages in a channel's state and from the service, and events.
export const _held: MessageLike = held;
export const _received: MessageLike = received;
export const _events: [ChatEvent, ChannelEventLike, ListChannelEvent] = [event, event, event];

// The read mark request is handed back the application's own channel.
export const _marks: ChannelProps<Channel> = { channel, doMarkReadRequest: (mine: Channel) => mine.markRead() };

declare const listless: Omit<KolvanChat, 'queryChannels'>;
// @ts-expect-error the channel list pages through `queryChannels`
export const _listless: ChatClientLike = listless;

declare const textOnly: Omit<Channel, 'sendMessage'> & { sendMessage(text: string): Promise<unknown> };
// @ts-expect-error the conversation sends a request record, not a text
export const _textOnly: ChannelLike = textOnly;

// @ts-expect-error a footer needing a property the message row never hands it
export const _footer: ChannelSlots['MessageFooter'] = (_props: { shown: string }) => null;

// @ts-expect-error a press hook reading a field the touch record lacks
export const _press: ChannelSlots['onPressMessage'] = (touch: { reason: string }) => touch;

// @ts-expect-error the read mark request is handed the channel given, not another kind of record
export const _otherMark: ChannelProps<Channel> = { channel, doMarkReadRequest: (_other: { room: string }) => {} };
