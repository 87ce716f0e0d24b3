/*
 * Checks how read marks are counted from a message list and the other readers' last-read times,
 * and how the newest message held by the service is picked. Times are minutes of one fixed UTC
 * hour, so a message and a reader at minute 3 compare as equal. The getReadStates cases share one
 * message list, while the getLastReceivedMessage case builds its own, newest first.
 */
import { getLastReceivedMessage, getReadStates, type ReadMarkMessage } from './readStates';

const at = (min: number) => new Date(Date.UTC(2027, 0, 1, 9, min));
const msg = (id: string, min: number, userId: string, extra: Partial<ReadMarkMessage> = {}): ReadMarkMessage => ({
  id,
  created_at: at(min),
  user: { id: userId },
  ...extra,
});

describe('getReadStates', () => {
  const messages = [
    msg('m1', 1, 'me'),
    msg('m2', 2, 'ana'),
    msg('m3', 3, 'me'),
    msg('m4', 4, 'me', { status: 'sending' }),
    msg('m5', 5, 'me', { deleted_at: at(6) }),
    msg('m6', 6, 'me'),
  ];

  // The own entry is dropped and the others sort to minutes 6, 3, 1. m1 at minute 1 is reached by
  // three of them, m3 by two, m6 by one. m2 is ana's, m4 is still sending and m5 is deleted, so
  // they get no key.
  test('counts the other readers of each own message', () => {
    const reads = {
      me: { last_read: at(9), user: { id: 'me' } },
      ana: { last_read: at(3), user: { id: 'ana' } },
      ben: { last_read: at(1), user: { id: 'ben' } },
      eve: { last_read: at(6), user: { id: 'eve' } },
    };
    expect(getReadStates('me', messages, reads)).toEqual({ m1: 3, m3: 2, m6: 1 });
  });

  // The first two cases leave no other reader at all; in the third, ana's minute 0 lies before m1
  // at minute 1.
  test.each([
    ['no read states (a thread)', undefined],
    ['only the own read state', { me: { last_read: at(9), user: { id: 'me' } } }],
    ['nobody has read that far', { ana: { last_read: at(0), user: { id: 'ana' } } }],
  ])('gives no marks with %s', (_name, reads) => {
    expect(getReadStates('me', messages, reads)).toEqual({});
  });

  test('takes text dates and ignores a reader without a usable date', () => {
    // The unreadable date becomes NaN and is filtered out before the sort, so ben adds nothing.
    // Ana at minute 3 reaches m1 and m3 but not m6.
    const reads = {
      ana: { last_read: at(3).toISOString(), user: { id: 'ana' } },
      ben: { last_read: 'not a date', user: { id: 'ben' } },
    };
    expect(getReadStates('me', messages, reads)).toEqual({ m1: 1, m3: 1 });
  });
});

describe('getLastReceivedMessage', () => {
  test('the newest message the service has, skipping sending, failed and preview messages', () => {
    const newestFirst = [
      msg('e', 9, 'me', { type: 'ephemeral' }),
      msg('f', 8, 'me', { status: 'failed' }),
      msg('s', 7, 'me', { status: 'sending' }),
      msg('r', 6, 'ana', { status: 'received' }),
      msg('o', 5, 'me'),
    ];
    expect(getLastReceivedMessage(newestFirst)?.id).toBe('r');
    // What remains is 'o', which has no status; a missing status counts as received.
    expect(getLastReceivedMessage(newestFirst.slice(4))?.id).toBe('o');
    expect(getLastReceivedMessage(newestFirst.slice(0, 3))).toBeUndefined();
    expect(getLastReceivedMessage([])).toBeUndefined();
  });
});
