import { blockBannerKey } from './banners';
import { blockNumber, isBlocked, nextBlockStatus } from './block';
import { sameId } from '../../shell/people/ids';
import { isMuted } from './mute';
import {
  avatarWords,
  capitalWords,
  connectionCount,
  displayName,
  initials,
  normaliseList,
} from '../../shell/people/names';

describe('blocking', () => {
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

describe('names', () => {
  it.each([
    ['Mary-Ann Smith', 'MA'],
    ['Mary Ann Lee', 'MA'],
    [' Smith', 'S'],
    ['anna_b lee', 'al'],
    [' ', ''],
  ])('%p has the initials %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('normalises list entries on arrival, keeping their order and the rest of each name', () => {
    const list = normaliseList([
      { Id: 2, FirstName: 'anna', LastName: 'lee' },
      { Id: 1, FirstName: 'ben' },
      { Id: 3, FirstName: '', LastName: 'mcKay' },
    ]);
    expect(list.map((e) => [e.Id, displayName(e)])).toEqual([
      [2, 'Anna Lee'],
      [1, 'Ben '],
      [3, ' McKay'],
    ]);
    expect(normaliseList({ Response: [] })).toEqual([]);
  });

  it.each([
    ['Mary Ann Smith', 'Mary Ann'],
    ['Anna ', 'Anna '],
    [' ', ' '],
  ])('the route avatar of %p is %p', (name, avatar) => {
    expect(avatarWords(name)).toBe(avatar);
  });

  it('shows each word with a capital first letter', () => {
    expect(capitalWords('ben okafor-smith')).toBe('Ben Okafor-smith');
  });

  it.each([
    [1500, '1500+'],
    ['1500', '1500+'],
    [1000, '1000'],
    [0, '0'],
    [undefined, ''],
  ])('the count %p reads %p', (count, text) => {
    expect(connectionCount(count)).toBe(text);
  });

  it('compares ids as ids', () => {
    expect(sameId(101, '101')).toBe(true);
    expect(sameId('', '')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
