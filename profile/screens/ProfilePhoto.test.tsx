/*
 * Tests changing and removing the profile photo from the EditProfile screen, from the tap on the
 * avatar to the stored session and the chat user. The camera, the photo library, the permissions
 * and the file reading are replaced by one mocked platform object, whose answers decide which path
 * a test takes. open() loads the form and raises the photo sheet, and press() taps an entry in it.
 * Tests then compare requests, banners, alerts, the session record and the call to the chat
 * client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../src';
import { shellChatClient } from '../../shell/chat/chatClient';
import { sessionStore } from '../../shell/storage';
import { photoSheetHeight } from '../components/ProfilePhotoSheet';
import type { PhotoPlatform, PickOutcome } from '../platform/photoPicker.types';
import { banners, clearBanners } from '../../shell/testing/banners';
import { fake } from '../../shell/testing/apiMock';
import { httpError } from '../../shell/testing/fakeApi';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderProfileScreen, storeAna } from '../testing/renderProfileScreen';
import { EditProfile } from './EditProfile';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/apiMock').mockedApiModule);
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);
jest.mock('../../src', () => ({ showAlert: jest.fn() }));
// The object is built inside the factory because Jest lifts the call above the file's other
// statements. Its os field is a plain value that tests overwrite to switch platform.
jest.mock('../platform/photoPicker', () => ({
  photoPlatform: {
    os: 'android',
    openCamera: jest.fn(),
    openLibrary: jest.fn(),
    checkLibraryPermission: jest.fn(),
    requestLibraryPermission: jest.fn(),
    readBase64: jest.fn(),
    openSettings: jest.fn(),
  },
}));
/**
 * This is the same object the screen imports, so results and the os value set here take effect in
 * the rendered code.
 */
const platform = (jest.requireMock('../platform/photoPicker') as { photoPlatform: jest.Mocked<PhotoPlatform> })
  .photoPlatform;
const alert = showAlert as jest.Mock;

const PROFILE = {
  Id: 101,
  id: 101,
  FirstName: 'Ana',
  LastName: 'Rivera',
  NpiNumber: '1234567893',
  JobTitle: 'Physician',
  AboutMe: 'About',
  Email: 'ana@example.org',
  practice: [{ Npi: '1457392806' }],
  ProfilePhoto: '',
};
/**
 * The picker's successful outcome. Its size of 1234 turns up again as FileSize in the upload body.
 */
const IMAGE: PickOutcome = { kind: 'image', photo: { path: 'file:///face.jpg', size: 1234 } };

let updateUsers: jest.SpyInstance;
beforeEach(async () => {
  fake.reset();
  clearBanners();
  alert.mockClear();
  // Clears recorded calls but keeps the mocked results, so a result set by an earlier test would
  // carry over. That is why the defaults are set again below.
  jest.clearAllMocks();
  platform.os = 'android';
  platform.openLibrary.mockResolvedValue(IMAGE);
  platform.openCamera.mockResolvedValue(IMAGE);
  platform.readBase64.mockResolvedValue('aGVsbG8=');
  platform.checkLibraryPermission.mockResolvedValue('granted');
  await storeAna();
  // Stands in for the chat client's update, so no chat request goes out, and records what would
  // have been sent.
  updateUsers = jest.spyOn(shellChatClient, 'partialUpdateUsers').mockResolvedValue({});
});
afterEach(() => updateUsers.mockRestore());

async function open(profile: object = PROFILE, beforeSheet?: () => void) {
  fake.on('GET User/profile', { data: profile });
  renderProfileScreen(<EditProfile navigation={fakeNavigation()} darkTheme="light" />);
  // A filled first name shows that the profile has reached the form. Any profile passed in must
  // therefore keep the first name 'Ana', or the wait fails.
  await waitFor(() => expect(screen.getByTestId('profile.edit.first_name').props.value).toBe('Ana'));
  // Runs after the form is filled and before the sheet covers it, which is the moment to type
  // something that stays unsaved.
  beforeSheet?.();
  fireEvent.press(screen.getByTestId('profile.edit.avatar'));
}
/**
 * The async act lets the promises behind the tap, such as the permission check and the file
 * reading, move on before the test continues.
 */
