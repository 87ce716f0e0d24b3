/*
 * Runs the patient form's rules with the app's real translations, so a case fails on a changed
 * text as well as on a changed rule. The field cases start from one valid form and replace a
 * single value, which ties the message to that field. The later ones start from the empty form to
 * see several messages together, also in other languages.
 */
import { transLang } from '../../shell/i18n';
import { EMPTY_FORM, type ProfileForm } from './types';
import { patientErrors } from './validateForm';

/**
 * Gives no locale, so the English texts expected below rely on English being the current language.
 */
const t = (key: Parameters<typeof transLang.t>[0]) => transLang.t(key);
const VALID: ProfileForm = {
  ...EMPTY_FORM,
  FirstName: 'Jane',
  LastName: 'Doe',
  Gender: 'Female',
  PhoneNumber: '5551234567',
  DOB: '1980-07-04',
  DisplayDate: '07/04/1980',
};
/**
 * The change is spread last and wins even when its value is undefined: `{ FirstName: undefined }`
 * takes 'Jane' away.
 */
const errorsOf = (change: Partial<ProfileForm>) => patientErrors({ ...VALID, ...change }, t);

describe('the patient form check', () => {
  it('passes a complete form', () => {
    expect(errorsOf({})).toEqual({});
  });

  // An undefined message means the field passed, because `patientErrors` then leaves its key out.
  it.each([
    ['30 letters', 'a'.repeat(30), undefined],
    ['31 letters', 'a'.repeat(31), 'First name cannot be longer than 30 characters'],
    ['blanks only', '   ', 'First name can not be empty'],
    ['nothing', undefined, 'First name can not be empty'],
    ['a hyphen', 'Mary-Jane', 'Please enter a valid First Name'],
    ['an apostrophe', "O'Neil", 'Please enter a valid First Name'],
    ['an accent', 'Renée', 'Please enter a valid First Name'],
    ['two words', 'Mary Jane', undefined],
    // counted as typed: the blanks around it count
    ['30 letters and a blank', ` ${'a'.repeat(30)}`, 'First name cannot be longer than 30 characters'],
    [
      '31 characters with a hyphen: the length wins',
      `${'a'.repeat(30)}-`,
      'First name cannot be longer than 30 characters',
    ],
  ])('first name of %s', (_name, FirstName, message) => {
    expect(errorsOf({ FirstName }).firstName).toBe(message);
  });

  // '555 123456' is ten characters long but holds only nine digits. '0123456789' passes, since a
  // leading zero is a digit like the others.
  it.each([
    ['9 digits', '555123456', 'Invalid Phone Number'],
    ['11 digits', '55512345678', 'Invalid Phone Number'],
    ['10 with a blank', '555 123456', 'Invalid Phone Number'],
    ['10 with a letter', '555123456a', 'Invalid Phone Number'],
    ['blank', ' ', 'Phone Number can not be empty'],
    ['10 digits', '0123456789', undefined],
  ])('phone of %s', (_name, PhoneNumber, message) => {
    expect(errorsOf({ PhoneNumber }).phoneNo).toBe(message);
  });

  it('reports the five fields of an empty form at once, and never the country code', () => {
    expect(patientErrors(EMPTY_FORM, t)).toEqual({
      firstName: 'First name can not be empty',
      lastName: 'Last name can not be empty',
      gender: 'Gender can not be empty',
      phoneNo: 'Phone Number can not be empty',
      dob: 'DOB can not be empty',
    });
    // The country code has no rule, so even an empty one adds no error.
    expect(patientErrors({ ...VALID, countryCode: '' }, t)).toEqual({});
  });

  it('drops only the message of the field that was put right', () => {
    const corrected = patientErrors({ ...EMPTY_FORM, LastName: 'Doe' }, t);
    // Sorted, so the check does not depend on the order in which the fields are examined.
    expect(Object.keys(corrected).sort()).toEqual(['dob', 'firstName', 'gender', 'phoneNo']);
  });

  it('has the texts in every language', () => {
    for (const lang of ['hi', 'sp', 'bn'] as const) {
      const texts = Object.values(patientErrors(EMPTY_FORM, (key) => transLang.t(key, { locale: lang })));
      // Without this count an empty result would pass, as the loop below would have nothing to
      // look at.
      expect(texts).toHaveLength(5);
      for (const text of texts) expect(text).not.toMatch(/missing/i);
    }
  });
});
