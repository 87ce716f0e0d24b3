import type { Context } from 'hono';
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

export async function jsonBody(c: Context): Promise<Json> {
  const text = await c.req.text();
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
