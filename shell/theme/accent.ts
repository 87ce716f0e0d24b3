/** The app's accent: buttons, links and the focus ring. */
export const ACCENT = '#1a76eb';
