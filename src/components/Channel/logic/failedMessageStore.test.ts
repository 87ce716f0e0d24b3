/*
 * Checks the failed-message store against an in-memory key-value store whose raw contents the
 * tests can read. The cases follow a message from `keep` through the JSON text to `list` and
 * `drop`, then cover attachments that cannot be resent, unreadable records and a failing write.
 */
import { createFailedMessageStore, failedMessagesKey } from './failedMessageStore';
import { type MessageLike } from '../types';

/**
 * Answers null for a missing key, which the store reads as an empty record. `items` is exposed so
 * that a test can look at keys and text without going through the store.
 */
function memory(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
}

/**
 * Months count from 0, so this is January. Building it in UTC makes the expected ISO text the same
 * in every time zone.
 */
const AT = new Date(Date.UTC(2026, 0, 5, 9, 30));

// A failed copy as the list holds it: what the optimistic copy carries besides what is resent.
const failedCopy = (over: Partial<MessageLike> = {}): MessageLike => ({
  __html: 'see you',
  attachments: [],
  created_at: AT,
  html: 'see you',
  id: 'me-1',
  mentioned_users: [{ id: 'u2', name: 'Ben' }],
  quoted_message: { id: 'm9', text: 'quoted text' },
  quoted_message_id: 'm9',
  reactions: [],
  status: 'failed',
  text: 'see you',
  type: 'regular',
  user: { id: 'me', name: 'Me Myself', image: 'https://img/me.png' },
  ...over,
});

describe('the failed-message store', () => {
  it('keeps only what shows and resends a message, under the user, by channel', async () => {
    const kv = memory();
    const store = createFailedMessageStore(kv);
    await store.keep('me', 'messaging:c1', failedCopy({ parent_id: 'm5', show_in_channel: true }));
    expect([...kv.items.keys()]).toEqual([failedMessagesKey('me')]);
    // The status, user, html, reactions and quoted message are gone, and the mentioned user is
    // reduced to an id.
    expect(JSON.parse(kv.items.get(failedMessagesKey('me'))!)).toEqual({
      'messaging:c1': [
        {
          id: 'me-1',
          created_at: '2026-01-05T09:30:00.000Z',
          text: 'see you',
          attachments: [],
          mentioned_users: ['u2'],
          parent_id: 'm5',
          show_in_channel: true,
          quoted_message_id: 'm9',
        },
      ],
    });
    expect(await store.list('me', 'messaging:c1')).toHaveLength(1);
    expect(await store.list('me', 'messaging:c2')).toEqual([]);
    // Another user means another key, so nothing is found even for the same cid.
    expect(await store.list('you', 'messaging:c1')).toEqual([]);
  });

  it('keeps one copy per id, in the order they failed; dropping the last one removes the key', async () => {
    const kv = memory();
    const store = createFailedMessageStore(kv);
    // Issued without waiting, as two sends failing at once do.
    await Promise.all([
      store.keep('me', 'messaging:c1', failedCopy({ id: 'me-1' })),
      store.keep('me', 'messaging:c1', failedCopy({ id: 'me-2' })),
      store.keep('me', 'messaging:c1', failedCopy({ id: 'me-1', text: 'see you soon' })),
    ]);
    // The third call replaces the first copy at its position, so me-1 keeps its place with the new
    // text. If the calls were not queued, all three would read an empty record and the last write
    // would leave me-1 alone.
    const listed = await store.list('me', 'messaging:c1');
    expect(listed.map((m) => [m.id, m.text])).toEqual([
      ['me-1', 'see you soon'],
      ['me-2', 'see you'],
    ]);
    // An id that is not kept is ignored; only me-1 goes.
    await store.drop('me', 'messaging:c1', ['me-1', 'unknown']);
    expect((await store.list('me', 'messaging:c1')).map((m) => m.id)).toEqual(['me-2']);
    await store.drop('me', 'messaging:c1', ['me-2']);
    // Emptying the last channel removes the key rather than leaving an empty object behind.
    expect(kv.items.size).toBe(0);
  });

  // Each address field that is present must be http or https. The last row has a good image
  // address, yet its local preview rules out the whole attachment.
  it.each([
    ['an uploaded image', true, { type: 'image', image_url: 'https://chat.example/f/a.jpg' }],
    ['an uploaded file', true, { type: 'file', asset_url: 'http://127.0.0.1:4100/f/b.pdf', title: 'b.pdf' }],
    ['a page blob address', false, { type: 'image', image_url: 'blob:http://localhost/3f2a' }],
    ['a device file', false, { type: 'file', asset_url: 'file:///data/cache/b.pdf' }],
    ['an inline picture', false, { type: 'image', image_url: 'data:image/png;base64,AAAA' }],
    ['an upload with a local preview', false, { type: 'image', image_url: 'https://x/a.jpg', thumb_url: 'file:///t' }],
  ])('an attachment of %s is kept: %s (the text always is)', async (_case, kept, attachment) => {
    const store = createFailedMessageStore(memory());
    await store.keep('me', 'messaging:c1', failedCopy({ attachments: [attachment] }));
    const [stored] = await store.list('me', 'messaging:c1');
    expect(stored?.attachments).toEqual(kept ? [attachment] : []);
    expect(stored?.text).toBe('see you');
  });

  // The blank text trims to nothing and the blob attachment is filtered out, so `keep` returns
  // before it reads or writes.
  it('keeps nothing of a message with neither text nor an attachment it could send again', async () => {
    const kv = memory();
    const store = createFailedMessageStore(kv);
    await store.keep(
      'me',
      'messaging:c1',
      failedCopy({ text: ' ', attachments: [{ type: 'image', image_url: 'blob:x' }] }),
    );
    expect(kv.items.size).toBe(0);
  });

  // The rows fail at successive steps: parsing throws, the parsed value is not a plain object, and
  // the entries fail the shape check, one for a numeric id and one for attachments that are no
  // array.
  it.each([
    ['not JSON', '{"messaging:c1": ['],
    ['a list', '[1]'],
    [
      'entries of the wrong shape',
      '{"messaging:c1": [{"id": 5}, {"id": "x", "created_at": "t", "attachments": "no"}]}',
    ],
  ])('reads %s as nothing kept', async (_case, text) => {
    const store = createFailedMessageStore(memory({ [failedMessagesKey('me')]: text }));
    await expect(store.list('me', 'messaging:c1')).resolves.toEqual([]);
  });

  // The queue swallows the rejection for its own chain only: the caller of `keep` still gets it,
  // and the `list` after it still runs.
  it('a store that cannot write passes the failure to the caller and keeps serving', async () => {
    const kv = memory();
    const store = createFailedMessageStore({ ...kv, setItem: async () => Promise.reject(new Error('full')) });
    await expect(store.keep('me', 'messaging:c1', failedCopy())).rejects.toThrow('full');
    await expect(store.list('me', 'messaging:c1')).resolves.toEqual([]);
  });
});
