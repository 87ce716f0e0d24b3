/*
 * Pins the whole palette, so adding, removing or recolouring an entry fails here until the list
 * below is changed to match.
 */
import { Colors } from './colors';

// The one place the kit palette's values are written out; other tests name the entries.
test('the kit palette', () => {
  // Compares by key and value, so the order of entries does not matter, and neither does the
  // palette being frozen.
  expect(Colors).toEqual({
    accent_blue: '#005FFF',
    accent_green: '#20E070',
    accent_red: '#FF3742',
    bg_gradient_end: '#F7F7F7',
    bg_gradient_start: '#FCFCFC',
    black: '#000000',
    blue_alice: '#E9F2FF',
    border: '#00000014',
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
    unread_count_text: '#FFFFFF',
    white: '#FFFFFF',
    white_smoke: '#F2F2F2',
    white_snow: '#FCFCFC',
  });
});
