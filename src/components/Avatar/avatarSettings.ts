// Where placeholder pictures come from and which host serves resizable pictures.
// The defaults point at the local chat service; only a name's initials are sent there.
export type AvatarSettings = {
  /** Base address of the PNG placeholder route, ending in "random_png/". */
  pngBase: string;
  /** Base address of the SVG placeholder route, ending in "random_svg/". */
  svgBase: string;
  /** Host name of the image CDN; empty when pictures come from no CDN. */
  cdnHost: string;
};

const chatEndPoint = (): string => {
  const value = process.env.EXPO_PUBLIC_chatEndPoint || 'http://127.0.0.1:4100/';
  return value.endsWith('/') ? value : `${value}/`;
};

const defaults = (): AvatarSettings => ({
  pngBase: `${chatEndPoint()}random_png/`,
  svgBase: `${chatEndPoint()}random_svg/`,
  cdnHost: '',
});

let current: AvatarSettings = defaults();

export const getAvatarSettings = (): AvatarSettings => current;

export function setAvatarSettings(settings: Partial<AvatarSettings>): void {
  current = { ...current, ...settings };
}

export function resetAvatarSettings(): void {
  current = defaults();
}
