/*
 * Checks which chat tokens verifyChatToken accepts, using a fixed secret and a fixed time. Tokens
 * come from signChatToken, from altering the MAC of a good token, or from signClaims when a test
 * needs claims that signChatToken would not produce.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { signChatToken, verifyChatToken } from '../shared/chatToken';

const SECRET = 'token-test-secret';
/**
 * Passed to both signing and verifying, so expiry does not depend on the real clock.
 */
const NOW = Date.UTC(2026, 0, 1);

// Changes the last base64url character within the bits that decoding drops.
function nonCanonical(mac: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(mac[mac.length - 1]!);
  // The MAC is 32 bytes, or 256 bits, written as 43 characters of 6 bits, which make 258. The last
  // character therefore has two spare low bits, and flipping the lowest (index 0 'A' to index 1
  // 'B') decodes to the same bytes.
  return mac.slice(0, -1) + alphabet[last ^ 1];
}

describe('ChatToken', () => {
  test('carries the issuing session as sid, and none when not given', () => {
    const withSid = verifyChatToken(signChatToken('7', SECRET, 60, NOW, { sessionId: 'sess-1' }), SECRET, NOW);
    assert.ok(withSid.ok);
    assert.equal(withSid.claims.sid, 'sess-1');
    const without = verifyChatToken(signChatToken('7', SECRET, 60, NOW), SECRET, NOW);
    assert.ok(without.ok);
    assert.equal(without.claims.sid, undefined);
  });

  const [payload, mac] = signChatToken('7', SECRET, 60, NOW).split('.') as [string, string];
  // Node's base64 decoder overlooks these changes, so comparing decoded bytes would accept them.
  // The MAC's text itself has to match.
  const altered: [string, string][] = [
    ['padding appended', `${mac}=`],
    ['two padding characters', `${mac}==`],
    ['a character outside the alphabet', `${mac}!`],
    ['a blank appended', `${mac} `],
    ['a non-canonical last character', nonCanonical(mac)],
    ['standard base64 in place of base64url', Buffer.from(mac, 'base64url').toString('base64')],
  ];
  for (const [name, changed] of altered) {
    test(`refuses a MAC with ${name}`, () => {
      // Guards the case itself: an alteration that left the MAC as it was would test nothing.
      assert.notEqual(changed, mac);
      assert.deepEqual(verifyChatToken(`${payload}.${changed}`, SECRET, NOW), { ok: false, reason: 'bad-signature' });
    });
  }

  test('caps the lifetime whatever exp claims', () => {
    const cap = { maxTtlSeconds: 3600 };
    const year = signChatToken('7', SECRET, 365 * 24 * 3600, NOW);
    // The token claims a year, but the 3600-second cap counts from its issue: at 3599 s it passes,
    // and at exactly 3600 s it has expired.
    assert.ok(verifyChatToken(year, SECRET, NOW + 3599_000, cap).ok);
    assert.deepEqual(verifyChatToken(year, SECRET, NOW + 3600_000, cap), { ok: false, reason: 'expired' });
    const nowS = NOW / 1000;
    // Without an issue time the cap is measured from now, so 3600 s ahead passes and 3601 s does
    // not. The future-issued row spans 7200 - 3000 = 4200 s.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['no issue time, exp within the cap', { uid: '7', exp: nowS + 3600 }, true],
      ['no issue time, exp beyond the cap', { uid: '7', exp: nowS + 3601 }, false],
      ['issued in the future', { uid: '7', exp: nowS + 7200, iat: nowS + 3000 }, false],
      ['issue time not a number', { uid: '7', exp: nowS + 60, iat: 'x' }, false],
      ['empty sid', { uid: '7', exp: nowS + 60, sid: '' }, false],
    ];
    for (const [name, claims, ok] of cases)
      assert.equal(verifyChatToken(signClaims(claims), SECRET, NOW, cap).ok, ok, name);
  });
});

/**
 * Signs arbitrary claims with the right secret, so a refusal comes from the claims and not the
 * signature. The MAC covers the base64url text, not the JSON.
 */
function signClaims(claims: Record<string, unknown>): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${createHmac('sha256', SECRET).update(payload).digest('base64url')}`;
}
