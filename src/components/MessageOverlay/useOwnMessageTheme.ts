import { useMemo, useState } from 'react';
import { mergeThemes, type ThemeOverride } from '../../theme/mergeThemes';
import { type Theme } from '../../theme/defaultTheme';

// The own-message theme is worked out again only when the style's text changes, not for an equal new object.
export function useOwnMessageTheme(theme: Theme, myMessageTheme: unknown): Theme {
  const [text, setText] = useState(() => (myMessageTheme ? JSON.stringify(myMessageTheme) : ''));
  const [seen, setSeen] = useState(myMessageTheme);
  if (seen !== myMessageTheme) {
    setSeen(myMessageTheme);
    if (myMessageTheme) setText(JSON.stringify(myMessageTheme));
  }
  return useMemo(
    () => (text ? mergeThemes({ style: JSON.parse(text) as ThemeOverride, theme }) : theme),
    [text, theme],
  );
}
