// Compiled by `tsc`, never run: the application's chat client and its records must fit the
// shapes the kit reads without a cast, so a change on either side that breaks a call across the
// seam fails the type check here.
import { type Channel, type KolvanChat } from '../../../chat-service/client';
import { type ChatClientLike } from './types';
import { type ChannelLike } from '../Channel/types';
import { type ListChannelLike } from '../ChannelList/types';

declare const client: KolvanChat;
declare const channel: Channel;

export const _client: ChatClientLike = client;
export const _channel: ChannelLike = channel;
export const _listed: ListChannelLike = channel;
