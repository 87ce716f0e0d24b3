import { AVATAR_PALETTE } from '../root/avatarPalette';
import { generatedAvatarUrl, initialsOf } from './avatarUrl';

// The palette the root hands the connection.
const palette = AVATAR_PALETTE;

test.each([
  ['Ana', 'Rivera', 'AR'],
  ['Mary-Jo', 'Smith', 'MJ'],
  ['', 'Smith', 'S'],
  ['Ann', 'Marie Lee', 'AM'],
  ['Ññ', 'Éé', ''],
])('initials of %s %s', (first, last, expected) => {
  expect(initialsOf(first, last)).toBe(expected);
});

test('names and colour are encoded query values, the colour without "#"', () => {
  // "AM" (the last name's initial is not used): "M" is 77, so index 7.
  expect(generatedAvatarUrl('http://a/?name=', 'Ana Maria', 'Rivera&x', palette)).toBe(
    'http://a/?name=AnaMaria+Rivera%26x&background=98b75f&color=fff',
  );
});

test('without initials no colour is sent', () => {
  expect(generatedAvatarUrl('http://a/?name=', 'Ñ', 'É', palette)).toBe('http://a/?name=%C3%91+%C3%89&color=fff');
});
