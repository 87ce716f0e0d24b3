import type { LanguageCode } from '../../shell/i18n';

// Each language by its own name, as the selector and the language sheet show it.
export const LANGUAGE_LABELS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिन्दी' },
  { code: 'sp', label: 'Española' },
  { code: 'bn', label: 'বাংলা' },
];

/** The label of a language code, "" for any other code. */
export function languageLabel(code: string): string {
  return LANGUAGE_LABELS.find((l) => l.code === code)?.label ?? '';
}
