/**
 * What makes a text or a view the screen's level-one heading: each screen has one, and in the
 * browser it is the page's `h1`. The level is not among the platform's typed properties, hence the
 * spread: `<TextColor {...SCREEN_HEADING}>`.
 */
export const SCREEN_HEADING = Object.freeze({ role: 'heading', 'aria-level': 1 } as const);
