/*
 * Checks the text keys and the list version that decide when a context value is rebuilt. The
 * version is tested against messageListKey as the reference, one list after another.
 */
import { createListVersion, isoText, messageListKey } from './contextKeys';

test('dates are written as ISO text, again after one is set to another time; texts are normalised', () => {
  const at = new Date(Date.UTC(2026, 0, 5, 9));
  const message = { id: 'm1', updated_at: at };
  expect(messageListKey([message])).toBe('2026-01-05T09:00:00.000Z');
  // The same Date object moves by one day, so a text remembered by object alone would still name
  // the fifth.
  at.setTime(Date.UTC(2026, 0, 6, 9));
  expect(messageListKey([message])).toBe('2026-01-06T09:00:00.000Z');
  expect([isoText('2026-01-05T10:00:00+01:00'), isoText('not a date'), isoText(null)]).toEqual([
    '2026-01-05T09:00:00.000Z',
    'not a date',
    '',
  ]);
});

test('the list version moves exactly when the list key does', () => {
  const at = new Date(Date.UTC(2026, 0, 5, 9));
  const a = { id: 'a', updated_at: at };
  const b = { id: 'b', updated_at: at, status: 'sending' };
  const version = createListVersion();
  // Each list is compared with the one before it. New objects with the same values change identity
  // only, so the version must hold there.
  const steps: [string, { id: string; [field: string]: unknown }[]][] = [
    ['first', [a]],
    ['a copy of the same messages', [a]],
    ['one more', [a, b]],
    ['its reply in its place', [a, { ...b, status: 'received' }]],
    ['a new object with the same values', [{ ...a }, { ...b, status: 'received' }]],
    [
      'a reaction',
      [
        { ...a, latest_reactions: [{ type: 'like' }] },
        { ...b, status: 'received' },
      ],
    ],
    ['one fewer', [{ ...a, latest_reactions: [{ type: 'like' }] }]],
  ];
  // An empty list has the empty text as its key, so both trackers start from the same point.
  let [lastKey, lastVersion] = ['', version([])];
  for (const [step, messages] of steps) {
    const [key, next] = [messageListKey(messages), version(messages)];
    expect([step, next !== lastVersion]).toEqual([step, key !== lastKey]);
    [lastKey, lastVersion] = [key, next];
  }
});
