export { makeIcon, RootPath, RootSvg, type IconProps, type RootPathProps } from './base';
export * from './icons';
export { GiphyIcon, Imgur, Loading, Logo, Share, type LoadingProps } from './variants';
export * from './fileTypes';
export { FileIcon, type FileIconProps } from './FileIcon';
export { MIME_TYPE_ICONS } from './mimeTypes';
