/*
 * Runs the edit screen against a fake API and checks what is sent, stored and shown. A test
 * scripts its replies with fake.on, opens the screen through open(), acts on fields and buttons by
 * test id, then reads the requests, the banners and the session. The reply 'hold' leaves a request
 * unanswered, so a test can look at it in flight or answer it later. Fake, banners, session and
 * chat spy are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shellChatClient } from '../../shell/chat/chatClient';
import { sessionStore } from '../../shell/storage';
import { banners, clearBanners } from '../../shell/testing/banners';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderProfileScreen, storeAna } from '../testing/renderProfileScreen';
import { EditProfile } from './EditProfile';

// Jest lifts these calls above the imports, so the screen already loads with the fakes in place.
// That is also why the factories fetch their module with requireActual instead of using an
// imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * The base reply: no photo, no NPI, nothing verified and no practices. Tests spread it and
 * override just what they are about.
 */
const PROFILE = {
  Id: 101,
  id: 101,
  FirstName: 'Ana',
  LastName: 'Rivera',
  NpiNumber: '',
  NpiIsVerified: false,
  JobTitle: 'Physician',
  AboutMe: 'About me',
  NameTag: '@ana',
  Email: 'ana@example.org',
  EmailConfirm: 1,
  PhoneNumber: '5550100001',
  CountryCode: '+1',
  phone: '5550100001',
  practice: [],
  ProfilePhoto: '',
};

let updateUsers: jest.SpyInstance;
beforeEach(async () => {
  fake.reset();
  clearBanners();
  await storeAna();
  // Stands in for the chat service, so renames can be counted and inspected without a connection.
  updateUsers = jest.spyOn(shellChatClient, 'partialUpdateUsers').mockResolvedValue({});
});
afterEach(() => updateUsers.mockRestore());

/**
 * Returns once the loaded first name is in its field, so a test never types into a form that is
 * about to be overwritten. Any profile passed in must therefore keep the first name 'Ana'.
 */
