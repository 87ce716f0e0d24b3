/*
 * Checks against a running service that uploads can be fetched at addresses signed for one user
 * with an expiry, and that such an address stops working while its user is out of the channel. The
 * first suite shares one service, two connected members and one channel, to which its tests keep
 * adding messages. Upload answers, events and queries hand out addresses, which the tests alter
 * with small helpers and then fetch directly. The second suite drives the signer alone, with a
 * fixed clock.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, nextEvent, serverCall, type Harness } from './helpers';
import { fileAddressSigner } from '../server/src/fileAddresses';
import { KolvanChatError, type Channel, type KolvanChat } from '../client';

/**
 * Sixteen bytes, far from a whole picture, yet enough for the uploads declared as image/png below
 * to be accepted.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * Builds a validation function for assert.rejects, which accepts the rejection only if the
 * function returns true. A failed assert inside it throws, and that error is what the test
 * reports.
 */
const refused = (status: number) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  return true;
};
const bare = (url: string) => url.split('?')[0] as string;
const status = async (url: string) => (await fetch(url)).status;
/**
 * A null value removes the parameter and a string sets it; the other parameters keep their values,
 * so a signature made for the old address goes along unchanged.
 */
const withParam = (url: string, k: string, v: string | null) => {
  const x = new URL(url);
  if (v === null) x.searchParams.delete(k);
  else x.searchParams.set(k, v);
  return x.toString();
};

