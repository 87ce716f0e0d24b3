// Initials avatars: the colours and the initials rule the app uses, so an
// address built here and one built by the app draw the same picture.
const PALETTE = ['f9aa17', '25b1e2', '25b1e2', 'fc7b2e', '1c86eb', '1c76ec', '5bbc8d', '98b75f', 'cab43b', '41bcb4'];

export function initials(name: string): string {
  const runs = name.match(/[A-Za-z0-9_]+/g) ?? [];
  return runs
    .slice(0, 2)
    .map((r) => r[0] as string)
    .join('')
    .toUpperCase();
}

export function avatarColorHex(name: string): string {
  const ini = initials(name);
  if (!ini) return PALETTE[0] as string;
  const ch = ini.length > 1 ? ini.charCodeAt(1) : ini.charCodeAt(0);
  return PALETTE[ch % 10] as string;
}

const HEX = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** The SVG for a name on a background colour; colours outside hex digits fall back to the palette. */
export function avatarSvg(name: string, background: string | undefined, color: string | undefined): string {
  const bg = background && HEX.test(background) ? background : avatarColorHex(name);
  const fg = color && HEX.test(color) ? color : 'fff';
  // initials are only ASCII letters, digits and "_", so nothing needs escaping
  const text = initials(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="#${bg}"/>` +
    `<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="52" font-weight="600" fill="#${fg}">${text}</text>` +
    `</svg>`
  );
}
