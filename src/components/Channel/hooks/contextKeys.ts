import { type DateLike, type MessageLike } from '../types';

export const isoText = (d: DateLike | null | undefined): string => {
  if (!d) return '';
  const date = d instanceof Date ? d : new Date(d);
  return Number.isNaN(date.getTime()) ? String(d) : date.toISOString();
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