describe('uploads are reached only at signed, expiring addresses', () => {
  let h: Harness;
  let a: KolvanChat;
  let b: KolvanChat;
  let ga: Channel;
  let gb: Channel;
  // Users are registered before they connect, and a's watch, which names both members, comes
  // before b's, which names none and relies on the channel being there with b in it.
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
    assert.equal(u.searchParams.get('uid'), '1', 'signed for the uploader');
    // Each entry changes the address that has just answered 200, so the 403 comes from that
    // change. Expiry is in seconds: adding 3600 asks for one more hour under the old signature.
    for (const [name, url] of [
      ['bare', bare(up.url)],
      ['longer expiry', withParam(up.url, 'exp', String(Number(exp) + 3600))],
      ['other signature', withParam(up.url, 'sig', 'A'.repeat(43))],
      ['signature with padding', `${up.url}=`],
      ['without its user', withParam(up.url, 'uid', null)],
      ['for another member', withParam(up.url, 'uid', '2')],
    ] as const)
      assert.equal(await status(url), 403, name);
  });

  test('messages carry fresh signed addresses in replies and events, also for a bare stored address', async () => {
    const up = await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'pic.png');
    // Listening starts before the send; an event that arrives while the send is still awaited
    // would otherwise be missed.
    const live = nextEvent(gb, 'message.new');
    // The address is sent without its query, so the signatures seen below must have been added by
    // the service.
    const sent = await ga.sendMessage({ text: 'look', attachments: [{ type: 'image', image_url: bare(up.url) }] });
    const event = await live;
    const quoting = nextEvent(gb, 'message.new');
    await ga.sendMessage({ text: 'see above', quoted_message_id: sent.message.id });
    // Each entry holds the place, the user who is shown the address, and the address. The quoting
    // message is the newest by now, so the one with the picture is second from the end, at(-2).
    const views = [
      ['send answer', '1', sent.message.attachments?.[0]?.image_url],
      ['event', '2', event.message?.attachments?.[0]?.image_url],
      ['quote in an event', '2', (await quoting).message?.quoted_message?.attachments?.[0]?.image_url],
      ['channel query', '2', (await gb.query()).messages.at(-2)?.attachments?.[0]?.image_url],
      ['getMessage', '2', (await b.getMessage(sent.message.id)).message.attachments?.[0]?.image_url],
    ] as const;
    for (const [where, viewer, url] of views) {
      assert.equal(bare(String(url)), bare(up.url), where);
      // The uid must be the viewer's, not the uploader's: Ana uploaded the picture, but Ben's
      // copies carry '2'.
      assert.equal(new URL(String(url)).searchParams.get('uid'), viewer, where);
      assert.equal(await status(String(url)), 200, where);
    }
  });

  test('an upload of another channel gets no signature in this one', async () => {
    const other = a.channel('messaging', 'other', { members: ['1', '3'] });
    await other.watch();
    const up = await other.sendImage(new Blob([PNG], { type: 'image/png' }), 'private.png');
    // Stored before messages were held to their author's own files.
    const sent = await h.api.postMessage({ id: 'files', cid: 'messaging:files' }, '2', {
      text: 'borrowed',
      attachments: [{ type: 'image', image_url: bare(up.url) }],
    });
    const url = String((await b.getMessage(sent.id)).message.attachments?.[0]?.image_url);
    // Ben still gets the message, but with the address unsigned: he is in this channel and not in
    // 'other', whose members are '1' and '3'.
    assert.equal(url, bare(up.url));
    assert.equal(await status(url), 403);
  });

  test("a deleted message's files are removed", async () => {
    const up = await ga.sendFile(new Blob(['report'], { type: 'text/plain' }), 'r.txt');
    const { message } = await ga.sendMessage({ text: '', attachments: [{ type: 'file', asset_url: up.url }] });
    assert.equal(await status(up.url), 200);
    await a.deleteMessage(message.id);
    // The same address answered 200 a moment ago, so 404 rather than 403 tells that the file is
    // gone, not that the signature was refused.
    assert.equal(await status(up.url), 404);
  });

  test("a message carries only its author's own uploads to this channel; deleting it removes only those", async () => {
    const anas = await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'ana.png');
    const other = b.channel('messaging', 'bens-other', { members: ['2', '3'] });
    await other.watch();
    const elsewhere = await other.sendImage(new Blob([PNG], { type: 'image/png' }), 'elsewhere.png');
    const own = await gb.sendImage(new Blob([PNG], { type: 'image/png' }), 'ben.png');
    const image = (url: string) => ({ type: 'image', image_url: url });
    // Ana's upload has the wrong author and the right channel; the last entry has the right author
    // and the wrong channel. Either mismatch must be enough for a refusal.
    const foreign: [string, string][] = [
      ["another member's upload", anas.url],
      ["another member's upload, bare", bare(anas.url)],
      ['his own upload to another channel', elsewhere.url],
    ];
    // This message is the target of the edits below. They keep its own picture and add one more,
    // so the refusal is due to the added one.
    const { message } = await gb.sendMessage({ text: 'mine', attachments: [image(own.url)] });
    for (const [name, url] of foreign) {
      await assert.rejects(gb.sendMessage({ text: 'borrowed', attachments: [image(url)] }), refused(403), name);
      await assert.rejects(
        b.updateMessage({ id: message.id, text: 'mine', attachments: [image(own.url), image(url)] }),
        refused(403),
        `${name}, added by an edit`,
      );
    }
    // Addresses that are not this service's uploads are the sender's business.
    const outside = 'https://files.example.org/uploads/0123456789abcdef0123456789abcdef/x.png';
    // The path has the same shape as an upload here, but the host differs, so the path alone must
    // not make it count as one.
    assert.ok((await gb.sendMessage({ text: 'link', attachments: [image(outside)] })).message.id);

    // A message that holds another's file from before keeps it through an edit; deleting it leaves the file.
    const held = await h.api.postMessage({ id: 'files', cid: 'messaging:files' }, '2', {
      text: 'held',
      attachments: [image(anas.url), image(own.url)],
    });
    // The edit sends back the attachments just as Ben is shown them. Ana's file passes here
    // because the message already holds it; adding it by an edit was refused above.
    const stored = (await b.getMessage(held.id)).message.attachments ?? [];
    await b.updateMessage({ id: held.id, text: 'held, edited', attachments: stored });
    await b.deleteMessage(held.id);
    assert.equal(await status(anas.url), 200, "Ana's file stays");
    assert.equal(await status(withParam(own.url, 'uid', '2')), 404, "Ben's own goes");
  });

  test('a member who leaves or is removed is refused the files at once', async () => {
    const c = await h.client('3');
    const g = a.channel('messaging', 'leaving', { members: ['1', '2', '3'] });
    await g.watch();
    const up = await g.sendImage(new Blob([PNG], { type: 'image/png' }), 'team.png');
    const { message } = await g.sendMessage({ text: 'team', attachments: [{ type: 'image', image_url: up.url }] });
    // Each client has to ask for the message itself, as the address in the answer is signed for
    // whoever asks.
    const addressFor = async (client: KolvanChat) =>
      String((await client.getMessage(message.id)).message.attachments?.[0]?.image_url);
    // Both addresses are taken while Ben and Carla are members and the same strings are fetched
    // again later, so a changed answer shows that membership is checked at each fetch, not just at
    // signing.
    const [forBen, forCarla] = [await addressFor(b), await addressFor(c)];
    assert.equal(await status(forBen), 200);
    assert.equal(await status(forCarla), 200);
    await g.removeMembers(['2']);
    assert.equal(await status(forBen), 403, 'removed');
    // Carla removes herself here, whereas Ben was removed by another member; both ways must cut
    // off access.
    await c.channel('messaging', 'leaving').removeMembers(['3']);
    assert.equal(await status(forCarla), 403, 'left');
    assert.equal(await status(up.url), 200, 'the members keep it');
    // Back in the channel, the address works again until it expires.
    assert.equal(
      (await serverCall(h.server.url, `server/channels/messaging%3Aleaving/members/add`, { user_ids: ['2'] })).status,
      200,
    );
    assert.equal(await status(forBen), 200);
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
      // The method is taken off the channel and called on its own, so it has to be bound to keep
      // its `this`.
      const send = kind === 'image' ? ga.sendImage.bind(ga) : ga.sendFile.bind(ga);
      await assert.rejects(send(new Blob([new Uint8Array(bytes)], { type }), 'x'), refused(400), name);
    }
    // These uploads must pass: bytes that fit the declared type show that the refusals above do
    // not hit HEIC or PNG as such.
    const heic = Buffer.concat([Buffer.from('0000001866747970686569630000000068656963', 'hex'), Buffer.alloc(8)]);
    assert.ok((await ga.sendImage(new Blob([heic], { type: 'image/heic' }), 'a.heic')).url);
    assert.ok((await ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'a.png')).url);
    // The name is shown with the file: no direction tricks.
    await assert.rejects(ga.sendImage(new Blob([PNG], { type: 'image/png' }), 'photo\u202Egnp.exe'), refused(400));
  });
});

