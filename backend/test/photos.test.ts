/*
 * Runs a backend over HTTP and follows a profile photo from upload, through the file route, to the
 * profile and the fake chat user, and on to removal, when an initials avatar takes its place. The
 * tests share one server and one signed-in account, so each starts from the photo state the
 * previous one left. Chat updates settle separately from the response, so chatIdle comes before
 * chat state is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, PNG_1x1, call, get, post, signIn, start, type Harness, type Json } from './helpers';

describe('profile photos and initials avatars', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start({ maxPhotoBytes: 64 * 1024, photoUrlPrefix: 'http://photos.test/' });
    ana = await signIn(h, ANA);
    await h.backend.chatIdle();
  });
  after(() => h.close());

  // The default token is evaluated on each call, after the before hook has filled ana; reading it
  // while the suite is being declared would fail on undefined.
  const upload = (bytes: Buffer, token = ana.AppToken) =>
    post(h, 'User/ProfileImage', token, {
      UserId: 101,
      Base64String: bytes.toString('base64'),
      FileName: 'filename',
      FileSize: bytes.length,
    });

  test('an upload answers the key, serves the image back, and updates profile and chat user', async () => {
    const r = await upload(PNG_1x1);
    assert.equal(r.status, 200);
    const key: string = r.body.S3Key;
    assert.match(key, /^profile-101-.+\.png$/);
    const file = await fetch(`${h.base}/files/${key}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG_1x1);
    assert.equal((await get(h, 'User/profile', ana.AppToken)).body.ProfilePhoto, key);
    await h.backend.chatIdle();
    assert.equal(h.chat.users.get('101')?.image, `http://photos.test/${key}`);

    // a new photo replaces the old one
    const second = await upload(PNG_1x1);
    // Both uploads send the same bytes, so the key cannot depend on content alone: the old key
    // must answer 404 while the new one answers 200.
    assert.equal((await fetch(`${h.base}/files/${key}`)).status, 404);
    assert.equal((await fetch(`${h.base}/files/${second.body.S3Key}`)).status, 200);
  });

  // Buffers are base64-encoded before sending and strings go out as they stand. The oversized case
  // starts with a real PNG and adds 71,680 zero bytes, passing the 65,536 limit set above, so its
  // size is what gets it refused.
  const refused: [string, Buffer | string, number, RegExp][] = [
    ['text that is not an image', Buffer.from('hello, this is not an image'), 400, /JPEG, PNG/],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      400,
      /JPEG, PNG/,
    ],
    ['a photo over the size limit', Buffer.concat([PNG_1x1, Buffer.alloc(70 * 1024)]), 413, /too large/],
    ['text that is not base64', '***', 400, /base64/],
  ];
  for (const [name, data, status, msg] of refused) {
    test(`refused: ${name}`, async () => {
      // FileSize claims 1 byte in each case, so the 413 has to come from the data itself.
      const body = {
        UserId: 101,
        Base64String: typeof data === 'string' ? data : data.toString('base64'),
        FileName: 'filename',
        FileSize: 1,
      };
      const r = await post(h, 'User/ProfileImage', ana.AppToken, body);
      assert.equal(r.status, status, JSON.stringify(r.body));
      assert.match(r.body.message, msg);
    });
  }

  test('file names outside the store are not served', async () => {
    // Encoding the slash as %2F keeps the first name a single path segment, so fetch does not
    // collapse the dots before sending.
    for (const p of ['/files/..%2Fbackend.sqlite', '/files/profile-101-x.exe', '/files/nothing.png']) {
      assert.equal((await fetch(`${h.base}${p}`)).status, 404, p);
    }
  });

  test('removing the photo empties it and gives the chat user the initials avatar', async () => {
    const r = await call(h, 'DELETE', 'User/RemoveProfileImage', {
      token: ana.AppToken,
      query: { UserId: 101, AppCode: 1, SelectedLanguage: 'english' },
    });
    assert.equal(r.status, 200);
    assert.equal((await get(h, 'User/profile', ana.AppToken)).body.ProfilePhoto, '');
    await h.backend.chatIdle();
    assert.match(
      String(h.chat.users.get('101')?.image),
      /\/avatar\/\?name=Ana\+Rivera&background=[0-9a-f]{6}&color=fff$/,
    );
  });

  test('the initials avatar is an SVG drawn from the name and colours in the address', async () => {
    const res = await fetch(`${h.base}/avatar/?name=Mary-Ann+Lee&background=25b1e2&color=fff`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /image\/svg\+xml/);
    const svg = await res.text();
    assert.match(svg, /fill="#25b1e2"/);
    assert.match(svg, />MA<\/text>/);
    // nothing from the query reaches the picture unchecked
    const hostile = await (
      await fetch(`${h.base}/avatar/?name=${encodeURIComponent('<script>x</script>')}&background="><script>&color=red`)
    ).text();
    assert.ok(!hostile.includes('<script'));
    // The colour "red" is not in hex form, and the drawing falls back to #fff instead of copying
    // it.
    assert.match(hostile, /fill="#fff"/);
  });
});