const press = (entry: string) => act(async () => fireEvent.press(screen.getByTestId(`profile.photo_sheet.${entry}`)));
/**
 * Gives back the sheet element, not a number. The height is checked through photoSheetHeight.
 */
const sheetHeight = () => screen.getByTestId('profile.photo_sheet');

// The delete entry depends on there being a photo, and the sheet grows with it: 160 without the
// entry, 220 with it.
test.each([
  ['without a photo', '', 160, false],
  ['with a photo', 'profile-101-a.png', 220, true],
])('the sheet %s', async (_, photo, height, canDelete) => {
  await open({ ...PROFILE, ProfilePhoto: photo });
  expect(sheetHeight()).toBeTruthy();
  expect(screen.queryByTestId('profile.photo_sheet.delete') !== null).toBe(canDelete);
  expect(photoSheetHeight(canDelete)).toBe(height);
});

test('an upload sends the body, then the key goes to the avatar, the record and the chat image', async () => {
  fake.on('POST User/ProfileImage', { data: { S3Key: 'profile-101-new.png' } });
  // A name typed and not saved.
  await open(PROFILE, () => fireEvent.changeText(screen.getByTestId('profile.edit.first_name'), 'Anna'));
  await press('choose');
  await waitFor(() => expect(banners()).toContainEqual(['success', 'Profile photo saved successfully!']));
  // The body combines three sources: the user id, the mocked file content, and the size reported
  // by the picker. The file name is a fixed word and is not taken from the picked path.
  expect(fake.of('POST User/ProfileImage')[0]?.fields).toEqual({
    UserId: 101,
    Base64String: 'aGVsbG8=',
    FileName: 'filename',
    FileSize: 1234,
  });
  expect(screen.queryByTestId('profile.photo_sheet')).toBeNull();
  expect(screen.getByTestId('shared.user_avatar.photo')).toBeTruthy();
  // The chat user's id is the number 101 as text, and the image address must end with the key that
  // the upload returned.
  expect(updateUsers).toHaveBeenCalledWith([
    { id: '101', set: { image: expect.stringMatching(/profile-101-new\.png$/) } },
  ]);
  // Reads the record back from storage, which shows that the key was saved and not merely held by
  // the screen.
  const stored = await sessionStore.read();
  // Only the photo changes in the record; the unsaved name stays in the form.
  expect(stored).toMatchObject({ ProfilePhoto: 'profile-101-new.png', FirstName: 'Ana', AppToken: 'app-token' });
  expect(screen.getByTestId('profile.edit.first_name').props.value).toBe('Anna');
  // The lookup id and the practice NPI stay: a practice NPI still counts at the next save.
  fake.on('GET ReferralEnquiry/SearchproviderData', 'hold');
  // The lookup is held so that no answer can alter the form. Just the fields of the request matter
  // here.
  fireEvent.changeText(screen.getByTestId('profile.edit.npi'), '1326045718');
  expect(fake.of('GET ReferralEnquiry/SearchproviderData')[0]?.fields).toEqual({ npi: '1326045718', userid: 101 });
});

test('removal gives the initials and the generated chat image', async () => {
  fake.on('DELETE User/RemoveProfileImage', { data: { message: 'removed' } });
  await open({ ...PROFILE, ProfilePhoto: 'profile-101-a.png' });
  await press('delete');
  await waitFor(() => expect(screen.queryByTestId('shared.user_avatar.photo')).toBeNull());
  expect(fake.of('DELETE User/RemoveProfileImage')[0]?.fields).toEqual({ UserId: 101 });
  // With no photo left, the chat image becomes an address generated from the name, its two parts
  // joined by a plus sign.
  expect(updateUsers).toHaveBeenCalledWith([
    { id: '101', set: { image: expect.stringContaining('Ana+Rivera&background=') } },
  ]);
  // Removal stores an empty string, whereas the failure tests below expect the field to be absent
  // altogether.
  expect((await sessionStore.read()).ProfilePhoto).toBe('');
});

