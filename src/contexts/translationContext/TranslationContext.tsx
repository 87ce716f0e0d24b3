import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { type Dayjs } from 'dayjs';
import { dayjs } from '../../i18n/dateLocales';
import { type TDateTimeParserOutput, type TranslatorFunctions } from '../../i18n/types';

// The pair before a translator has delivered its own: keys unchanged, dates by the date library in English.
export const defaultTranslators: TranslatorFunctions = {
  t: (key) => key,
  tDateTimeParser: (input) => dayjs(input ?? undefined),
};

export const TranslationContext = createContext<TranslatorFunctions>(defaultTranslators);

export function TranslationProvider({ children, value }: PropsWithChildren<{ value: TranslatorFunctions }>) {
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export const useTranslationContext = (): TranslatorFunctions => useContext(TranslationContext);

// True for a date object of the date library (or one that offers the same operations).
export function isDayOrMoment(value: unknown): value is Dayjs {
  if (dayjs.isDayjs(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return ['format', 'calendar', 'fromNow', 'isSame'].every((op) => typeof candidate[op] === 'function');
}

export type { TDateTimeParserOutput };
