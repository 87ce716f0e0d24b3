import { type Dayjs } from 'dayjs';

export type TranslationValues = Record<string, string | number | null | undefined>;
export type TFunction = (key: string, values?: TranslationValues) => string;
export type TDateTimeParserInput = string | number | Date | Dayjs | null | undefined;
// A date object of the date library; before the translator loads it may be another date value.
export type TDateTimeParserOutput = Dayjs | Date | string | number;
export type TDateTimeParser = (input?: TDateTimeParserInput) => TDateTimeParserOutput;

export type TranslatorFunctions = { t: TFunction; tDateTimeParser: TDateTimeParser };
export type TranslationTable = Readonly<Record<string, string>>;
export type SetLanguageCallback = (t: TFunction) => void;
