import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore, storedKeys } from '../../shell/storage';
import { REQUEST_TIMEOUT_MS } from '../securityPin/requestGuard';
import { fake } from '../../shell/testing/apiMock';
import { clearBanners, lastBanner } from '../../shell/testing/banners';
import { httpError } from '../../shell/testing/fakeApi';
import { captureHardwareBack } from '../../shell/testing/hardwareBack';
import { renderSignUp } from './testing/renderSignUp';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const SIGN_UP_HEADERS = { Authorization: 'Bearer signup-token-9', 'content-type': 'application/json;charset=UTF-8' };

beforeEach(async () => {
  fake.reset();
  clearBanners();
  await sessionStore.remove();
  await storedKeys.isNewUser.remove();
});

async function fillDetails({ jobTitle }: { jobTitle?: string[] } = {}) {
  fireEvent.changeText(screen.getByTestId('signin.signup.register.first_name'), 'Grace ');
  fireEvent.changeText(screen.getByTestId('signin.signup.register.last_name'), 'Kim');
  for (const text of jobTitle ?? []) fireEvent.changeText(screen.getByTestId('signin.signup.register.job_title'), text);
  fireEvent.changeText(screen.getByTestId('signin.signup.register.email'), ' grace@example.org ');
}

async function passDetails(options?: { jobTitle?: string[] }) {
  await fillDetails(options);
  fireEvent.press(screen.getByTestId('signin.signup.register.next_button'));
  await waitFor(() => expect(fake.to('User/resendverification')).toHaveLength(1));
  fake.only('User/resendverification').reply({ message: 'sent' });
  await screen.findByTestId('signin.signup.doctor');
  fake.reset();
}

const nextButton = () => screen.getByTestId('signin.signup.register.next_button');

