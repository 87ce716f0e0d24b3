// The stored day of the rating bookkeeping: "2021-3-05" (month without, day with a leading zero).

const DAY_MS = 86_400_000;
const DATE_TEXT = /^(\d{4})-([1-9]|1[0-2])-(\d{2})$/;

export function toDateText(day: Date): string {
  const dd = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${day.getMonth() + 1}-${dd}`;
}

/** Local midnight of the stored day, built from its three numbers; undefined for any other text. */
export function fromDateText(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // Rejects day numbers the month does not have (2021-2-30 would roll into March).
  return midnight.getMonth() === month - 1 && midnight.getDate() === day ? midnight : undefined;
}

/** Whole days from `since` to `now`, the fraction dropped. */
export const wholeDaysBetween = (since: Date, now: Date): number =>
  Math.floor((now.getTime() - since.getTime()) / DAY_MS);
