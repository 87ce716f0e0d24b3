/*
 * Starts a chat service, then a backend pointed at it, and checks the seeded conversation as user
 * 101 receives it. The before hook waits for the seed's log line and loads up to 100 messages once
 * into a shared array, which the tests look up by fixed message ids. Replies, search results and
 * file contents are not in that array, so those tests ask the services again. No test posts a
 * message itself, which lets the last one compare a fresh query with the array.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness as startChat, until, type Harness as ChatHarness } from '../../chat-service/test/helpers';
import type { KolvanChat } from '../../chat-service/client';
import { start, type Harness, type Json } from './helpers';

// The demo seed against a real chat service: what the Sunrise Team conversation shows Ana.
describe('demo content of Sunrise Team', () => {
  let chat: ChatHarness;
  let h: Harness;
  let ana: KolvanChat;
  let messages: Json[];
  before(async () => {
    chat = await startChat();
    // The cast gets the service's own API past the option's type. h.chat is then that API and not
    // a FakeChat, so its recording helpers can't be used here.
    h = await start({ chat: chat.api as never });
    await until(() => h.logs.includes('chat demo data in place'), 20_000);
    ana = await chat.client('101');
    const channel = ana.channel('messaging', 'sunrise-team');
    await channel.watch();
    // Without the outer parentheses the leading brace would open a block instead of assigning to
    // the outer variable.
    ({ messages } = await channel.query({ messages: { limit: 100 } }));
  });
  after(async () => {
    // The optional calls keep a failed before hook from causing a second error here. The backend
    // closes before the service it talks to.
    await h?.close();
    await chat?.close();
  });

  // An unknown id gives undefined, so a missing seed message fails at the first property read.
  const byId = (id: string) => messages.find((m) => m.id === id);

  test('photos: two from Ben in one message, three messages of one', () => {
    assert.equal(byId('seed-sunrise-photos').user.id, '102');
    assert.deepEqual(
      byId('seed-sunrise-photos').attachments.map((a: Json) => a.type),
      ['image', 'image'],
    );
    for (const id of ['seed-sunrise-photo-1', 'seed-sunrise-photo-2', 'seed-sunrise-photo-3'])
      assert.equal(byId(id).attachments.length, 1, id);
  });

  test("Carla's PDF, the link card, the reactions on the welcome and Carla's quote of Ben", () => {
    const [pdf] = byId('seed-sunrise-file').attachments;
    assert.equal(byId('seed-sunrise-file').user.id, '103');
    assert.equal(pdf.mime_type, 'application/pdf');
    // Sizes show in whole KB rounded down: a document under 1000 bytes would read "0 KB".
    assert.ok(pdf.file_size >= 1000, `${pdf.file_size} bytes`);
    const [card] = byId('seed-sunrise-link').attachments;
    assert.ok(card.og_scrape_url.startsWith('https://') && card.image_url && card.title);
    const welcome = byId('seed-sunrise-1');
    assert.deepEqual(welcome.reaction_counts, { like: 1, love: 1 });
    // Sorted because the order in which the service lists reactions is not under test.
    assert.deepEqual(welcome.latest_reactions.map((r: Json) => `${r.user_id}:${r.type}`).sort(), [
      '102:love',
      '103:like',
    ]);
    const quote = byId('seed-sunrise-quote');
    assert.equal(quote.user.id, '103');
    assert.equal(quote.quoted_message.user.id, '102');
  });

  test("a thread under Ben's message: Carla's and Ana's replies, kept out of the channel's list", async () => {
    const parent = byId('seed-sunrise-3');
    assert.equal(parent.reply_count, 2);
    assert.equal(byId('seed-sunrise-thread-1'), undefined);
    const channel = ana.channel('messaging', 'sunrise-team');
    const { messages: replies } = await channel.getReplies('seed-sunrise-3', { limit: 10 });
    // Not sorted, so the order of the replies is checked too: 103 first, then 101.
    assert.deepEqual(
      replies.map((m: Json) => `${m.user.id}:${m.parent_id}`),
      ['103:seed-sunrise-3', '101:seed-sunrise-3'],
    );
  });

  test('the pictures and the document are served by the backend as what they are', async () => {
    const [photo] = byId('seed-sunrise-photos').attachments;
    const png = await fetch(photo.image_url);
    assert.equal(png.headers.get('content-type'), 'image/png');
    // The first four bytes of the PNG signature, so the check does not rest on the header alone.
    assert.deepEqual([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    const [pdf] = byId('seed-sunrise-file').attachments;
    const doc = await fetch(pdf.asset_url);
    const bytes = Buffer.from(await doc.arrayBuffer());
    assert.equal(doc.headers.get('content-type'), 'application/pdf');
    assert.equal(bytes.length, pdf.file_size);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.equal((await fetch(new URL('/files/demo/missing.png', h.base))).status, 404);
  });

  test('the rota thread: older than the welcome, from all three, a search for it goes past a page of 10', async () => {
    const ids = messages.map((m) => m.id as string);
    // The word boundaries keep out longer words such as "rotate".
    const rota = messages.filter((m) => /\brota\b/.test(m.text));
    // With at least 12 hits the second search page below can't be empty.
    assert.ok(rota.length >= 12, `${rota.length} rota messages`);
    assert.ok(rota.every((m) => ids.indexOf(m.id) < ids.indexOf('seed-sunrise-1')));
    assert.deepEqual([...new Set(rota.map((m) => m.user.id))].sort(), ['101', '102', '103']);
    const filter = { members: { $in: ['101'] } };
    const first = (await ana.search(filter, 'rota', { limit: 10 })).results;
    const second = (await ana.search(filter, 'rota', { limit: 10, offset: 10 })).results;
    assert.equal(first.length, 10);
    // The second page also stops at 10, so this holds for 12 to 20 rota messages.
    assert.equal(second.length, rota.length - 10);
    // The filter names a member, not a channel, so hits from other channels of 101 would show up
    // here.
    assert.ok([...first, ...second].every((r) => r.message.channel?.id === 'sunrise-team'));
  });

  test('a second start finds everything in place', async () => {
    // Without a reuse argument this backend gets a new database, so only the chat service can tell
    // it that the seed is already there.
    const again = await start({ chat: chat.api as never });
    await until(() => again.logs.includes('chat demo data in place'), 20_000);
    await again.close();
    const channel = ana.channel('messaging', 'sunrise-team');
    const after = await channel.query({ messages: { limit: 100 } });
    assert.equal(after.messages.length, messages.length);
    assert.deepEqual(after.messages.find((m) => m.id === 'seed-sunrise-1')?.reaction_counts, { like: 1, love: 1 });
  });
});