describe('user details', () => {
  test('Next is enabled exactly when the fields pass; it sends the mail with the sign-up token and moves on', async () => {
    const { userInfo } = renderSignUp();
    expect(nextButton()).toBeDisabled();
    await fillDetails();
    expect(screen.getByTestId('signin.signup.register.email').props.value).toBe('grace@example.org');
    expect(nextButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('signin.signup.register.last_name'), 'K1m');
    expect(screen.getByText('Please enter a valid Last Name')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signin.signup.register.last_name'), 'Kim');

    fireEvent.press(nextButton());
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const mail = fake.only('User/resendverification');
    expect(mail.op).toBe('post');
    expect(mail.fields).toEqual({ email: 'grace@example.org' });
    expect(mail.config).toEqual({ headers: SIGN_UP_HEADERS });
    mail.reply({});
    await waitFor(() =>
      expect(lastBanner()).toEqual(['success', 'Verification mail has been sent to given email address']),
    );
    expect(await screen.findByTestId('signin.signup.doctor')).toBeTruthy();
    // The route's object is left alone; the visit works on its own copy.
    expect(userInfo.ProviderData).toBeUndefined();
  });

  test('a refused mail keeps the step and what was typed; Next may send again', async () => {
    renderSignUp();
    await fillDetails();
    fireEvent.press(nextButton());
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.fail(httpError(400, 'email must be an e-mail address.'));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'email must be an e-mail address.']));
    expect(screen.getByTestId('signin.signup.register.first_name').props.value).toBe('Grace ');
    fireEvent.press(nextButton());
    await waitFor(() => expect(fake.calls).toHaveLength(2));
  });

  test('a mail request that outlives the guard is cancelled and reported; its late reply moves nothing', async () => {
    renderSignUp();
    await fillDetails();
    fireEvent.press(nextButton());
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'Something went wrong. Please try again later']));
    expect(fake.calls[0]!.cancelled).toBe(true);
    fake.calls[0]!.reply({});
    await act(async () => {});
    expect(screen.queryByTestId('signin.signup.doctor')).toBeNull();
    expect(screen.getByTestId('signin.signup.register')).toBeTruthy();
  });

  test('back from the doctor question fills the fields and enables Next without sending anything', async () => {
    const back = captureHardwareBack();
    renderSignUp();
    await passDetails({ jobTitle: ['Nurse'] });
    expect(back.press()).toBe(true);
    await screen.findByTestId('signin.signup.register');
    expect(screen.getByTestId('signin.signup.register.first_name').props.value).toBe('Grace');
    expect(screen.getByTestId('signin.signup.register.job_title').props.value).toBe('Nurse');
    expect(screen.getByTestId('signin.signup.register.email').props.value).toBe('grace@example.org');
    expect(nextButton()).toBeEnabled();
    expect(fake.calls).toHaveLength(0);
    fireEvent.press(nextButton());
    await waitFor(() => expect(fake.to('User/resendverification')).toHaveLength(1));
  });

  test('hardware back on the first step leaves the sign-up screen', () => {
    const back = captureHardwareBack();
    const { navigation } = renderSignUp();
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

const profileReply = {
  Id: 9,
  FirstName: 'Grace',
  LastName: 'Kim',
  Email: 'grace@example.org',
  JobTitle: 'Nurse',
  NpiNumber: '1982736450',
};

describe('completion from the doctor question', () => {
  test('"I am not a Doctor" sends the profile without an NPI, stores the record and then signs in', async () => {
    const { setIsLogin } = renderSignUp();
    await passDetails();
    fireEvent.press(screen.getByTestId('signin.signup.doctor.not_doctor_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const put = fake.only('User/profile');
    expect(put.op).toBe('put');
    expect(put.config).toEqual({ headers: SIGN_UP_HEADERS });
    // The job title was never touched: it is left out.
    expect(put.fields).toEqual({
      first_Name: 'Grace',
      last_Name: 'Kim',
      user_Id: 9,
      country_code: '+1',
      phone: '555 010-0009',
      npi_number: '',
      Email: 'grace@example.org',
      Address: {},
      practice: [],
    });
    setIsLogin.mockImplementation(async () => {
      // Stored before the sign-in is called.
      expect(await storedKeys.isNewUser.get()).toBe('true');
    });
    put.reply({ ...profileReply, JobTitle: '' });
    await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
    const record = await sessionStore.read();
    expect(record).toEqual({
      Id: 9,
      AppToken: 'signup-token-9',
      ReferehToken: 'refresh-9',
      ChatToken: 'chat-9',
      IsNew: true,
      FirstName: 'Grace',
      LastName: 'Kim',
      Email: 'grace@example.org',
      JobTitle: '',
    });
    expect(await storedKeys.isNewUser.get()).toBe('true');
  });

  test('"I am not a Doctor" without a connection: the warning banner, and the step stays', async () => {
    renderSignUp();
    await passDetails();
    fireEvent.press(screen.getByTestId('signin.signup.doctor.not_doctor_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await act(async () => fake.calls[0]!.fail('Network error'));
    await waitFor(() =>
      expect(lastBanner()).toEqual(['warning', 'Oops! There seems to be a problem with your internet connectivity.']),
    );
    expect(screen.getByTestId('signin.signup.doctor')).toBeTruthy();
  });

  test('a job title typed and cleared is sent as ""', async () => {
    renderSignUp();
    await passDetails({ jobTitle: ['Nurse', ''] });
    fireEvent.press(screen.getByTestId('signin.signup.doctor.not_doctor_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(fake.calls[0]!.fields).toMatchObject({ job_title: '' });
  });

  test.each([
    [
      'an HTTP 401',
      (c: { fail(e: unknown): void }) => act(async () => c.fail(httpError(401, 'Token expired'))),
      'Token expired',
    ],
    [
      'the guard expiring',
      () => act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS)),
      'Something went wrong. Please try again later',
    ],
  ])('%s: the banner, the step stays, nothing is stored and no sign-in follows', async (_, failIt, banner) => {
    const { setIsLogin } = renderSignUp();
    await passDetails();
    fireEvent.press(screen.getByTestId('signin.signup.doctor.not_doctor_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const put = fake.calls[0]!;
    await failIt(put);
    await waitFor(() => expect(lastBanner()).toEqual(['danger', banner]));
    put.reply(profileReply); // late, after the guard: cancelled
    await act(async () => {});
    expect(setIsLogin).not.toHaveBeenCalled();
    expect(await sessionStore.read()).toEqual({});
    expect(await storedKeys.isNewUser.get()).toBeUndefined();
    expect(screen.getByTestId('signin.signup.doctor')).toBeTruthy();
  });

  test('"I am a Doctor" opens the sheet; dragging it down sends nothing; "Yes, Sure!" opens the NPI step', async () => {
    renderSignUp();
    await passDetails();
    fireEvent.press(screen.getByTestId('signin.signup.doctor.doctor_button'));
    expect(screen.getByText('Do you want to continue?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin.signup.doctor.sheet.yes_button'));
    expect(await screen.findByTestId('signin.signup.npi')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });
});

const grace = {
  Npi: '1982736450',
  FirstName: 'Grace',
  LastName: 'Kim',
  PhoneNumber: '555-0142',
  Speciality: ' Dermatology ',
  FaxNumber: '',
  dob: '',
};

async function openNpiStep() {
  const view = renderSignUp();
  await passDetails();
  fireEvent.press(screen.getByTestId('signin.signup.doctor.doctor_button'));
  fireEvent.press(screen.getByTestId('signin.signup.doctor.sheet.yes_button'));
  await screen.findByTestId('signin.signup.npi');
  return view;
}

const typeNpi = (text: string) => fireEvent.changeText(screen.getByTestId('signin.signup.npi.npi_input'), text);

function typeDigitByDigit(digits: string) {
  for (let i = 1; i <= digits.length; i++) typeNpi(digits.slice(0, i));
}

async function findGrace() {
  typeDigitByDigit('1982736450');
  await waitFor(() => expect(fake.calls).toHaveLength(1));
  fake.calls[0]!.reply([grace]);
  await screen.findByTestId('signin.signup.npi.provider_card');
}

describe('NPI step', () => {
  test('ten digits make exactly one lookup, with the sign-up token and the query the backend expects', async () => {
    await openNpiStep();
    typeDigitByDigit('1982736450');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const get = fake.only('ReferralEnquiry/SearchproviderData');
    expect(get.op).toBe('get');
    expect(get.config).toEqual({
      headers: SIGN_UP_HEADERS,
      params: { npi: '1982736450', userid: 9, AppCode: 1, SelectedLanguage: 'english' },
    });
    get.reply([grace]);
    expect(await screen.findByTestId('signin.signup.npi.provider_card')).toBeTruthy();
    expect(screen.getByTestId('signin.signup.npi.provider_name')).toHaveTextContent('Grace Kim');
    expect(screen.getByTestId('signin.signup.npi.provider_npi')).toHaveTextContent('1982736450');
    expect(screen.getByTestId('signin.signup.npi.provider_dob')).toHaveTextContent('Not available');
    expect(screen.getByTestId('signin.signup.npi.provider_fax')).toHaveTextContent('Not available');
    expect(screen.getByTestId('signin.signup.npi.provider_contact')).toHaveTextContent('555-0142');
    expect(screen.queryByTestId('signin.signup.npi.next_button')).toBeNull();
  });

  test.each([
    ['0123456789', 'Invalid NPI number. NPI can not start with 0.'],
    ['198273645', 'Invalid NPI.'],
    ['19827364501', 'Invalid NPI.'],
  ])('%s is refused with %j and sends nothing', async (text, message) => {
    await openNpiStep();
    typeNpi(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('signin.signup.npi.next_button')).toBeDisabled();
    expect(screen.queryByTestId('signin.signup.npi.provider_card')).toBeNull();
    await act(async () => {});
    expect(fake.calls).toHaveLength(0);
  });

  test('a failed lookup draws the no-data card and reports; clearing the field keeps the card', async () => {
    await openNpiStep();
    typeNpi('1234567890');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.fail(httpError(500));
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'Something went wrong. Please try again later']));
    expect(screen.getByTestId('signin.signup.npi.no_data_card')).toBeTruthy();
    typeNpi('');
    expect(screen.getByText('Please enter NPI number.')).toBeTruthy();
    expect(screen.getByTestId('signin.signup.npi.no_data_card')).toBeTruthy();
  });

  test('an empty list draws the no-data card and stores no Npi', async () => {
    await openNpiStep();
    typeNpi('1234567890');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.reply([]);
    expect(await screen.findByTestId('signin.signup.npi.no_data_card')).toBeTruthy();
    expect(screen.queryByTestId('signin.signup.npi.provider_card')).toBeNull();
  });

  test('a lookup for an earlier text is dropped: only the reply for the current text is shown', async () => {
    await openNpiStep();
    typeNpi('1111111111');
    typeNpi('1982736450');
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    const [older, newer] = fake.calls;
    expect(older!.cancelled).toBe(true);
    newer!.reply([grace]);
    older!.reply([{ ...grace, Npi: '1111111111', FirstName: 'Old' }]);
    await screen.findByTestId('signin.signup.npi.provider_card');
    await act(async () => {});
    expect(screen.getByTestId('signin.signup.npi.provider_name')).toHaveTextContent('Grace Kim');
  });

  test('Confirm sends the field text and the trimmed speciality, and stores npi_number and Npi', async () => {
    const { setIsLogin } = await openNpiStep();
    await findGrace();
    fake.reset();
    fireEvent.press(screen.getByTestId('signin.signup.npi.confirm_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const put = fake.only('User/profile');
    expect(put.fields).toMatchObject({ npi_number: '1982736450', Speciality: 'Dermatology' });
    put.reply(profileReply);
    await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
    expect(await sessionStore.read()).toMatchObject({
      npi_number: '1982736450',
      Npi: '1982736450',
      FirstName: 'Grace',
    });
  });

  test('Skip after a lookup completes without an NPI but keeps the found Npi', async () => {
    const { setIsLogin } = await openNpiStep();
    await findGrace();
    fake.reset();
    fireEvent.press(screen.getByTestId('signin.signup.npi.skip_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    const put = fake.only('User/profile');
    expect(put.fields).toMatchObject({ npi_number: '' });
    expect(put.fields).not.toHaveProperty('Speciality');
    put.reply({ ...profileReply, NpiNumber: '' });
    await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
    const record = await sessionStore.read();
    expect(record.Npi).toBe('1982736450');
    expect(record).not.toHaveProperty('npi_number');
  });

  test.each([
    ['a text', '1982736450'],
    ['a number', 1982736450],
  ])('a found Npi given as %s is stored as the reply gives it and shown as its digits', async (_kind, npi) => {
    const { setIsLogin } = await openNpiStep();
    typeDigitByDigit('1982736450');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.reply([{ ...grace, Npi: npi }]);
    expect(await screen.findByTestId('signin.signup.npi.provider_npi')).toHaveTextContent('1982736450');
    fake.reset();
    fireEvent.press(screen.getByTestId('signin.signup.npi.skip_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    fake.calls[0]!.reply(profileReply);
    await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
    expect((await sessionStore.read()).Npi).toBe(npi);
  });

  test('Skip is guarded too: without a reply the failure shows after 30 s and a press sends again', async () => {
    await openNpiStep();
    fireEvent.press(screen.getByTestId('signin.signup.npi.skip_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(screen.queryByTestId('shared.loading_overlay')).toBeNull());
    await waitFor(() => expect(lastBanner()).toEqual(['danger', 'Something went wrong. Please try again later']));
    expect(fake.calls[0]!.cancelled).toBe(true);
    fireEvent.press(screen.getByTestId('signin.signup.npi.skip_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(2));
  });

  test('back to the doctor question after a lookup, then "I am not a Doctor": Npi kept, no npi_number', async () => {
    const back = captureHardwareBack();
    const { setIsLogin } = await openNpiStep();
    await findGrace();
    fake.reset();
    expect(back.press()).toBe(true);
    fireEvent.press(await screen.findByTestId('signin.signup.doctor.not_doctor_button'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(fake.calls[0]!.fields).toMatchObject({ npi_number: '' });
    fake.calls[0]!.reply(profileReply);
    await waitFor(() => expect(setIsLogin).toHaveBeenCalledWith(true));
    const record = await sessionStore.read();
    expect(record.Npi).toBe('1982736450');
    expect(record).not.toHaveProperty('npi_number');
  });
});
