/*
 * Pins the JSON body built for a referral, without sending anything. One fixture holds the sending
 * and receiving sides, the other a filled patient form, and the cases pass them to `referralBody`,
 * sometimes with one value replaced. The first case compares the whole body as text, the later
 * ones a single field.
 */
import { referralBody, type ReferralSides } from './sendReferral';
import { EMPTY_FORM } from './types';

/**
 * The ids mix numbers and strings, so a conversion shows up: `userId` '42' must come out as the
 * number 42, while the receiving `PracticeId` '2' must stay a string.
 */
const SIDES: ReferralSides = {
  senderBy: 101,
  userId: '42',
  practice: { PracticeId: 1, PracticeName: 'Sunrise Family Clinic' },
  location: { LocationId: 11, LocationName: 'Main Street Office' },
  provider: { Id: 101, FirstName: 'Ana', LastName: 'Rivera' },
  toPractice: { PracticeId: '2', PracticeName: 'Lakeside Heart Center' },
  toLocation: { LocationId: 21 },
  toProvider: { Id: 102 },
};
const FORM = {
  ...EMPTY_FORM,
  FirstName: ' Jane',
  LastName: 'Doe ',
  Gender: 'Female',
  PhoneNumber: '5551234567',
  DOB: '1980-07-04',
  DisplayDate: '07/04/1980',
};

describe('the referral body', () => {
  it('lists the fields in order with the ids as the records hold them and the patient untrimmed', () => {
    const body = referralBody(SIDES, FORM);
    // Comparing serialized text makes the order of the keys count, which `toEqual` on the objects
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        SenderBy: 101,
        FromProviderId: 101,
        FromPracticeId: 1,
        FromLocationId: 11,
        ToPracticeId: '2',
        ToLocationId: 21,
        ToProviderId: 102,
        ReceiveBy: 42,
        Patient: {
          FirstName: ' Jane',
          LastName: 'Doe ',
          DOB: '1980-07-04T00:00:00',
          Gender: 'Female',
          CountryCode: '+1',
          PhoneNo: '5551234567',
          Comments: '',
        },
      }),
    );
  });

  it.each([
    ['+1', '+1'],
    ['+91', '+91'],
    // a code kept from before the "+" rule still travels with it
    ['91', '+91'],
    ['+44', '+44'],
  ])('country code %s travels as %s', (countryCode, sent) => {
    expect(referralBody(SIDES, { ...FORM, countryCode }).Patient.CountryCode).toBe(sent);
  });

  it('keeps the sender id as stored', () => {
    expect(referralBody({ ...SIDES, senderBy: '101' }, FORM).SenderBy).toBe('101');
  });
});
