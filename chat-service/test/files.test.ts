import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, nextEvent, type Harness } from './helpers';
import { fileAddressSigner } from '../server/src/fileAddresses';
import { KolvanChatError, type Channel, type KolvanChat } from '../client';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

const refused = (status: number) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  return true;
};
const bare = (url: string) => url.split('?')[0] as string;
const status = async (url: string) => (await fetch(url)).status;

describe('uploads are reached only at signed, expiring addresses', () => {
  let h: Harness;
  let a: KolvanChat;
  let b: KolvanChat;
  let ga: Channel;
  let gb: Channel;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana' },
      { id: '2', name: 'Ben' },
      { id: '3', name: 'Carla' },
    ]);
    a = await h.client('1');
    b = await h.client('2');
    ga = a.channel('messaging', 'files', { members: ['1', '2'] });
    await ga.watch();
    gb = b.channel('messaging', 'files');
    await gb.watch();
  });
  after(() => h.close());

  test('the upload answer is signed; the bare or altered address is refused', async () => {
    const up = await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'pic.png');
    assert.match(up.url, /\/uploads\/[0-9a-f]{32}\/pic\.png\?/);
    assert.equal(await status(up.url), 200);
    const u = new URL(up.url);
    const exp = u.searchParams.get('exp') as string;
    const changed = (k: string, v: string) => {
      const x = new URL(up.url);
      x.searchParams.set(k, v);
      return x.toString();
    };
    for (const [name, url] of [
      ['bare', bare(up.url)],
      ['longer expiry', changed('exp', String(Number(exp) + 3600))],
      ['other signature', changed('sig', 'A'.repeat(43))],
      ['signature with padding', `${up.url}=`],
    ] as const)
      assert.equal(await status(url), 403, name);
  });

  test('messages carry fresh signed addresses in replies and events, also for a bare stored address', async () => {
    const up = await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'pic.png');
    const live = nextEvent(gb, 'message.new');
    const sent = await ga.sendMessage({ text: 'look', attachments: [{ type: 'image', image_url: bare(up.url) }] });
    const views = [
      ['send answer', sent.message.attachments?.[0]?.image_url],
      ['event', (await live).message?.attachments?.[0]?.image_url],
      ['channel query', (await gb.query()).messages.at(-1)?.attachments?.[0]?.image_url],
      ['getMessage', (await b.getMessage(sent.message.id)).message.attachments?.[0]?.image_url],
    ];
    for (const [where, url] of views) {
      assert.equal(bare(String(url)), bare(up.url), where);
      assert.equal(await status(String(url)), 200, where);
    }
  });

  test('an upload of another channel gets no signature in this one', async () => {
    const other = a.channel('messaging', 'other', { members: ['1', '3'] });
    await other.watch();
    const up = await other.sendImage(new Blob([PNG], { type: 'image/png' }), 'private.png');
    const sent = await gb.sendMessage({ text: 'borrowed', attachments: [{ type: 'image', image_url: bare(up.url) }] });
    const url = String(sent.message.attachments?.[0]?.image_url);
    assert.equal(url, bare(up.url));
    assert.equal(await status(url), 403);
  });

  test("a deleted message's files are removed", async () => {
    const up = await ga.sendFile(new Blob(['report'], { type: 'text/plain' }), 'r.txt');
    const { message } = await ga.sendMessage({ text: '', attachments: [{ type: 'file', asset_url: up.url }] });
    assert.equal(await status(up.url), 200);
    await a.deleteMessage(message.id);
    assert.equal(await status(up.url), 404);
  });

  const mismatches: [string, 'image' | 'file', Buffer, string][] = [
    ['SVG declared as PNG', 'image', SVG, 'image/png'],
    ['SVG declared as PNG, as a file', 'file', SVG, 'image/png'],
    ['JPEG bytes declared as GIF', 'image', Buffer.from('ffd8ffe000104a464946', 'hex'), 'image/gif'],
    ['text declared as WebP', 'file', Buffer.from('hello world!'), 'image/webp'],
    ['text declared as HEIC', 'image', Buffer.from('hello world, not heic'), 'image/heic'],
  ];
  test('an upload whose bytes are not the declared picture type, or whose name plays direction tricks, is refused', async () => {
    for (const [name, kind, bytes, type] of mismatches) {
      const send = kind === 'image' ? ga.sendImage.bind(ga) : ga.sendFile.bind(ga);
      await assert.rejects(send(new Blob([new Uint8Array(bytes)], { type }), 'x'), refused(400), name);
    }
    const heic = Buffer.concat([Buffer.from('0000001866747970686569630000000068656963', 'hex'), Buffer.alloc(8)]);
    assert.ok((await ga.sendImage(new Blob([heic], { type: 'image/heic' }), 'a.heic')).url);
    assert.ok((await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'a.png')).url);
    // The name is shown with the file: no direction tricks.
    await assert.rejects(ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'photo\u202Egnp.exe'), refused(400));
  });
});

describe('file address signatures', () => {
  const signer = fileAddressSigner('test-secret', 24 * 3600);
  const now = Date.UTC(2026, 5, 1);
  test('hold until they expire, for that file only', () => {
    const { exp, sig } = signer.sign('abc', now);
    assert.ok(exp * 1000 >= now + 24 * 3600_000);
    assert.ok(signer.check('abc', String(exp), sig, now + 24 * 3600_000 - 1));
    assert.ok(!signer.check('abc', String(exp), sig, exp * 1000));
    assert.ok(!signer.check('abd', String(exp), sig, now));
    assert.ok(!signer.check('abc', String(exp + 1), sig, now));
    assert.ok(!signer.check('abc', `${exp}.0`, sig, now));
    assert.ok(!signer.check('abc', undefined, sig, now));
  });
  test('stay the same for a while, so image caches keep working', () => {
    assert.deepEqual(signer.sign('abc', now), signer.sign('abc', now + 1000));
  });
});
