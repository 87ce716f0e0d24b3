import { isDayOrMoment } from '../../contexts/translationContext/TranslationContext';
import { type TDateTimeParser, type TDateTimeParserInput } from '../../i18n/types';

// "MMM D" within the current year, "MMM D, YYYY" otherwise; the sticky date and the separators share it.
export function getDateString(date: TDateTimeParserInput, tDateTimeParser: TDateTimeParser): string {
  const parsed = tDateTimeParser(date);
  const year = isDayOrMoment(parsed) ? parsed.year() : new Date(date as string).getFullYear();
  const pattern = year !== new Date().getFullYear() ? 'MMM D, YYYY' : 'MMM D';
  if (isDayOrMoment(parsed)) return parsed.format(pattern);
  return new Date(parsed as string).toDateString();
}
