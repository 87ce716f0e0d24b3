import { useRef } from 'react';
import { type MessageContextValue } from '../../../contexts/messageContext/types';

const text = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value ?? ''));

// Compared by value: counts, times and joined texts, never the identity of lists or records.
export function messageContextKey(value: MessageContextValue): unknown[] {
  const { message } = value;
  const messageSignature = [
    (message.latest_reactions ?? []).map((r) => r.type).join(','),
    text(message.updated_at),
    text(message.deleted_at),
    String(message.readBy ?? false),
    message.status,
    message.type,
    message.text,
    message.reply_count,
  ]
    .map((part) => String(part ?? ''))
    .join('');
  return [
    value.actionsEnabled,
    text(message.quoted_message?.deleted_at),
    value.alignment,
    value.disabled,
    value.goToMessage,
    value.groupStyles?.length ?? 0,
    value.hasReactions,
    value.lastGroupMessage,
    value.lastReceivedId,
    JSON.stringify(value.members ?? {}),
    messageSignature,
    (value.reactions ?? []).map((r) => `${r.own}${r.type}`).join(','),
    value.readEventsEnabled,
    value.showAvatar,
    value.showMessageStatus,
    value.threadList,
  ];
}

const sameKey = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((entry, i) => Object.is(entry, b[i]));

// Hands out the value of the drawing in which the key last changed.
export function useCreateMessageContext(value: MessageContextValue): MessageContextValue {
  const key = messageContextKey(value);
  const held = useRef<{ key: unknown[]; value: MessageContextValue } | null>(null);
  /* eslint-disable react-hooks/refs -- a memo by value: a state here would draw again at every drawing whose key holds a fresh handler */
  if (!held.current || !sameKey(held.current.key, key)) held.current = { key, value };
  return held.current.value;
  /* eslint-enable react-hooks/refs */
}
