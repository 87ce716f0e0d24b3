export { Colors as darkKitColors, defaultTheme as darkKitTheme } from './darkKitTheme';
export { theme as lightKitTheme } from './lightKitTheme';
export { useKolvanChatTheme } from './useKolvanChatTheme';

// The kit override for an application theme: light for "light", dark for anything else.
export { kitThemeFor } from './kitThemeFor';
