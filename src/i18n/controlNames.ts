// What a screen reader calls the kit's controls that show a picture and no text (the attachment
// bar's buttons are named by the texts "Photos", "Files" and "Camera"). They are names, not texts on
// the screen, so they stand apart from the text tables; like a text, each key is its English name,
// and a translator without the name gives the key.
export const KIT_CONTROL_NAMES = [
  // The reaction picker's buttons, by the default reaction types love, like, sad, haha and wow.
  'Love',
  'Like',
  'Sad',
  'Haha',
  'Wow',
] as const;

export type KitControlName = (typeof KIT_CONTROL_NAMES)[number];

const REACTION_NAMES: Readonly<Record<string, KitControlName>> = {
  haha: 'Haha',
  like: 'Like',
  love: 'Love',
  sad: 'Sad',
  wow: 'Wow',
};

/** The name of a reaction type's button: its own name for a default type, else the type itself. */
export const reactionControlName = (type: string): string => REACTION_NAMES[type] ?? type;
