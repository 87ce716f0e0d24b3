/*
 * Checks how a profile record becomes the own-profile view, and the address built for a generated
 * avatar.
 */
import { generatedAvatarOf } from '../hooks/useEditProfile';
import { mapOwnProfile } from './ownProfileView';

// Fixed base addresses let the expected results be written out in full.
jest.mock('../../shell/config/env', () => ({
  ENV: { uploadcustomprofile: 'http://avatars.test/?name=', preSignUrl: 'http://files.test/' },
}));

test('the view takes the tag with exactly one "@" removed and an empty NPI as absent', () => {
  expect(mapOwnProfile({ NameTag: '@ana', NpiNumber: '' })).toMatchObject({ nameTag: 'ana', npi: undefined });
  expect(mapOwnProfile({ NameTag: 'ana' }).nameTag).toBe('ana');
  expect(mapOwnProfile({ NameTag: '' }).nameTag).toBeUndefined();
  expect(mapOwnProfile({ EmailConfirm: 0 }).emailConfirm).toBe(0);
});

// Blanks inside a name are dropped: "Mary Ann" becomes "MaryAnn", and "+" joins both names.
test.each([
  ['Ana', 'Rivera', 'http://avatars.test/?name=Ana+Rivera&background=25b1e2&color=fff'],
  ['Mary Ann', 'de la Cruz', 'http://avatars.test/?name=MaryAnn+delaCruz&background=1c76ec&color=fff'],
])('the generated initials address of %s %s', (first, last, address) => {
  expect(generatedAvatarOf(first, last)).toBe(address);
});
