import { USER_ID_PATTERN } from '../../shared/ids';
import { bad } from './errors';
import { isHttpUrl } from './input';
import { isPlainObject, MAX_EXTRA_JSON, type Json } from './types';

const ATTACHMENT_URL_FIELDS = ['image_url', 'thumb_url', 'asset_url', 'title_link', 'og_scrape_url'] as const;
const MAX_ATTACHMENTS = 30;
const MAX_ATTACHMENT_JSON = 32 * 1024;
// Fields of a send request that the service sets itself or that the client
// computes locally; they are dropped rather than stored as custom fields.
const IGNORED_MESSAGE_FIELDS = new Set([
  'id',
  'text',
  'attachments',
  'mentioned_users',
  'parent_id',
  'show_in_channel',
  'quoted_message_id',
  'CustomParams',
  '__html',
  'html',
  'created_at',
  'updated_at',
  'deleted_at',
  'quoted_message',
  'reactions',
  'status',
  'type',
  'user',
  'user_id',
  'latest_reactions',
  'own_reactions',
  'reaction_counts',
  'reaction_scores',
  'reply_count',
  'thread_participants',
  'pinned',
  'pinned_at',
  'pinned_by',
  'command',
  'cid',
  'channel',
  'silent',
  // What a message list adds to its rows; a row sent again or edited carries them.
  'readBy',
  'groupStyles',
  'dateSeparator',
]);

export function validateAttachments(list: unknown): Json[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw bad('attachments must be a list');
  if (list.length > MAX_ATTACHMENTS) throw bad(`at most ${MAX_ATTACHMENTS} attachments`);
  for (const a of list) {
    if (!isPlainObject(a)) throw bad('each attachment must be an object');
    if (a.type !== undefined && (typeof a.type !== 'string' || a.type.length > 50))
      throw bad('attachment type must be short text');
    for (const f of ATTACHMENT_URL_FIELDS) {
      if (a[f] !== undefined && a[f] !== null && a[f] !== '' && !isHttpUrl(a[f]))
        throw bad(`attachment ${f} must be an http or https address`, 'bad_attachment');
    }
    if (a.file_size !== undefined && (typeof a.file_size !== 'number' || !(a.file_size >= 0)))
      throw bad('attachment file_size must be a number');
    if (a.actions !== undefined) throw bad('attachment actions are set by the service');
  }
  if (JSON.stringify(list).length > MAX_ATTACHMENT_JSON) throw bad('attachments too large');
  return list as Json[];
}

/** The custom fields of a message: everything the service does not set itself. */
export function validateExtra(input: Json): Json {
  const extra: Json = {};
  for (const [k, v] of Object.entries(input)) {
    if (IGNORED_MESSAGE_FIELDS.has(k) || v === undefined) continue;
    if (!/^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(k)) throw bad(`bad message field name ${k}`);
    extra[k] = v;
  }
  if (JSON.stringify(extra).length > MAX_EXTRA_JSON) throw bad('custom message fields too large');
  return extra;
}

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** The users a new message mentions (ids or `{ id }`), each once. */
export function newMentionIds(value: unknown): string[] {
  const mentioned = value === undefined || value === null ? [] : value;
  if (!Array.isArray(mentioned) || mentioned.length > 100) throw bad('mentioned_users must be a list of user ids');
  const ids: string[] = [];
  for (const m of mentioned) {
    const mid = typeof m === 'string' ? m : isPlainObject(m) && typeof m.id === 'string' ? m.id : undefined;
    if (!mid || !USER_ID_PATTERN.test(mid)) throw bad('mentioned_users must be a list of user ids');
    if (!ids.includes(mid)) ids.push(mid);
  }
  return ids;
}

/** The mention list an edit gives (ids or `{ id }`), as given. */
export function editedMentionIds(value: unknown): string[] {
  if (!Array.isArray(value) || value.length > 100) throw bad('mentioned_users must be a list of at most 100 user ids');
  const ids = value.map((m: unknown) => (typeof m === 'string' ? m : isPlainObject(m) ? m.id : undefined));
  if (ids.some((m) => typeof m !== 'string' || !USER_ID_PATTERN.test(m)))
    throw bad('mentioned_users must be a list of user ids');
  return ids as string[];
}
