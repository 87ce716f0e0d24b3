import { type ChannelProps } from '../channelProps';

/** The app's own parts of a conversation's rows and composer, drawn by the hidden first drawing too. */
export type WarmSlots = Pick<ChannelProps, 'AttachButton' | 'CommandsButton' | 'MessageFooter' | 'MessageText'>;
