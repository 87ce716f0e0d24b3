/*
 * Tables for the blocking and muting rules, which have to treat a status or an id the same whether
 * it comes as a number or as text.
 */
import { blockBannerKey } from './banners';
import { blockNumber, isBlocked, nextBlockStatus } from './block';
import { isMuted } from './mute';

describe('blocking', () => {
  // Unknown values such as null, '' or 2 do not count as blocked, yet they send 0: only a plain 0
  // or '0' leads to a block.
  it.each([
    [0, 1, false],
    ['0', 1, false],
    [1, 0, true],
    ['1', 0, true],
    [undefined, 0, false],
    [null, 0, false],
    ['', 0, false],
    [2, 0, false],
  ])('BlockStatus %p sends %p (blocked: %p)', (current, next, blocked) => {
    expect(nextBlockStatus(current)).toBe(next);
    expect(isBlocked(current)).toBe(blocked);
  });

  it.each([
    [1, 'userBlockMsg'],
    ['1', 'userBlockMsg'],
    [0, 'userUnBlockMsg'],
    [undefined, 'userUnBlockMsg'],
  ])('a reply Status %p shows %s', (status, key) => {
    expect(blockBannerKey(status)).toBe(key);
    expect(blockNumber(status) === 1).toBe(key === 'userBlockMsg');
  });
});

describe('muting', () => {
  // The entry without a target has to be passed over without an error. Ids are compared as whole
  // text, so 1020 does not match '102'.
  const mutes = [{ target: { id: '102' } }, {}, { target: { id: '7' } }];
  it.each([
    [102, true],
    ['102', true],
    [7, true],
    [1020, false],
    [undefined, false],
  ])('user %p muted: %p', (id, muted) => {
    expect(isMuted(mutes, id)).toBe(muted);
  });
  it('an empty or missing list mutes nobody', () => {
    expect(isMuted([], 102)).toBe(false);
    expect(isMuted(undefined, 102)).toBe(false);
  });
});
