const two = (n: number) => String(n).padStart(2, '0');

/** The date's `DOB` (YYYY-MM-DD) and `DisplayDate` (MM/DD/YYYY), in the device's local time. */
export function birthDateFields(date: Date): { DOB: string; DisplayDate: string } {
  const y = String(date.getFullYear());
  const m = two(date.getMonth() + 1);
  const d = two(date.getDate());
  return { DOB: `${y}-${m}-${d}`, DisplayDate: `${m}/${d}/${y}` };
}

/** A YYYY-MM-DD text as a local date, or undefined when it is none. */
export function localDateOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
