import type { Frame } from './types';

const partLength = (part: Buffer | string): number =>
  typeof part === 'string' ? Buffer.byteLength(part) : part.length;

/**
 * Text frames, server to client (unmasked), written into one buffer: one
 * write for a socket's round instead of a header and a body write per frame.
 * A frame given in parts is sent as their concatenation; text parts are
 * written straight in, not made into buffers of their own first. `into`
 * may hand out the buffer to write into (at least `size` bytes).
 */
export function textFrames(frames: readonly Frame[], into?: (size: number) => Buffer): Buffer {
  const sizes: number[] = [];
  let size = 0;
  for (const f of frames) {
    let n = 0;
    if (typeof f === 'string' || Buffer.isBuffer(f)) n = partLength(f);
    else for (const part of f) n += partLength(part);
    size += n + (n < 126 ? 2 : n < 65536 ? 4 : 10);
    sizes.push(n);
  }
  const out = into ? into(size).subarray(0, size) : Buffer.allocUnsafe(size);
  let at = 0;
  for (let i = 0; i < frames.length; i++) {
    const f = frames[i] as Frame;
    const n = sizes[i] as number;
    out[at++] = 0x81; // FIN, text
    if (n < 126) out[at++] = n;
    else if (n < 65536) {
      out[at++] = 126;
      out[at++] = n >> 8;
      out[at++] = n & 0xff;
    } else {
      out[at++] = 127;
      out.writeUInt32BE(Math.floor(n / 2 ** 32), at);
      out.writeUInt32BE(n >>> 0, at + 4);
      at += 8;
    }
    if (typeof f === 'string' || Buffer.isBuffer(f)) at = writePart(out, f, at);
    else for (const part of f) at = writePart(out, part, at);
  }
  return out;
}

function writePart(out: Buffer, part: Buffer | string, at: number): number {
  if (typeof part === 'string') return at + out.write(part, at);
  out.set(part, at);
  return at + part.length;
}
