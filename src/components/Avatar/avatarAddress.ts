import { PixelRatio } from 'react-native';
import { getAvatarSettings } from './avatarSettings';

const HEIGHT_TEMPLATE = 'h=%2A';

// The first character of each of the first two blank-separated words.
export const getInitials = (name: string): string =>
  name
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join(' ');

export const pixelHeight = (size: number): number => PixelRatio.getPixelSizeForLayoutSize(size);

export const withPixelHeight = (address: string, size: number): string =>
  address.replace(HEIGHT_TEMPLATE, `h=${pixelHeight(size)}`);

const hasCdnHost = (address: string): boolean => {
  const { cdnHost } = getAvatarSettings();
  return cdnHost !== '' && address.includes(cdnHost);
};

export function placeholderAddress(name: string | undefined, size: number | undefined): string {
  const { pngBase } = getAvatarSettings();
  if (!name) return pngBase;
  return `${pngBase}?name=${encodeURIComponent(getInitials(name))}&size=${size}`;
}

// The address an avatar requests: the picture at the exact pixel height, else a placeholder
// with the initials; a CDN picture that failed is kept as it is.
export function avatarAddress(args: { failed: boolean; image?: string; name?: string; size: number }): string {
  const { failed, image, name, size } = args;
  const { pngBase, svgBase } = getAvatarSettings();
  if (!failed && image && !image.includes(pngBase) && !image.includes(svgBase)) return withPixelHeight(image, size);
  if (!image || !hasCdnHost(image)) return placeholderAddress(name, size);
  return image;
}

// One tile of a group picture: the member's address when it is a web address, else a placeholder.
export function groupBaseAddress(image: string | undefined, name: string | undefined, names: boolean, size: number) {
  if (image && image.startsWith('http')) return image;
  const { pngBase } = getAvatarSettings();
  if (!names) return pngBase;
  return `${pngBase}?name=${encodeURIComponent(getInitials(name ?? ''))}&size=${size}`;
}

export function groupTileAddress(args: { base: string; failed: boolean; name: string; height: number }): string {
  const { base, failed, name, height } = args;
  if (!failed && !base.includes(getAvatarSettings().svgBase)) return withPixelHeight(base, height);
  if (!hasCdnHost(base)) return placeholderAddress(name, height);
  return base;
}
