import * as linkify from 'linkifyjs';

export const MAX_LINK_TEXT = 200;

// Characters that would start markup inside a link's text; shown as typed.
const LINK_TEXT_MARKUP = /[\\`*_{}[\]()#+\-.!|~<>&"']/g;
// Outside links: these never start markup, so HTML and entities show as typed.
const PLAIN_MARKUP = /[<&"'>]/g;

export const escapePlain = (text: string): string => text.replace(PLAIN_MARKUP, (c) => `\\${c}`);

function encoded(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    return encodeURI(address);
  }
}

/** What the list shows for an address: without a leading "www.", at most 200 characters. */
export function displayedAddress(encodedAddress: string): string {
  const bare = encodedAddress.replace(/^www\./i, '');
  return bare.length > MAX_LINK_TEXT ? `${bare.slice(0, MAX_LINK_TEXT - 3)}...` : bare;
}

interface FoundLink {
  start: number;
  end: number;
  protocol: string;
  address: string;
}

function findLinks(text: string): FoundLink[] {
  return linkify.find(text).map((found) => {
    const scheme = /^([a-z][a-z0-9+.-]*:(?:\/\/)?)/i.exec(found.href)?.[1] ?? '';
    const raw = found.value.replace(/^[a-z][a-z0-9+.-]*:(?:\/\/)?/i, '');
    return { start: found.start, end: found.end, protocol: scheme, address: encoded(raw) };
  });
}

/**
 * The message text as markdown source: each address the finder lists becomes a link at the place it
 * was found, left to right, and the text between them is escaped so that it shows as typed.
 */
export function toMarkdownSource(text: string): string {
  const trimmed = text.trim();
  let out = '';
  let at = 0;
  for (const link of findLinks(trimmed)) {
    if (link.start < at) continue;
    out += escapePlain(trimmed.slice(at, link.start));
    const shown = displayedAddress(link.address).replace(LINK_TEXT_MARKUP, (c) => `\\${c}`);
    const target = `${link.protocol}${link.address}`;
    // A target with parentheses goes in angle brackets, so they stay part of it.
    out += `[${shown}](${/[()]/.test(target) ? `<${target}>` : target})`;
    at = link.end;
  }
  return out + escapePlain(trimmed.slice(at));
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone targets open; any other link is drawn as plain text. */
export function isOpenableTarget(target: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(target.trim())?.[1];
  return !!scheme && OPENABLE.has(scheme.toLowerCase());
}
