import { storage } from '../../../native/handlers';
import { type KeyValueStorage } from '../../../native/types';
import { type MessageLike } from '../types';

/**
 * What the device keeps of an own message that failed to send: enough to show it again and to
 * send it again under its id, nothing more (no user record, no looked-up quoted message).
 */
export type StoredFailedMessage = {
  id: string;
  created_at: string;
  text?: string;
  attachments: Record<string, unknown>[];
  mentioned_users: string[];
  parent_id?: string;
  show_in_channel?: boolean;
  quoted_message_id?: string;
};

/** One key per user, holding that user's failed messages by channel cid. */
export const failedMessagesKey = (userId: string) => `kolvanChat.failedMessages.${userId}`;

type Book = Record<string, StoredFailedMessage[]>;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

// An attachment whose upload never finished holds a device address (a file or a page's blob
// address): gone after a restart in the browser and meaningless to the other members anywhere.
const ADDRESS_FIELDS = ['asset_url', 'image_url', 'thumb_url'];
const uploaded = (a: unknown): a is Record<string, unknown> =>
  isObject(a) &&
  ADDRESS_FIELDS.every((field) => {
    const address = a[field];
    return address === undefined || address === null || (typeof address === 'string' && /^https?:\/\//i.test(address));
  });

function isStored(v: unknown): v is StoredFailedMessage {
  if (!isObject(v) || typeof v.id !== 'string' || !v.id || typeof v.created_at !== 'string') return false;
  if (!optionalText(v.text) || !optionalText(v.parent_id) || !optionalText(v.quoted_message_id)) return false;
  if (v.show_in_channel !== undefined && typeof v.show_in_channel !== 'boolean') return false;
  return (
    Array.isArray(v.attachments) &&
    v.attachments.every(isObject) &&
    Array.isArray(v.mentioned_users) &&
    v.mentioned_users.every((id) => typeof id === 'string')
  );
}

function parseBook(text: string | null): Book {
  if (text == null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed)) return {};
  const book: Book = {};
  for (const [cid, list] of Object.entries(parsed)) {
    const kept = Array.isArray(list) ? list.filter(isStored) : [];
    if (kept.length) book[cid] = kept;
  }
  return book;
}

const dateText = (d: unknown) => {
  const time = d instanceof Date || typeof d === 'string' ? new Date(d).getTime() : NaN;
  return new Date(Number.isNaN(time) ? Date.now() : time).toISOString();
};

/** The stored form of a failed message; none when nothing of it could be sent again. */
export function toStored(message: MessageLike): StoredFailedMessage | null {
  const attachments = (message.attachments ?? []).filter(uploaded);
  const text = typeof message.text === 'string' ? message.text : undefined;
  if (!text?.trim() && !attachments.length) return null;
  return {
    id: message.id,
    created_at: dateText(message.created_at),
    ...(text !== undefined ? { text } : {}),
    attachments,
    mentioned_users: (message.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id)),
    ...(typeof message.parent_id === 'string' ? { parent_id: message.parent_id } : {}),
    ...(message.show_in_channel === true ? { show_in_channel: true } : {}),
    ...(typeof message.quoted_message_id === 'string' ? { quoted_message_id: message.quoted_message_id } : {}),
  };
}

export type FailedMessageStore = ReturnType<typeof createFailedMessageStore>;

export function createFailedMessageStore(kv: KeyValueStorage) {
  // One queue: each change reads the user's whole record and writes it back.
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = tail.then(op, op);
    tail = next.catch(() => undefined);
    return next;
  };
  const read = async (userId: string) => parseBook(await kv.getItem(failedMessagesKey(userId)));
  const write = (userId: string, book: Book) =>
    Object.keys(book).length
      ? kv.setItem(failedMessagesKey(userId), JSON.stringify(book))
      : kv.removeItem(failedMessagesKey(userId));

  return {
    /** The user's failed messages of one channel, in the order they failed. */
    list: (userId: string, cid: string) => enqueue(async () => (await read(userId))[cid] ?? []),

    /** Keeps a failed message, in place of an earlier copy of the same id. */
    keep: (userId: string, cid: string, message: MessageLike) =>
      enqueue(async () => {
        const stored = toStored(message);
        if (!stored) return;
        const book = await read(userId);
        const list = book[cid] ?? [];
        const at = list.findIndex((m) => m.id === stored.id);
        book[cid] = at < 0 ? [...list, stored] : list.map((m, i) => (i === at ? stored : m));
        await write(userId, book);
      }),

    /** Lets go of messages sent or deleted since. */
    drop: (userId: string, cid: string, ids: string[]) =>
      enqueue(async () => {
        const book = await read(userId);
        const list = book[cid];
        if (!list) return;
        const rest = list.filter((m) => !ids.includes(m.id));
        if (rest.length === list.length) return;
        if (rest.length) book[cid] = rest;
        else delete book[cid];
        await write(userId, book);
      }),
  };
}

/** The kit's one store, on the platform's key-value store. */
export const failedMessageStore: FailedMessageStore = createFailedMessageStore(storage);
