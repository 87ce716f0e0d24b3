/*
 * Covers both directions of the edit form: a record is read into form fields plus lookup and
 * avatar data, and a form is turned into the request body. The first "@" of a tag is removed on
 * the way in and one is put in front on the way out.
 */
import { EMPTY_FORM, fillProfileForm, profileEditBody, type EditProfileForm } from './profileRecord';

/**
 * Holds deliberate edge cases: two "@" in the tag, a numeric practice NPI, and an empty
 * `ProfilePhoto` beside a filled `profilePhoto`.
 */
const RECORD = {
  Id: 101,
  id: 101,
  FirstName: 'Ana',
  LastName: 'Rivera',
  NpiNumber: '1234567893',
  NpiIsVerified: true,
  JobTitle: 'Family Physician',
  AboutMe: 'Hi',
  NameTag: '@ana@x',
  Email: 'ana@example.org',
  EmailConfirm: 1,
  PhoneNumber: '5550100001',
  CountryCode: '+1',
  practice: [{ Npi: 1457392806 }],
  ProfilePhoto: '',
  profilePhoto: 'profile-101-a.png',
  Speciality: 'Family Medicine',
};

describe('fillProfileForm', () => {
  test('takes the record over: tag without its first "@", practice NPI as text, the lower-case photo key', () => {
    const { form, npiRequired, lookupUserId, avatar } = fillProfileForm(RECORD);
    expect(form).toMatchObject({
      Id: 101,
      NameTag: 'ana@x',
      PracticeNpi: '1457392806',
      ProfilePhoto: 'profile-101-a.png',
      NpiNumber: '1234567893',
      NpiIsVerified: true,
      EmailConfirm: 1,
    });
    // The record has an NPI, so the form makes it required; the next test shows the opposite.
    expect(npiRequired).toBe(true);
    expect(lookupUserId).toBe(101);
    expect(avatar).toEqual({ displayAvtarName: 'AR', profile_photo: 'profile-101-a.png' });
  });

  test('a record without NPI, tag, practice or photo leaves them absent and the NPI optional', () => {
    const { form, npiRequired, avatar } = fillProfileForm({ FirstName: 'Carla', LastName: 'Mendes', practice: [] });
    expect(form.NpiNumber).toBeUndefined();
    expect(form.NameTag).toBeUndefined();
    expect(form.PracticeNpi).toBeUndefined();
    expect(form.ProfilePhoto).toBeUndefined();
    expect(npiRequired).toBe(false);
    expect(avatar.profile_photo).toBe('');
  });
});

describe('profileEditBody', () => {
  // The blanks around the values make missing trimming visible.
  const form = (over: Partial<EditProfileForm>): EditProfileForm => ({
    ...EMPTY_FORM,
    FirstName: ' Ana ',
    LastName: 'Rivera ',
    AboutMe: ' About ',
    JobTitle: ' Doctor',
    Email: 'ana@example.org ',
    ...over,
  });

  test('keys in order, trimmed, with the conditional keys only when they have a value', () => {
    const body = profileEditBody(form({ Speciality: ' Cardiology ', NpiNumber: '1234567893', NameTag: 'ana ' }));
    // Key order is compared separately because `toEqual` on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'about_me',
      'job_title',
      'email',
      'Speciality',
      'Address',
      'practice',
      'npi_number',
      'name_tag',
    ]);
    expect(body).toMatchObject({ first_name: 'Ana', last_name: 'Rivera', Speciality: 'Cardiology', name_tag: '@ana' });
    expect(body.Address).toEqual({});
    expect(body.practice).toEqual([]);
  });

  // The tag is tested before trimming: three blanks are not empty, so they pass, shrink to "" and
  // leave "@" alone, whereas "" drops the key.
  test.each([
    ['no tag, NPI or speciality', {}, {}],
    ['a tag of blanks sends "@" alone', { NameTag: '   ' }, { name_tag: '@' }],
    ['an emptied tag sends no name_tag', { NameTag: '' }, {}],
  ])('%s', (_, over, extra) => {
    expect(profileEditBody(form(over))).toEqual({
      first_name: 'Ana',
      last_name: 'Rivera',
      about_me: 'About',
      job_title: 'Doctor',
      email: 'ana@example.org',
      Address: {},
      practice: [],
      ...extra,
    });
  });
});
