/*
 * Checks the end of the sign-up with and without a confirmed provider: the request body, the
 * stored record and the sign-in call. The hook runs inside hand-made app and wizard contexts,
 * against a fake API whose replies the test releases itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { fake } from '../../shell/testing/apiMock';
import { newUserInfo } from './testing/renderSignUp';
import type { SignUpWizardState } from './types';
import { useSignUpCompletion } from './useSignUpCompletion';
import { WizardContext, type WizardControls } from './wizard/WizardContext';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);

function renderCompletion() {
  const setIsLogin = jest.fn();
  const userInfo = newUserInfo();
  userInfo.ProviderData = { FirstName: 'Grace', LastName: 'Kim' };
  userInfo.Email = 'grace@example.org';
  const wizard: WizardControls<SignUpWizardState> = {
    state: { nav: { goBack: jest.fn() }, userInfo },
    setState: jest.fn(),
    next: jest.fn(),
    back: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ setIsLogin } as unknown as AppContextValue}>
      <WizardContext.Provider value={wizard as WizardControls<unknown>}>{children}</WizardContext.Provider>
    </AppContext.Provider>
  );
  return { ...renderHook(() => useSignUpCompletion(), { wrapper }), setIsLogin };
}

// The fake's calls and the stored session outlive a test, so both are cleared to keep one case
// from passing on another's data.
beforeEach(async () => {
  fake.reset();
  await sessionStore.remove();
});

// Both cases get the same reply with an NpiNumber, yet the skipped one expects no stored
// npi_number: storing depends on the confirmation, not on the reply.
test.each([
  ['without a provider', undefined, { npi_number: '' }, undefined],
  [
    'with a confirmed provider',
    { npi: '1982736450', speciality: ' Dermatology ' },
    { npi_number: '1982736450', Speciality: 'Dermatology' },
    '1982736450',
  ],
])('completeProfile %s sends the profile, stores the record and signs in', async (_case, confirmed, body, stored) => {
  const { result, setIsLogin } = renderCompletion();
  act(() => result.current.completeProfile(confirmed));
  // The request leaves only after an asynchronous step in start, so the test has to wait for it.
  await waitFor(() => expect(fake.calls).toHaveLength(1));
  const put = fake.only('User/profile');
  expect(put.fields).toMatchObject(body);
  put.reply({ FirstName: 'Grace', LastName: 'Kim', Email: 'grace@example.org', NpiNumber: '1982736450' });
  await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
  // Can be read at once, because the record is stored before setIsLogin is called.
  const record = await sessionStore.read();
  expect(record).toMatchObject({ Id: 9, FirstName: 'Grace' });
  expect(record.npi_number).toBe(stored);
});
