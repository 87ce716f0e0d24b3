/*
 * Pins the rules of the full pass with small hand-made lists: how messages group, where date
 * separators fall, and what an item carries. Lists are built with local dates and unique ids, then
 * shaped for the user 'me'. The time zone cases run both shapers, since each must find the same
 * day bounds.
 */
import { type MessageLike } from '../../Channel/types';
import { getDateSeparators } from './getDateSeparators';
import { getGroupStyles } from './getGroupStyles';
import { isMessageWithStylesReadByAndDateSeparator } from './isMessageWithStylesReadByAndDateSeparator';
import { createListShaper } from './listShaper';
import { shapeMessageList } from './shapeMessageList';

// Local times, so that the calendar-day rule is the device's.
const at = (day: number, seconds = 0) => new Date(2026, 0, day, 10, 0, seconds);
/**
 * Separators, styles and read marks are looked up by message id, so two messages sharing one would
 * share results too.
 */
let n = 0;
/**
 * `extra` is spread last, so a case can override any default field, such as the type.
 */
const msg = (user: string | undefined, created: Date, extra: Partial<MessageLike> = {}): MessageLike => ({
  id: `x${++n}`,
  created_at: created,
  type: 'regular',
  user: user ? { id: user } : undefined,
  ...extra,
});

const styles = (messages: MessageLike[], options: Partial<Parameters<typeof shapeMessageList>[0]> = {}) =>
  shapeMessageList({ messages, userId: 'me', ...options }).map((m) => m.groupStyles[0]);

describe('group styles', () => {
  // Expected styles line up with the kept messages, not the input: in the case with another user's
  // deleted message, three messages go in and two styles come out. The system message itself gets
  // 'middle', although both neighbours are 'single'.
  it.each([
    ['one sender in a row', [msg('a', at(5, 0)), msg('a', at(5, 1)), msg('a', at(5, 2))], ['top', 'middle', 'bottom']],
    ['a change of sender', [msg('a', at(5, 0)), msg('b', at(5, 1)), msg('b', at(5, 2))], ['single', 'top', 'bottom']],
    ['no sender stands alone', [msg(undefined, at(5, 0)), msg(undefined, at(5, 1))], ['single', 'single']],
    [
      'a system message ends the group before it and starts none after it',
      [msg('a', at(5, 0)), msg('a', at(5, 1), { type: 'system' }), msg('a', at(5, 2))],
      ['single', 'middle', 'single'],
    ],
    [
      "the user's own deleted message stays, alone, between a bottom and a top",
      [msg('me', at(5, 0)), msg('me', at(5, 1), { deleted_at: at(5, 1) }), msg('me', at(5, 2)), msg('me', at(5, 3))],
      ['single', 'single', 'top', 'bottom'],
    ],
    [
      "another user's deleted message vanishes and its neighbours group across it",
      [msg('a', at(5, 0)), msg('b', at(5, 1), { deleted_at: at(5, 1) }), msg('a', at(5, 2))],
      ['top', 'bottom'],
    ],
    ['a new day starts a new group', [msg('a', at(5)), msg('a', at(12))], ['single', 'single']],
  ])('%s', (_name, messages, expected) => {
    expect(styles(messages)).toEqual(expected);
  });

  it('with a limit of 60000 ms, messages at 0 s, 30 s and 200 s are "top", "bottom" and "single"', () => {
    // 200 seconds rolls over to 10:03:20. The gaps are 30 s, within the limit, and 170 s, beyond
    // it.
    const list = [msg('a', at(5, 0)), msg('a', at(5, 30)), msg('a', at(5, 200))];
    expect(styles(list, { maxTimeBetweenGroupedMessages: 60000 })).toEqual(['top', 'bottom', 'single']);
  });

  it('hidden separators let a change of day alone not break a group; noGroupByUser makes every item single', () => {
    const list = [msg('a', at(5)), msg('a', at(12))];
    expect(styles(list, { hideDateSeparators: true })).toEqual(['top', 'bottom']);
    expect(styles(list, { noGroupByUser: true })).toEqual(['single', 'single']);
    // The style map is empty here; the 'single' seen one line above comes from the fallback in
    // `shapeMessageList`.
    expect(getGroupStyles({ dateSeparators: {}, messages: list, noGroupByUser: true })).toEqual({});
  });
});

