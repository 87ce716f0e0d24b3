/*
 * Flattens a message into a string, so two states of it can be compared as plain text. A row
 * detail missing from the list can change without changing the signature.
 */
import { type DisplayedMessage } from '../../../contexts/messageContext/types';

/**
 * A Date becomes ISO text, while null and undefined both become an empty string.
 */
const text = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value ?? ''));

// Everything of a message that any part of its row shows, as one text.
export function rowSignature(m: DisplayedMessage): string {
  // JSON keeps neighbouring fields apart: "ab", "c" and "a", "bc" give different texts.
  return JSON.stringify([
    m.id,
    m.text,
    m.type,
    m.status,
    text(m.updated_at),
    text(m.deleted_at),
    String(m.readBy ?? ''),
    m.reply_count,
    text(m.dateSeparator),
    m.user?.id,
    m.user?.name,
    m.user?.image,
    (m.latest_reactions ?? []).map((r) => r.type),
    (m.own_reactions ?? []).map((r) => r.type),
    m.reaction_counts ?? null,
    (m.attachments ?? []).map((a) => [a.type, a.image_url, a.thumb_url, a.og_scrape_url, a.actions?.length ?? 0]),
    m.quoted_message ? [m.quoted_message.id, text(m.quoted_message.deleted_at), m.quoted_message.text] : null,
    (m.thread_participants ?? []).map((u) => u.id),
    (m.mentioned_users ?? []).length,
  ]);
}
