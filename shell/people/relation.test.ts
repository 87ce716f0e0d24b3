/*
 * Runs each status code through the relation and both controls. The card reads the code alone,
 * without the sender, so an absent code gives "none" there but "add" on the profile bar.
 */
import { cardNetworkControl, profileNetworkControl, relationOf } from './relation';

const OWN = 101;

describe('the relation to another user', () => {
  it.each([
    // code, sender, relation, profile bar, card in another user's network
    ['', 0, 'none', 'add', 'invite'],
    ['2', 0, 'none', 'add', 'invite'],
    ['3', 0, 'none', 'add', 'invite'],
    [undefined, undefined, 'none', 'add', 'none'],
    [null, undefined, 'none', 'add', 'none'],
    ['1', 0, 'linked', 'inNetwork', 'added'],
    ['0', OWN, 'sent', 'cancel', 'pending'],
    ['0', String(OWN), 'sent', 'cancel', 'pending'],
    ['0', 103, 'received', 'pending', 'pending'],
    ['0', undefined, 'received', 'pending', 'pending'],
    ['7', 0, 'unknown', 'none', 'none'],
  ])('code %p sent by %p: %s, bar %s, card %s', (code, sender, relation, bar, card) => {
    expect(relationOf(code, sender, OWN)).toBe(relation);
    // The own id is text here and a number above, so both forms must match the sender.
    expect(profileNetworkControl(code, sender, String(OWN))).toBe(bar);
    expect(cardNetworkControl(code)).toBe(card);
  });
});
