/*
 * Checks how a contact's names and phone number replace those in the form, and which country code
 * and flag result.
 */
import { formFromContact, type ImportedContact } from './importContact';
import { EMPTY_FORM } from './types';

const START = { ...EMPTY_FORM, countryCode: '+91', PhoneNumber: '9876500004', FirstName: 'Old', LastName: 'Name' };

describe('filling the patient from a contact', () => {
  // The British number loses its prefix and sets +44 and GB. The second case keeps the bare digits
  // with the old +91 and IN, and does not fall through to the contact's second number. Without a
  // number the old phone is emptied.
  it.each<[string, ImportedContact, { phone: string; code: string; flag: string }]>([
    [
      'a British number',
      { givenName: 'Jane', familyName: 'Doe', phoneNumbers: [{ number: '+44 20 7946 0958' }] },
      { phone: '2079460958', code: '+44', flag: 'GB' },
    ],
    [
      'a number the parser cannot place',
      {
        givenName: 'Jane',
        familyName: 'Doe',
        phoneNumbers: [{ number: '+(999) 010-0001' }, { number: '+44 20 7946 0958' }],
      },
      { phone: '9990100001', code: '+91', flag: 'IN' },
    ],
    ['no number', { givenName: 'Jane', familyName: 'Doe', phoneNumbers: [] }, { phone: '', code: '+91', flag: 'IN' }],
  ])('%s', (_name, contact, { phone, code, flag }) => {
    const { form, flagCountry } = formFromContact(START, 'IN', contact);
    expect(form).toMatchObject({ PhoneNumber: phone, countryCode: code, FirstName: 'Jane', LastName: 'Doe' });
    expect(flagCountry).toBe(flag);
  });

  it('takes the names as they are: long, or absent', () => {
    const long = 'A'.repeat(20);
    expect(formFromContact(START, 'IN', { givenName: long, familyName: 'Doe' }).form.FirstName).toBe(long);
    const { form } = formFromContact(START, 'IN', { familyName: 'Doe' });
    // An absent given name replaces 'Old' with undefined instead of keeping it.
    expect(form.FirstName).toBeUndefined();
  });
});