// The removal row starts with a photo because the sheet offers its delete entry only then.
test.each([
  ['upload', 'choose', 'POST User/ProfileImage', ''],
  ['removal', 'delete', 'DELETE User/RemoveProfileImage', 'profile-101-a.png'],
])('a failed %s says so without the server text and changes nothing', async (_, entry, route, photo) => {
  fake.on(route, { error: httpError(500, 'Database exploded') });
  await open({ ...PROFILE, ProfilePhoto: photo });
  await press(entry);
  await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
  // The session starts without this field, so undefined proves that the failed request wrote
  // nothing to it.
  expect((await sessionStore.read()).ProfilePhoto).toBeUndefined();
  expect(updateUsers).not.toHaveBeenCalled();
});

test('both run under the guard: no answer in 30 s hides the loader and reports', async () => {
  fake.on('POST User/ProfileImage', 'hold');
  await open();
  await press('choose');
  // The file is read before the request is sent. Moving the clock earlier could miss the guard
  // that covers the request.
  await waitFor(() => expect(fake.of('POST User/ProfileImage')).toHaveLength(1));
  expect(screen.getByTestId('shared.loading_overlay')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(screen.queryByTestId('shared.loading_overlay')).toBeNull();
  await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
});

test('a file that cannot be read sends nothing and says so', async () => {
  platform.readBase64.mockRejectedValue(new Error('gone'));
  await open();
  await press('choose');
  await waitFor(() => expect(banners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
  // Reading fails before there is a body to send, so the upload route must stay untouched.
  expect(fake.of('POST User/ProfileImage')).toHaveLength(0);
});

test('leaving the picker keeps the sheet open and sends nothing', async () => {
  platform.openCamera.mockResolvedValue({ kind: 'cancelled' });
  await open();
  await press('take');
  expect(screen.getByTestId('profile.photo_sheet')).toBeTruthy();
  // Opening the form fetches the profile with a GET, so GETs are left out of the count. Anything
  // remaining would be a change sent without a photo.
  expect(fake.calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
});

describe('permissions', () => {
  // Splits the latest alert into title, text and buttons. The confirming button is the second one,
  // at index 1.
  const lastAlert = () => alert.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];

  test('the camera refused: the camera alert, whose OK opens the settings and closes the sheet', async () => {
    platform.openCamera.mockResolvedValue({ kind: 'noCameraPermission' });
    await open();
    await press('take');
    const [title, text, buttons] = lastAlert();
    expect([title, text]).toEqual([
      'Medvia Chat',
      'Medvia Chat needs camera access so that you can click photos. Please enable it from Settings.',
    ]);
    await act(async () => buttons[1]?.onPress());
    expect(platform.openSettings).toHaveBeenCalled();
    expect(screen.queryByTestId('profile.photo_sheet')).toBeNull();
  });

  // A null request means that the check alone settles the case and the reader must not be asked
  // for permission.
  type Branch = [os: 'ios' | 'android', check: string, request: string | null, opens: boolean, alerts: boolean];
  // A granted check opens the library at once on both platforms, and a denied one leads to a
  // request. If that is granted, Android goes on to the library, while iOS neither opens it nor
  // alerts. On iOS, blocked and limited alert without asking, and unavailable does nothing.
  const branches: Branch[] = [
    ['android', 'granted', null, true, false],
    ['android', 'denied', 'granted', true, false],
    ['android', 'denied', 'blocked', false, true],
    ['ios', 'granted', null, true, false],
    ['ios', 'denied', 'denied', false, true],
    ['ios', 'denied', 'granted', false, false],
    ['ios', 'blocked', null, false, true],
    ['ios', 'limited', null, false, true],
    ['ios', 'unavailable', null, false, false],
  ];
  test.each(branches)('%s: %s, then %s', async (os, check, request, opens, alerts) => {
    platform.os = os;
    platform.checkLibraryPermission.mockResolvedValue(check as never);
    // The fallback for null rows just gives the mock a value; those rows expect no call to it.
    platform.requestLibraryPermission.mockResolvedValue((request ?? 'granted') as never);
    // The picker reports a cancel, so rows that open the library end there and need no upload
    // route.
    platform.openLibrary.mockResolvedValue({ kind: 'cancelled' });
    await open();
    await press('choose');
    expect(platform.requestLibraryPermission).toHaveBeenCalledTimes(request === null ? 0 : 1);
    expect(platform.openLibrary).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    // The text is checked only in rows that expect an alert, as lastAlert() has nothing to split
    // in the others.
    if (alerts) expect(lastAlert()[1]).toMatch(/^Medvia Chat needs storage access/);
  });
});
