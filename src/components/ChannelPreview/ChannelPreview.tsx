import React, { memo, useEffect, useState } from 'react';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { useChannelRowsContext } from '../../contexts/channelsContext/ChannelRowsContext';
import { type ListChannelEvent, type ListChannelLike, type PreviewMessageLike } from '../ChannelList/types';
import { useLatestMessagePreview } from './hooks/useLatestMessagePreview';

const MESSAGE_EVENTS = ['message.new', 'message.updated', 'message.deleted'];
const stamp = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value ?? ''));

/**
 * One row's state: its latest message and unread count, kept from its own channel's events. It
 * draws again for its own state and for the list's changes that every row looks at, not because
 * the list moved it.
 */
export const ChannelPreview = memo(function ChannelPreview({ channel }: { channel: ListChannelLike }) {
  const { client } = useChatContext();
  const { Preview } = useChannelRowsContext();
  const [latestMessage, setLatestMessage] = useState<PreviewMessageLike | undefined>(
    () => channel.state.messages[channel.state.messages.length - 1],
  );
  const [readBump, setReadBump] = useState(0);
  const [unread, setUnread] = useState(() => channel.countUnread());

  const newest = channel.lastMessage();
  const newestKey = `${newest?.id ?? ''}|${stamp(newest?.updated_at)}`;
  useEffect(() => {
    const last = channel.lastMessage();
    if (last) {
      setLatestMessage((held) =>
        held?.id !== last.id || stamp(held?.updated_at) !== stamp(last.updated_at) ? last : held,
      );
    }
    setUnread(channel.countUnread());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the newest message
  }, [newestKey]);

  useEffect(() => {
    const onMessage = (event: ListChannelEvent) => {
      if (event.message) setLatestMessage(event.message);
      if (event.type === 'message.new') setUnread(channel.countUnread());
    };
    const onRead = (event: ListChannelEvent) => {
      const readerId = event.user?.id;
      if (readerId && readerId === client.userID) setUnread(0);
      else if (readerId) setReadBump((bump) => bump + 1);
    };
    for (const type of MESSAGE_EVENTS) channel.on(type, onMessage);
    channel.on('message.read', onRead);
    return () => {
      for (const type of MESSAGE_EVENTS) channel.off(type, onMessage);
      channel.off('message.read', onRead);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a row stands for one channel with the client it first had
  }, []);

  const latestMessagePreview = useLatestMessagePreview(channel, readBump, latestMessage);
  return <Preview channel={channel} latestMessagePreview={latestMessagePreview} unread={unread} />;
});
