import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Writable } from 'node:stream';
import * as ws from 'ws';
import { textFrames } from '../server/src/wsFrames';
import type { Frame } from '../server/src/types';

// The frame reader of `ws`, which its typings leave out.
const { Receiver } = ws as unknown as { Receiver: new (options: { isServer: boolean }) => Writable };

// The service frames its event rounds itself; a WebSocket client must read
// them as the frames they were, at every length encoding.
test('frames written in one buffer read back as the frames given', async () => {
  const text = (n: number) => 'é'.repeat(Math.floor(n / 2)) + 'x'.repeat(n % 2);
  const cases: [string, Frame, string][] = [
    ['empty', '', ''],
    ['125 bytes as text', text(125), text(125)],
    ['126 bytes as bytes', Buffer.from(text(126)), text(126)],
    ['65535 bytes in parts', [Buffer.from(text(65_000)), Buffer.from(text(535))], text(65_000) + text(535)],
    ['65536 bytes', text(65_536), text(65_536)],
    [
      '70001 bytes in parts',
      [Buffer.from('{"a":'), Buffer.from(text(69_995)), Buffer.from('}')],
      `{"a":${text(69_995)}}`,
    ],
  ];
  const receiver = new Receiver({ isServer: false });
  const got: string[] = [];
  receiver.on('message', (data: Buffer, isBinary: boolean) => {
    assert.equal(isBinary, false);
    got.push(data.toString());
  });
  await new Promise<void>((resolve, reject) =>
    receiver.write(textFrames(cases.map((c) => c[1])), (err?: Error | null) => (err ? reject(err) : resolve())),
  );
  assert.deepEqual(
    got.map((g, i) => [cases[i]?.[0], g.length, g === cases[i]?.[2]]),
    cases.map(([name, , want]) => [name, want.length, true]),
  );
});

// A copy of a channel event is its shared head as bytes and its own tail as
// text; the length in the frame header is the tail's UTF-8 length, not its
// character count.
test('frames given as bytes and text read back as their concatenation', async () => {
  const head = Buffer.from('{"kind":"event","event":{');
  const cases: [string, Frame, string][] = [
    ['plain tail', [head, '"type":"message.new"}}'], '{"kind":"event","event":{"type":"message.new"}}'],
    ['text only', ['é', 'x'], 'éx'],
    ['63 characters, 126 bytes', ['é'.repeat(63)], 'é'.repeat(63)],
    ['21846 characters, 65538 bytes', [head, '€'.repeat(21_846)], `{"kind":"event","event":{${'€'.repeat(21_846)}`],
    ['emoji tail after bytes', [Buffer.from('a'), '👩‍⚕️'], 'a👩‍⚕️'],
  ];
  const receiver = new Receiver({ isServer: false });
  const got: string[] = [];
  receiver.on('message', (data: Buffer) => got.push(data.toString()));
  await new Promise<void>((resolve, reject) =>
    receiver.write(textFrames(cases.map((c) => c[1])), (err?: Error | null) => (err ? reject(err) : resolve())),
  );
  assert.deepEqual(
    got.map((g, i) => [cases[i]?.[0], g === cases[i]?.[2]]),
    cases.map(([name]) => [name, true]),
  );
});
