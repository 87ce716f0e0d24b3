/*
 * Checks the two routes that draw placeholder avatars, PNG and SVG, over real HTTP against one
 * service started for the suite. Requests carry no credentials. PNG answers are decoded by hand in
 * readPng, so size and lettering are judged from the pixels, while SVG answers are matched as
 * text.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { startHarness, type Harness } from './helpers';

// Reads back what the route drew: the size and how many pixels are white (the letters).
function readPng(data: Buffer): { width: number; height: number; white: number } {
  assert.deepEqual([...data.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(body);
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the body
    // length plus 12.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte plus three bytes per pixel, so a 40-pixel square gives 40 * 121 =
  // 4840 bytes.
  assert.equal(raw.length, height * (width * 3 + 1));
  let white = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      if (raw[at] === 255 && raw[at + 1] === 255 && raw[at + 2] === 255) white++;
    }
  }
  return { width, height, white };
}

describe('placeholder avatars', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  const get = (path: string) => fetch(new URL(path, h.server.url));

  test('the PNG route draws the initials at the asked size without any credentials, clamped at both ends', async () => {
    // Too large falls to 512 and too small rises to 16, but a negative or absent size gives the
    // default 64. Without a name no white pixel is drawn.
    const cases: [string, number, boolean][] = [
      ['random_png/?name=A%20B&size=40', 40, true],
      ['random_png/?name=a&size=32', 32, true],
      ['random_png/?name=A%20B&size=100000', 512, true],
      ['random_png/?name=A%20B&size=2', 16, true],
      ['random_png/?name=A%20B&size=-5', 64, true],
      ['random_png/?name=A%20B', 64, true],
      ['random_png/', 64, false],
    ];
    for (const [path, size, lettered] of cases) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = readPng(Buffer.from(await res.arrayBuffer()));
      assert.deepEqual([png.width, png.height, png.white > 0], [size, size, lettered], path);
    }
  });

  test('the SVG route writes the first letters of two words as escaped text and is never a script', async () => {
    const res = await get('random_svg/?name=' + encodeURIComponent('<s c') + '&size=48');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const svg = await res.text();
    assert.match(svg, /width="48" height="48"/);
    assert.match(svg, />&lt;C<\/text>/);
    // The root tag does not match, because its "<s" is followed by "v".
    assert.doesNotMatch(svg, /<s[\s>]/i);
    const plain = await (await get('random_svg/?name=Ana%20Ben&size=32')).text();
    assert.match(plain, />AB<\/text>/);
  });
});
