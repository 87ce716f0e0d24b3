import type { HistoryMessageInput } from '../../../chat-service/shared/serverApi';

// The clinic's staff rota thread from before Sunrise Team moved to this chat, imported as the
// group's oldest history: Carla drafting the rota, Ana and Ben asking for swaps.
const ROTA: [string, string][] = [
  ['103', 'I have drafted the staff rota for the next four weeks; please check your weekends by Friday.'],
  ['101', 'Thanks Carla. Could I swap my Saturday on the rota with the Sunday after?'],
  ['103', 'Done, the rota now has you on the Sunday.'],
  ['102', 'I am at Lakeside on Tuesdays, so please keep me off the Tuesday clinic rota.'],
  ['103', 'Noted, Ben. Tuesdays are off your rota from next week.'],
  ['101', 'Is the flu clinic on the rota this year, or booked separately?'],
  ['103', 'It is on the rota: Saturday mornings for the next six weeks.'],
  ['102', 'I can cover two of the Saturday flu clinics on the rota.'],
  ['103', 'Great, I have put you on the rota for the second and the fourth.'],
  ['101', 'Who is on the rota for the phone triage line next week?'],
  ['103', 'Farah and I share triage; the rota is pinned in the staff room.'],
  ['102', 'Could the rota show my Lakeside days too? It would save a few calls.'],
  ['103', 'Good idea. The new rota marks the Lakeside days in blue.'],
  ['101', 'The rota looks good to me, thanks for sorting it out.'],
];

const HOUR_MS = 60 * 60 * 1000;

export const rotaMessageId = (index: number): string => `seed-sunrise-rota-${String(index + 1).padStart(2, '0')}`;

/** The thread, oldest first, about one message a day over the two weeks before `end`. */
export function sunriseRotaMessages(end: number): HistoryMessageInput[] {
  const start = end - (ROTA.length + 1) * 24 * HOUR_MS;
  return ROTA.map(([userId, text], i) => ({
    id: rotaMessageId(i),
    userId,
    text,
    createdAt: new Date(start + i * 24 * HOUR_MS + (i % 5) * HOUR_MS).toISOString(),
  }));
}
