import { type KolvanChat } from '../../../../chat-service/client';
import { type ChannelListClientLike } from '../types';

// The application's client must fit the list's shapes without a cast.
export const fitsTheList = (client: KolvanChat): ChannelListClientLike => client;
