/*
 * Generates the whole conversation from a counter, so ids, authors and wording come out the same
 * on each run and only the times move with `end`.
 */
import type { HistoryMessageInput } from '../../../chat-service/shared/serverApi';

// "Case Archive": a long group conversation of Ana, Ben and Dev, for trying a deep history.
export const CASE_ARCHIVE = {
  id: 'case-archive',
  name: 'Case Archive',
  ownerId: '101',
  memberIds: ['101', '102', '104'],
  count: 2000,
  days: 60,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

const OPENERS = [
  'Case {n}: new referral, notes are in the chart.',
  'Case {n}: labs are back, nothing alarming.',
  'Case {n}: follow-up booked for next week.',
  'Case {n}: imaging requested, waiting on the slot.',
  'Case {n}: medication adjusted, will review in two weeks.',
];
const REPLIES = [
  'Thanks, I will take a look this afternoon.',
  'Agreed. Let us keep the current plan.',
  'Can you share the last ECG?',
  'I saw the family today; they are on board.',
  'Noted. I will add it to the case review list.',
  'Sounds good to me.',
  'Let us discuss it at the Thursday meeting.',
];

export const archiveMessageId = (index: number): string => `seed-archive-${String(index + 1).padStart(4, '0')}`;

/** The archive's messages, oldest first, spread evenly over the days before `end`. */
export function caseArchiveMessages(end: number): HistoryMessageInput[] {
  const { count, days, memberIds } = CASE_ARCHIVE;
  // 60 days over 2000 messages gives 2,592,000 ms, about 43 minutes apart. Counting back from
  // `end` puts the last message one step before it, not on it.
  const step = Math.floor((days * DAY_MS) / count);
  const start = end - count * step;
  return Array.from({ length: count }, (_, i) => {
    // Four messages in a row share one case: i = 4 gives topic 2 and opens with OPENERS[2], then i
    // = 5 answers with REPLIES[(15 + 2) % 7], entry 3.
    const topic = Math.floor(i / 4) + 1;
    const text =
      i % 4 === 0
        ? (OPENERS[topic % OPENERS.length] as string).replace('{n}', String(topic))
        : (REPLIES[(i * 3 + topic) % REPLIES.length] as string);
    return {
      id: archiveMessageId(i),
      userId: memberIds[(i + Math.floor(i / 4)) % memberIds.length] as string,
      text,
      createdAt: new Date(start + i * step).toISOString(),
    };
  });
}
