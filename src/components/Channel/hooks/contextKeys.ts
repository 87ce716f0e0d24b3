import { useState } from 'react';
import { type DateLike, type MessageLike } from '../types';
import { unchangedEnds } from '../../../utils/unchangedEnds';

// Keys are rebuilt over the whole window at every state copy; a message's dates stay the same
// objects between copies, so each is written out once (and again should one be set to another time).
const written = new WeakMap<Date, { time: number; text: string }>();

export const isoText = (d: DateLike | null | undefined): string => {
  if (!d) return '';
  const date = d instanceof Date ? d : new Date(d);
  const time = date.getTime();
  if (Number.isNaN(time)) return String(d);
  if (!(d instanceof Date)) return date.toISOString();
  const known = written.get(d);
  if (known && known.time === time) return known.text;
  const text = date.toISOString();
  written.set(d, { time, text });
  return text;
};

/** What a change of a message's row shows (deleted, reactions, replies, status, edit time). */
const messageKey = (m: MessageLike): string =>
  `${isoText(m.deleted_at)}${(m.latest_reactions ?? []).map((r) => r.type).join(',')}${m.reply_count ?? ''}${
    m.status ?? ''
  }${isoText(m.updated_at)}`;

/** One text per message, compared by value, never by the identity of the list. */
export const messageListKey = (messages: readonly MessageLike[] | undefined): string =>
  (messages ?? []).map(messageKey).join(',');

/** A message seen, with its `messageKey` once two lists of as many changed entries are compared. */
type Seen = { message: MessageLike; key?: string };

const see = (message: MessageLike): Seen => ({ message });
const keyOf = (seen: Seen) => (seen.key ??= messageKey(seen.message));

/**
 * A number that changes exactly when `messageListKey` would. The client's state and the kit give a
 * changed message a new object, so the entries that are the same objects as last time at either
 * end are passed over without reading them (a look at a message's fields costs far more than a
 * look at the list's entry); texts are made only for those between, and only when as many are
 * there as before, so a copy of a large window (or the first one) costs a comparison of each
 * entry, not a text of all.
 */
export function createListVersion() {
  let held: Seen[] = [];
  let source: readonly MessageLike[] | undefined;
  let version = 0;
  return (messages: readonly MessageLike[] | undefined): number => {
    if (messages === source && messages) return version;
    source = messages;
    const list = messages ?? [];
    const [n, m] = [list.length, held.length];
    const { head: p, tail: q } = unchangedEnds(held, list, (seen) => seen.message);
    if (p === n && n === m) return version;
    const middle = list.slice(p, n - q).map(see);
    const before = held.slice(p, m - q);
    if (middle.length !== before.length || middle.some((seen, i) => keyOf(seen) !== keyOf(before[i] as Seen)))
      version += 1;
    held = held.slice(0, p).concat(middle, held.slice(m - q));
    return version;
  };
}

/** The list version of one component's lists. */
export function useListVersion(messages: readonly MessageLike[] | undefined): number {
  const [version] = useState(createListVersion);
  return version(messages);
}
