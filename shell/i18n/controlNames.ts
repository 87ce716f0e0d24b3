import { selectedLang, type LanguageCode } from './language';

// What a screen reader calls a control that shows a mark or a count in place of words: names, not
// texts on the screen, so they stand apart from the text tables. "{count}" is filled in.
const NAMES = {
  en: { unreadCount: '{count} unread' },
  hi: { unreadCount: '{count} अपठित' },
  sp: { unreadCount: '{count} sin leer' },
  bn: { unreadCount: '{count}টি অপঠিত' },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type ControlNameKey = keyof (typeof NAMES)['en'];

/** The name in the current language, its placeholders filled. */
export function controlName(key: ControlNameKey, values: Record<string, string | number> = {}): string {
  const text: string = NAMES[selectedLang][key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
