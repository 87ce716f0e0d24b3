import { nestingLimit } from '../../../src/components/Message/MessageSimple/utils/nestingLimit';
import { mentionPlugin } from './mentionRule';

// The markdown parser's constructor as the renderer's package hands it out.
export interface ParserFactory {
  (options: { html: boolean; linkify: boolean; typographer: boolean }): ParserLike;
}
export interface ParserLike {
  disable(rule: string): ParserLike;
  use(plugin: (md: never) => void): ParserLike;
  parse(src: string, env: object): unknown[];
}

/**
 * Raw HTML is never markup, reference-style links never match and markup nests at most 32 deep;
 * mentions only when there are names.
 */
export function createParser(factory: ParserFactory, alternatives: readonly string[]): ParserLike {
  const md = factory({ html: false, linkify: false, typographer: false })
    .disable('reference')
    .use(nestingLimit as (md: never) => void);
  if (alternatives.length > 0) md.use(mentionPlugin(alternatives) as (md: never) => void);
  return md;
}

const CACHE_LIMIT = 64;
const cache = new Map<string, ParserLike>();

/** One parser per list of names, shared by every message that mentions the same users. */
export function sharedParser(factory: ParserFactory, alternatives: readonly string[]): ParserLike {
  const key = alternatives.join('\u0000');
  const found = cache.get(key);
  if (found) return found;
  const made = createParser(factory, alternatives);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, made);
  return made;
}
