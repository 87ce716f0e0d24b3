import dayjs from 'dayjs';

/** A hit's date: the time today, "Yesterday", "Last <weekday>" within the week, else "MMM DD, YYYY". */
export function calendarDate(value: string | Date | undefined, now: Date = new Date()): string {
  if (value === undefined) return '';
  const at = dayjs(value);
  if (!at.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const days = today.diff(at.startOf('day'), 'day');
  if (days === 0) return at.format('h:mm A');
  if (days === 1) return 'Yesterday';
  if (days > 1 && days < 7) return at.format('[Last] dddd');
  return at.format('MMM DD, YYYY');
}
