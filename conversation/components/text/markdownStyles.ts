import type { TextStyle } from 'react-native';

import type { Palette } from '../../../shell/theme';
import { fontSizes } from '../../../shell/theme';

export type StyleTable = Record<string, TextStyle>;

// The renderer's own names of the style entries named in the text rules.
const ALIASES: Record<string, string> = {
  autolink: 'link',
  inlineCode: 'code_inline',
  listItemText: 'list_item',
};
const MERGED = ['autolink', 'inlineCode', 'mentions', 'text'];

/** The styles by name: base entries, then the four merged ones, then the caller's entries. */
export function buildMarkdownStyles(palette: Palette, caller: StyleTable | undefined): StyleTable {
  const spacing = { marginBottom: 8, marginTop: 8 };
  const base: StyleTable = {
    paragraph: spacing,
    paragraphCenter: spacing,
    paragraphWithImage: spacing,
    list: spacing,
    listItemText: { flexGrow: 0 },
    inlineCode: { fontSize: fontSizes.note, paddingHorizontal: 5, paddingVertical: 3 },
    mentions: { fontWeight: '700' },
  };
  const fixed: StyleTable = {
    autolink: { color: palette.messageLink },
    inlineCode: { backgroundColor: palette.codeBackground, borderColor: palette.codeBorder, color: palette.codeText },
    mentions: { color: palette.messageLink },
    text: { color: palette.messageText },
  };
  const out: StyleTable = { ...base };
  for (const [name, entry] of Object.entries(caller ?? {})) {
    if (!MERGED.includes(name)) out[name] = entry;
  }
  for (const name of MERGED) out[name] = { ...base[name], ...fixed[name], ...(caller?.[name] ?? {}) };
  for (const [name, alias] of Object.entries(ALIASES)) {
    out[alias] = { ...(out[alias] ?? {}), ...out[name] };
  }
  // Plain text sits in the body too, so that the colour reaches every paragraph.
  out.body = { ...(out.body ?? {}), color: out.text?.color };
  return out;
}
