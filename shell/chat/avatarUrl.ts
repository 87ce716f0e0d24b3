// The initials picture a user gets on the chat service when the record has no photo.

/** Initials: the first character of each ASCII word of the full name, at most two. */
export function initialsOf(firstName: string, lastName: string): string {
  const words = `${firstName} ${lastName}`.match(/[A-Za-z0-9_]+/g) ?? [];
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

export interface AvatarPalette {
  colors: readonly string[];
  indexOf: (initials: string) => number | undefined;
}

export function generatedAvatarUrl(base: string, firstName: string, lastName: string, palette: AvatarPalette): string {
  const noBlanks = (s: string) => encodeURIComponent(s.replace(/\s+/g, ''));
  const index = palette.indexOf(initialsOf(firstName, lastName));
  const color = index === undefined ? undefined : palette.colors[index];
  // Names and colour travel as query values: encoded, and the colour without its "#".
  const background = color === undefined ? '' : `&background=${encodeURIComponent(color.replace(/^#/, ''))}`;
  return `${base}${noBlanks(firstName)}+${noBlanks(lastName)}${background}&color=fff`;
}
