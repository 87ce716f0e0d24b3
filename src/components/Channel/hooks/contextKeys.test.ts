import { isoText, messageListKey } from './contextKeys';

test('dates are written as ISO text, again after one is set to another time; texts are normalised', () => {
  const at = new Date(Date.UTC(2026, 0, 5, 9));
  const message = { id: 'm1', updated_at: at };
  expect(messageListKey([message])).toBe('2026-01-05T09:00:00.000Z');
  at.setTime(Date.UTC(2026, 0, 6, 9));
  expect(messageListKey([message])).toBe('2026-01-06T09:00:00.000Z');
  expect([isoText('2026-01-05T10:00:00+01:00'), isoText('not a date'), isoText(null)]).toEqual([
    '2026-01-05T09:00:00.000Z',
    'not a date',
    '',
  ]);
});
