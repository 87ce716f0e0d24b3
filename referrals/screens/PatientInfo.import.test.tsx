/*
 * Runs the contact import through PatientInfo with the contacts module replaced: open the sheet,
 * pick Dana Moss, then check the form, the flag and the closed sheet. Host owns the form and flag,
 * as PatientInfo expects of its parent, and reports both on each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { EMPTY_FORM, type ProfileForm } from '../state/types';
import { PatientInfo } from './PatientInfo';

// Jest hoists this call above the imports, so the factory builds its own book instead of using a
// variable of the file.
jest.mock('../../shell/contacts', () => {
  const book = [
    {
      recordID: 'd',
      displayName: 'Dana Moss',
      givenName: 'Dana',
      familyName: 'Moss',
      phoneNumbers: [{ number: '+44 20 7946 0000' }],
      emailAddresses: [],
    },
  ];
  return {
    contacts: {
      platform: 'android',
      permission: async () => 'authorized',
      requestPermission: async () => 'authorized',
      // Each read returns new shallow copies, so replacing a field of one entry does not reach the
      // next read.
      readAll: async () => book.map((c) => ({ ...c })),
      findByPhone: async () => [],
      findByEmail: async () => [],
      findByText: async () => [],
    },
  };
});

function Host({ seen }: { seen: (form: ProfileForm, flag: string) => void }) {
  // The start values +1 and US differ from the contact's, so the checks at the end prove that the
  // import replaced them.
  const [form, setForm] = useState<ProfileForm>({ ...EMPTY_FORM, countryCode: '+1' });
  const [flag, setFlag] = useState('US');
  seen(form, flag);
  return (
    <PatientInfo
      profileForm={form}
      setProfileForm={setForm}
      errors={{}}
      flagCountry={flag}
      setFlagCountry={setFlag}
      goSecondScreen={jest.fn()}
      submitForm={jest.fn()}
      isSending={false}
    />
  );
}

it('the import link opens the picker; a pick fills names, number and flag, and closes the sheet', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  let latest: [ProfileForm, string] = [EMPTY_FORM, ''];
  renderWithProviders(<Host seen={(form, flag) => (latest = [form, flag])} />);
  fireEvent.press(screen.getByText('Import Patient from contact'));
  await act(async () => {});
  expect(screen.getByTestId('referral.patient.import_sheet')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('network.contact.d'));
  await act(async () => {});
  expect(dismiss).toHaveBeenCalled();
  // The number +44 20 7946 0000 is split into the code +44 and the ten digits 2079460000, without
  // spaces.
  expect(latest[0]).toMatchObject({
    FirstName: 'Dana',
    LastName: 'Moss',
    PhoneNumber: '2079460000',
    countryCode: '+44',
  });
  expect(latest[1]).toBe('GB');
  expect(screen.queryByTestId('referral.patient.import_sheet')).toBeNull();
});
