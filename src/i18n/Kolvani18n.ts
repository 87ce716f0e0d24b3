import { dateLocaleFor, dayjs } from './dateLocales';
import { interpolate } from './interpolate';
import { builtInTranslations } from './tables';
import {
  type SetLanguageCallback,
  type TDateTimeParser,
  type TFunction,
  type TranslationTable,
  type TranslatorFunctions,
} from './types';

export type Kolvani18nOptions = { language?: string };

// The kit's translator: tables of texts by language code (keys are the English texts) and a current language.
export class Kolvani18n {
  private tables: Record<string, TranslationTable> = { ...builtInTranslations };
  private language: string;
  private callbacks: SetLanguageCallback[] = [];

  constructor(options: Kolvani18nOptions = {}) {
    this.language = options.language ?? 'en';
  }

  get currentLanguage(): string {
    return this.language;
  }

  get availableLanguages(): string[] {
    return Object.keys(this.tables);
  }

  // Adds the table under the code, replacing any table held there before.
  registerTranslation(language: string, table: TranslationTable): void {
    this.tables = { ...this.tables, [language]: { ...table } };
    if (language === this.language) this.notify();
  }

  setLanguage(language: string): void {
    this.language = language;
    this.notify();
  }

  registerSetLanguageCallback(callback: SetLanguageCallback): void {
    this.callbacks.push(callback);
  }

  t: TFunction = (key, values) => this.translate(this.language, key, values);

  async getTranslators(): Promise<TranslatorFunctions> {
    return { t: this.makeT(), tDateTimeParser: this.makeDateParser() };
  }

  private translate(language: string, key: string, values?: Parameters<TFunction>[1]): string {
    const text = this.tables[language]?.[key] ?? key;
    return interpolate(text, values);
  }

  // Each delivered `t` is bound to the language current when it was made.
  private makeT(): TFunction {
    const language = this.language;
    return (key, values) => this.translate(language, key, values);
  }

  private makeDateParser(): TDateTimeParser {
    const locale = dateLocaleFor(this.language);
    return (input) => dayjs(input ?? undefined).locale(locale);
  }

  private notify(): void {
    const t = this.makeT();
    for (const callback of this.callbacks) callback(t);
  }
}

export const isKolvani18n = (value: unknown): value is Kolvani18n => value instanceof Kolvani18n;
