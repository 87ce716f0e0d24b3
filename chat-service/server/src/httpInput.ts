import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { ApiError, bad } from './errors';
import { CHANNEL_TYPE, type Json } from './types';

// JSON deeper than this is refused before it is parsed: deep values would
// overflow the stack of the recursive walks over them.
export const MAX_JSON_DEPTH = 32;

/** Whether the JSON text nests arrays and objects deeper than `max` (strings are skipped). */
export function nestsDeeper(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** Parses a JSON object, refusing what is not one or nests too deep. */
export function parseJsonObject(text: string): Json {
  if (nestsDeeper(text)) throw new ApiError(400, 'invalid_json', `JSON may nest at most ${MAX_JSON_DEPTH} levels`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'invalid_json', 'the body is not valid JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new ApiError(400, 'invalid_json', 'the body must be a JSON object');
  return body as Json;
}

/** What the routes see of a request: the Node request, the caller, the body read by `readBody`. */
export type HttpEnv = { Bindings: HttpBindings; Variables: { uid: string; body: Buffer } };

// The body's text as a web request's text() gives it: UTF-8, a leading BOM dropped.
const utf8 = new TextDecoder();

/**
 * Reads the body straight from the Node request into `body`, refusing with
 * 413 a declared length or a stream beyond `limit` bytes. Web requests and
 * streams per call cost more than the handling of most calls.
 */
export function readBody(limit: number, tooLarge: string): MiddlewareHandler<HttpEnv> {
  return async (c, next) => {
    const body = await readIncoming(c.env.incoming, limit);
    if (!body) throw new ApiError(413, 'too_large', tooLarge);
    c.set('body', body);
    await next();
  };
}

/** The body's bytes, or null past `limit` (declared or streamed). */
export function readIncoming(incoming: IncomingMessage, limit: number): Promise<Buffer | null> {
  const length = incoming.headers['content-length'];
  if (length !== undefined && incoming.headers['transfer-encoding'] === undefined && parseInt(length, 10) > limit)
    return Promise.resolve(null);
  // Listeners stay attached (the request goes with its reply); settling twice does nothing.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      // The rest is drained by the server once the reply is out.
      if (size > limit) resolve(null);
      else chunks.push(chunk);
    });
    incoming.on('end', () => resolve(chunks.length === 1 ? (chunks[0] as Buffer) : Buffer.concat(chunks, size)));
    incoming.on('error', reject);
    incoming.on('close', () => {
      if (!incoming.complete) reject(new Error('the request closed before its end'));
    });
  });
}

/**
 * A request header as web Headers give it (repeats joined by ", "), read
 * from the Node request: building web Headers costs more than the lookup.
 */
export function header(c: Context<HttpEnv>, name: string): string | undefined {
  return headerOf(c.env.incoming, name);
}

/** `header` of a Node request; `name` in lower case. */
export function headerOf(incoming: IncomingMessage, name: string): string | undefined {
  const raw = incoming.rawHeaders;
  let value: string | undefined;
  for (let i = 0; i < raw.length; i += 2) {
    const key = raw[i] as string;
    if (key.length !== name.length || key.toLowerCase() !== name) continue;
    value = value === undefined ? raw[i + 1] : `${value}, ${raw[i + 1]}`;
  }
  return value;
}

/** The JSON object of a body read by `readBody`; an empty body is `{}`. */
export function jsonBody(c: Context<HttpEnv>): Json {
  return bodyObject(c.get('body'));
}

/** The JSON object of a body's bytes; an empty body is `{}`. */
export function bodyObject(body: Buffer | undefined): Json {
  const text = body && body.length ? utf8.decode(body) : '';
  return text ? parseJsonObject(text) : {};
}

export function cidFrom(type: string, id: string): string {
  if (type !== CHANNEL_TYPE) throw bad(`unknown channel type ${type}`);
  return `${type}:${id}`;
}

export function parseCid(raw: string): string {
  const [type, ...rest] = raw.split(':');
  const id = rest.join(':');
  if (!type || !id) throw bad('channel must be given as type:id');
  return cidFrom(type, id);
}
