import { hash, timingSafeEqual } from 'node:crypto';

const digest = (text: string): Buffer => hash('sha256', text, 'buffer') as unknown as Buffer;

export function secretEquals(given: string, expected: string): boolean {
  // Compare digests so neither the length nor the content leaks through timing.
  return timingSafeEqual(digest(given), digest(expected));
}

/** `secretEquals` against one fixed secret, its digest made once. */
export function secretMatcher(expected: string): (given: string) => boolean {
  const want = digest(expected);
  return (given) => timingSafeEqual(digest(given), want);
}