describe('date separators', () => {
  it('the first kept message and each new local day get one; the same weekday a week later too', () => {
    // The first message is another user's deleted one, so it isn't kept and the first separator
    // moves to the second message. Days 5 and 12 are both Mondays, which a comparison by weekday
    // would merge.
    const list = [msg('b', at(4), { deleted_at: at(4) }), msg('a', at(5, 0)), msg('a', at(5, 1)), msg('a', at(12, 0))];
    const separators = getDateSeparators({ messages: list, userId: 'me' });
    expect(Object.keys(separators)).toEqual([list[1]!.id, list[3]!.id]);
    expect(separators[list[3]!.id]).toBe(list[3]!.created_at);
    expect(getDateSeparators({ hideDateSeparators: true, messages: list, userId: 'me' })).toEqual({});
  });

  // The day's bounds follow the zone's offset of each moment: a 23- or 25-hour day, a half-hour zone.
  const newYork = (d: Date) => {
    // Offsets are in minutes, UTC minus local time, so New York is 240 or 300 and Kolkata is -330.
    // Months count from 0: 2 is March, 10 is November.
    const t = d.getTime();
    return t >= Date.UTC(2026, 2, 8, 7) && t < Date.UTC(2026, 10, 1, 6) ? 240 : 300;
  };
  // In the autumn row, 04:10Z less 240 minutes is 00:10 on 1 November, and 04:50Z the next day
  // less 300 is 23:50, still 1 November. Using the first offset for both would give 00:50 on the
  // 2nd and a false separator.
  it.each([
    ['New York', 'the short spring day', newYork, '2026-03-08T05:10:00Z', '2026-03-09T03:50:00Z', true],
    ['New York', 'midnight after the short day', newYork, '2026-03-09T03:50:00Z', '2026-03-09T04:10:00Z', false],
    ['New York', 'the long autumn day', newYork, '2026-11-01T04:10:00Z', '2026-11-02T04:50:00Z', true],
    ['Kolkata', 'local midnight at 18:30 UTC', () => -330, '2026-01-05T18:20:00Z', '2026-01-05T18:40:00Z', false],
    ['Kolkata', 'one local day across the UTC one', () => -330, '2026-01-05T18:40:00Z', '2026-01-06T18:20:00Z', true],
  ])('in %s, %s', (_zone, _name, offset, first, second, sameDay) => {
    // Only the offset is replaced; getters such as `getDate` still follow the machine's zone, so
    // the day must be derived from the offset for these rows to hold everywhere. A plain function
    // is needed because the mock reads the date through `this`.
    const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return offset(this);
    });
    try {
      const list = [msg('a', new Date(first)), msg('a', new Date(second))];
      const separated = Object.keys(getDateSeparators({ messages: list, userId: 'me' }));
      expect(separated).toEqual(sameDay ? [list[0]!.id] : [list[0]!.id, list[1]!.id]);
      const shaped = [shapeMessageList, createListShaper()].map((shape) =>
        shape({ messages: list, userId: 'me' }).map((m) => !!m.dateSeparator),
      );
      expect(shaped).toEqual([
        [true, !sameDay],
        [true, !sameDay],
      ]);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would keep the fake offset.
      zone.mockRestore();
    }
  });
});

describe('the shaped list', () => {
  it('is empty for no messages, newest first when inverted, and carries read marks for the channel list only', () => {
    expect(shapeMessageList({ messages: [], userId: 'me' })).toEqual([]);
    const list = [msg('me', at(5, 0)), msg('other', at(5, 1))];
    const read = { other: { last_read: at(5, 5), user: { id: 'other' } } };
    // 'other' has read up to 5 s, after the message 'me' sent at 0 s, so that row counts 1 reader.
    // Inverted order puts it second.
    const shaped = shapeMessageList({ inverted: true, messages: list, read, userId: 'me' });
    expect(shaped.map((m) => [m.id, m.readBy])).toEqual([
      [list[1]!.id, false],
      [list[0]!.id, 1],
    ]);
    expect(shaped[1]?.dateSeparator).toBe(list[0]!.created_at);
    // The key must be absent, not merely undefined.
    expect(shaped[0]).not.toHaveProperty('dateSeparator');
    expect(shapeMessageList({ messages: list, userId: 'me' }).map((m) => m.readBy)).toEqual([false, false]);
  });

  it('tells list items from plain records by the presence of readBy', () => {
    const [item] = shapeMessageList({ messages: [msg('a', at(5))], userId: 'me' });
    expect(isMessageWithStylesReadByAndDateSeparator(item)).toBe(true);
    // The value is `false`, yet the item is recognised: the guard goes by the field being there,
    // so every item must carry it.
    expect(item?.readBy).toBe(false);
    expect(isMessageWithStylesReadByAndDateSeparator(msg('a', at(5)))).toBe(false);
  });
});