async function open(profile: object = PROFILE) {
  fake.on('GET User/profile', { data: profile });
  const navigation = fakeNavigation();
  const view = renderProfileScreen(<EditProfile navigation={navigation} darkTheme="light" />);
  await waitFor(() => expect(screen.getByTestId('profile.edit.first_name').props.value).toBe('Ana'));
  return { navigation, ...view };
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile.edit.${id}`), text);
/** Typing whose answer arrives at once: its reply is handled before the next step. */
const typeAndSettle = (id: string, text: string) => act(async () => type(id, text));
/** The overlay has gone: the request in flight has been answered. */
const idle = () => expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
const lookups = () => fake.of('GET ReferralEnquiry/SearchproviderData');

describe('the NPI lookup', () => {
  test('the tenth digit asks at once with npi and userid, and the speciality travels with the save', async () => {
    fake.on('GET ReferralEnquiry/SearchproviderData', { data: [{ Speciality: ' Dermatology ' }] });
    // Held because this test cares about the request's fields, not about what follows a save.
    fake.on('PUT User/profile', 'hold');
    await open();
    type('npi', '198273645');
    // Nine digits must not ask yet; the tenth, typed next, does.
    expect(lookups()).toHaveLength(0);
    await typeAndSettle('npi', '1982736450');
    expect(lookups()).toHaveLength(1);
    idle();
    expect(lookups()[0]?.fields).toEqual({ npi: '1982736450', userid: 101 });
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(fake.of('PUT User/profile')).toHaveLength(1));
    // The blanks around the looked-up speciality are gone by the time it is saved.
    expect(fake.of('PUT User/profile')[0]?.fields).toMatchObject({
      Speciality: 'Dermatology',
      npi_number: '1982736450',
    });
  });

  test('letters are refused and a leading 0 gives the banner without a request', async () => {
    await open();
    type('npi', '12a');
    expect(screen.getByTestId('profile.edit.npi').props.value).toBe('');
    type('npi', '0123456789');
    // Lets pending promises run, so a request sent late would still be counted below.
    await act(async () => {});
    expect(lookups()).toHaveLength(0);
    expect(banners()).toContainEqual(['danger', 'Invalid NPI number. NPI can not start with 0.']);
  });

  test('a server message blocks every save until a lookup succeeds or the NPI is emptied', async () => {
    fake.on('GET ReferralEnquiry/SearchproviderData', { error: httpError(400, 'No provider for this NPI.') });
    fake.on('PUT User/profile', 'hold');
    await open();
    type('npi', '1326045718');
    await waitFor(() => expect(banners()).toContainEqual(['danger', 'No provider for this NPI.']));
    // Emptied so that the exact comparison below proves the save press raised the message itself,
    // not the earlier lookup.
    clearBanners();
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await act(async () => {});
    expect(banners()).toEqual([['danger', 'No provider for this NPI.']]);
    expect(fake.of('PUT User/profile')).toHaveLength(0);

    // Replaces the failing reply for the same route; the same ten digits then cause a second
    // lookup, and its success lifts the block.
    fake.on('GET ReferralEnquiry/SearchproviderData', { data: [{ Speciality: 'Surgery' }] });
    await typeAndSettle('npi', '1326045718');
    expect(lookups()).toHaveLength(2);
    idle();
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(fake.of('PUT User/profile')).toHaveLength(1));
  });

  test('a verified NPI is read-only', async () => {
    await open({ ...PROFILE, NpiNumber: '1234567893', NpiIsVerified: true });
    expect(screen.getByTestId('profile.edit.npi').props.editable).toBe(false);
  });
});

describe('saving', () => {
  // The server's answer to the edits, with NetworkCount as a field the loaded profile did not
  // have.
  const SAVED = { ...PROFILE, LastName: 'Rivas', JobTitle: 'Chief', NetworkCount: 3 };

  test('renames with the generated picture when there is no photo, merges, banners and goes back once', async () => {
    fake.on('PUT User/profile', { data: SAVED });
    const { navigation } = await open();
    type('last_name', 'Rivas');
    type('job_title', 'Chief');
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    // A second press while the first save is still running; going back must happen once all the
    // same.
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // With no photo, the picture is generated from the new name, which shows up encoded in its
    // address.
    expect(updateUsers).toHaveBeenCalledWith([
      { id: '101', set: { name: 'Ana Rivas', image: expect.stringContaining('Ana+Rivas&background=') } },
    ]);
    expect(banners()).toContainEqual(['success', 'Profile Updated Successfully.']);
    await waitFor(async () => expect((await sessionStore.read()).LastName).toBe('Rivas'));
    // AppToken and PracticeIds are not in the reply, so finding them here shows that the save
    // merges into the session rather than replacing it.
    expect(await sessionStore.read()).toMatchObject({ AppToken: 'app-token', JobTitle: 'Chief', PracticeIds: [1] });
  });

  test('with a photo only the name goes to the chat service', async () => {
    // The reply's photo is empty on purpose, to show that the key already in the form wins.
    fake.on('PUT User/profile', { data: { ...SAVED, ProfilePhoto: '' } });
    const { navigation } = await open({ ...PROFILE, ProfilePhoto: 'profile-101-a.png' });
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // An exact match: an image sent along with the name would fail here.
    expect(updateUsers).toHaveBeenCalledWith([{ id: '101', set: { name: 'Ana Rivera' } }]);
    // The form's photo key stands in for the reply's.
    expect((await sessionStore.read()).ProfilePhoto).toBe('profile-101-a.png');
  });

  test('a reply after leaving stores and renames but navigates nowhere', async () => {
    fake.on('PUT User/profile', 'hold');
    const { navigation, unmount } = await open();
    type('last_name', 'Rivas');
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(fake.of('PUT User/profile')).toHaveLength(1));
    // The screen goes while the save is in flight, and the answer arrives only after that.
    unmount();
    await act(async () => fake.of('PUT User/profile')[0]?.reply(SAVED));
    await waitFor(async () => expect((await sessionStore.read()).LastName).toBe('Rivas'));
    expect(updateUsers).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a failing practice NPI is told as a banner and nothing is sent', async () => {
    // The user's own NPI is empty here; the leading 0 sits in a practice's number, which is
    // checked as well.
    await open({ ...PROFILE, practice: [{ Npi: '0457392806' }] });
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await act(async () => {});
    expect(banners()).toEqual([['danger', 'Invalid NPI number. NPI can not start with 0.']]);
    expect(fake.of('PUT User/profile')).toHaveLength(0);
  });

  test('validation messages show under their fields; a failed save keeps the form', async () => {
    fake.on('PUT User/profile', { error: httpError(409, 'This NPI number belongs to another account.') });
    const { navigation } = await open();
    type('first_name', '');
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    // No wait is needed, as the check runs on the press, before any request.
    expect(screen.getByText('First name can not be empty')).toBeTruthy();
    type('first_name', 'Anna');
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    await waitFor(() => expect(banners()).toContainEqual(['danger', 'This NPI number belongs to another account.']));
    // The message under the field has gone once the name is valid, even though the save itself
    // failed.
    expect(screen.queryByText('First name can not be empty')).toBeNull();
    expect(screen.getByTestId('profile.edit.first_name').props.value).toBe('Anna');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('blanks typed around the e-mail address disappear as typed', async () => {
    await open();
    // The address is trimmed on each change, so the field never shows the blanks.
    type('email', '  ana@example.org ');
    expect(screen.getByTestId('profile.edit.email').props.value).toBe('ana@example.org');
  });
});

test('no answer within the guard shows the retry page; its tap loads again', async () => {
  fake.on('GET User/profile', 'hold');
  renderProfileScreen(<EditProfile navigation={fakeNavigation()} />);
  // The request has to be out before the clock is moved, so that the time is counted against it.
  await waitFor(() => expect(fake.of('GET User/profile')).toHaveLength(1));
  // Thirty seconds of fake time are enough for the guard to give up on the held request.
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
  // Scripted before the tap, so that the second load is answered at once.
  fake.on('GET User/profile', { data: PROFILE });
  fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
  await waitFor(() => expect(screen.getByTestId('profile.edit.first_name').props.value).toBe('Ana'));
});