describe('file address signatures', () => {
  const signer = fileAddressSigner('test-secret', 24 * 3600);
  // A fixed time in milliseconds, passed to each call so that no result depends on the real clock.
  // Months count from 0, so 5 is June.
  const now = Date.UTC(2026, 5, 1);
  test('hold until they expire, for that file and user only', () => {
    const { exp, sig } = signer.sign('abc', '7', now);
    // exp is in seconds and now in milliseconds, hence the factor. The address must last at least
    // the full 24 hours and may last longer.
    assert.ok(exp * 1000 >= now + 24 * 3600_000);
    assert.ok(signer.check('abc', '7', String(exp), sig, now + 24 * 3600_000 - 1));
    // The expiry moment itself is already too late: the check must fail at exactly exp * 1000.
    assert.ok(!signer.check('abc', '7', String(exp), sig, exp * 1000));
    // From here each call changes or drops one argument. '77' begins with the right user id and
    // must still fail.
    assert.ok(!signer.check('abd', '7', String(exp), sig, now));
    assert.ok(!signer.check('abc', '8', String(exp), sig, now));
    assert.ok(!signer.check('abc', '77', String(exp), sig, now));
    assert.ok(!signer.check('abc', undefined, String(exp), sig, now));
    assert.ok(!signer.check('abc', '7', String(exp + 1), sig, now));
    // The same number written differently is refused too, so the expiry has to come back exactly
    // as it was signed.
    assert.ok(!signer.check('abc', '7', `${exp}.0`, sig, now));
    assert.ok(!signer.check('abc', '7', undefined, sig, now));
  });
  test('stay the same for a while, so image caches keep working', () => {
    // Were exp simply now plus the lifetime, a second's difference would move it by 1 and change
    // the signature with it. Both must stay equal, since a cache finds a picture by its whole
    // address.
    assert.deepEqual(signer.sign('abc', '7', now), signer.sign('abc', '7', now + 1000));
  });
});
