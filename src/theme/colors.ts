// The kit palette. Eight-digit values carry the alpha in the last pair.
export const Colors = Object.freeze({
  accent_blue: '#005FFF',
  accent_green: '#20E070',
  accent_red: '#FF3742',
  bg_gradient_end: '#F7F7F7',
  bg_gradient_start: '#FCFCFC',
  black: '#000000',
  blue_alice: '#E9F2FF',
  border: '#00000014',
  // The text of the connection error bar over the message list.
  error_notification_text: '#FFFFFF',
  grey: '#7A7A7A',
  grey_gainsboro: '#DBDBDB',
  grey_whisper: '#ECEBEB',
  icon_background: '#FFFFFF',
  modal_shadow: '#00000099',
  overlay: '#00000033',
  overlay_dark: '#00000099',
  shadow_icon: '#00000040',
  targetedMessageBackground: '#FBF4DD',
  transparent: 'transparent',
  // The count on a channel's unread badge.
  unread_count_text: '#FFFFFF',
  white: '#FFFFFF',
  white_smoke: '#F2F2F2',
  white_snow: '#FCFCFC',
} as const);

export type ColorName = keyof typeof Colors;
export type KitColors = Record<ColorName, string>;

export const DEFAULT_STATUS_ICON_SIZE = 16;
