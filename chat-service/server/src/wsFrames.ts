import type { Frame } from './types';

/**
 * Text frames, server to client (unmasked), written into one buffer: one
 * write for a socket's round instead of a header and a body write per frame.
 * A frame given in parts is sent as their concatenation.
 */
export function textFrames(frames: readonly Frame[]): Buffer {
  const bodies: (Buffer | readonly Buffer[])[] = [];
  let size = 0;
  for (const f of frames) {
    const body = typeof f === 'string' ? Buffer.from(f) : f;
    let n = 0;
    if (Buffer.isBuffer(body)) n = body.length;
    else for (const part of body) n += part.length;
    size += n + (n < 126 ? 2 : n < 65536 ? 4 : 10);
    bodies.push(body);
  }
  const out = Buffer.allocUnsafe(size);
  let at = 0;
  for (const body of bodies) {
    let n = 0;
    if (Buffer.isBuffer(body)) n = body.length;
    else for (const part of body) n += part.length;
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
    if (Buffer.isBuffer(body)) {
      out.set(body, at);
      at += body.length;
    } else
      for (const part of body) {
        out.set(part, at);
        at += part.length;
      }
  }
  return out;
}
