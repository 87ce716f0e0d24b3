import { type DateLike, type MessageLike } from '../types';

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

/**
 * One text per message: what a change of its row shows (deleted, reactions, replies,
 * status, edit time). Compared by value, never by the identity of the list.
 */
export const messageListKey = (messages: readonly MessageLike[] | undefined): string =>
  (messages ?? [])
    .map(
      (m) =>
        `${isoText(m.deleted_at)}${(m.latest_reactions ?? []).map((r) => r.type).join(',')}${m.reply_count ?? ''}${
          m.status ?? ''
        }${isoText(m.updated_at)}`,
    )
    .join(',');
