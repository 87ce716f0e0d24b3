/*
 * Renders the home screen with seeded storage and a fake navigator, then works its menu, sheets,
 * PIN offer and back key through test ids. Most cases call open, which stores, renders and
 * flushes, and then openMenu before pressing an entry. Storage and the captured back key are
 * shared by the cases, so beforeEach resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore, storedKeys } from '../../shell/storage';
import { mockedFlashMessage } from '../../shell/testing/banners';
import { captureHardwareBack } from '../../shell/testing/hardwareBack';
import { fakeNavigation } from '../../shell/testing/navigation';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { homeHandles } from '../model/handles';
import * as rating from '../rating/checkReviewPrompt';
import { tabsFor } from '../components/HomeTabs';
import { ChannelListScreen } from './ChannelListScreen';

// The tab content is replaced by a component that renders nothing, while tabsFor stays real for
// the icon case.
jest.mock('../components/HomeTabs', () => ({
  ...jest.requireActual<object>('../components/HomeTabs'),
  HomeTabs: () => null,
}));
// Jest lifts this call above the imports, so the factory loads the banner double itself instead of
// using the imported name.
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

// The platform's back key: the last listener added is asked first.
let back = captureHardwareBack();
/**
 * Reads back at the time of the press, because beforeEach replaces it with a new capture.
 */
const pressBack = () => back.press();

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);
const openMenu = async () => {
  fireEvent.press(screen.getByTestId('home.menu_button'));
  await flush();
};

/**
 * Values are stored before rendering, so they are in place when the screen starts reading. A key
 * that is not passed is not written and stays absent after beforeEach; the session record is
 * overwritten at each call.
 */
async function open(stored: { userName?: string; countryCode?: string; isNewUser?: string; JobTitle?: string } = {}) {
  await sessionStore.write({ Id: 101, FirstName: 'ana', LastName: 'maría rivera', JobTitle: stored.JobTitle ?? '' });
  if (stored.userName) await storedKeys.userName.set(stored.userName);
  if (stored.countryCode) await storedKeys.countryCode.set(stored.countryCode);
  if (stored.isNewUser) await storedKeys.isNewUser.set(stored.isNewUser);
  const navigation = fakeNavigation();
  const setIsLogin = jest.fn();
  // The context holds nothing but setIsLogin; the double cast gets this partial value past the
  // type check.
  renderWithProviders(
    <AppContext.Provider value={{ setIsLogin } as unknown as AppContextValue}>
      <ChannelListScreen navigation={navigation} />
    </AppContext.Provider>,
  );
  await flush();
  return { navigation, setIsLogin };
}

beforeEach(async () => {
  back = captureHardwareBack();
  mockedFlashMessage.showMessage.mockClear();
  // Stored keys outlast a case. Without this, the "+1" of the first contact row would still be
  // there for the second, which expects the bare number.
  for (const key of ['userName', 'countryCode', 'isNewUser'] as const) await storedKeys[key].remove();
});

describe('ChannelListScreen', () => {
  it('highlights the shown tab and gives the other its theme icon', () => {
    const icons = (index: number) => tabsFor(index, false).map((t) => t.image);
    expect(icons(0)).toEqual([require('../../src/images/chat.png'), require('../../src/images/light/coworkers.png')]);
    expect(icons(1)).toEqual([require('../../src/images/light/chat.png'), require('../../src/images/team-blue.png')]);
    // Requiring the same image again returns the cached module value, so an identity check can
    // tell the icons apart.
    expect(tabsFor(0, true)[1]?.image).toBe(require('../../src/images/dark/coworkers.png'));
  });

  // The country code and its hyphen appear together or not at all, and an empty job title renders
  // no element rather than an empty one.
  it.each([
    [{ userName: '5550100001', countryCode: '+1', JobTitle: 'Family Physician' }, '+1-5550100001', true],
    [{ userName: '5550100001' }, '5550100001', false],
  ])('the menu shows %j as its contact line and job title', async (stored, contact, hasJob) => {
    await open(stored);
    await openMenu();
    expect(screen.getByTestId('home.side_menu.contact')).toHaveTextContent(contact);
    expect(screen.queryByTestId('home.side_menu.job_title') !== null).toBe(hasJob);
    // The stored names are in lower case; the menu capitalises each word, including both parts of
    // the last name.
    expect(screen.getByTestId('home.side_menu.name')).toHaveTextContent('Ana María Rivera');
  });

  // newChat and createGroup lead to the same route and differ only in isGroupChat, so the
  // parameters are checked along with the route.
  it.each([
    ['profile', 'Myprofile', undefined],
    ['newChat', 'NewChat', { isGroupChat: false }],
    ['createGroup', 'NewChat', { isGroupChat: true }],
    ['network', 'CoWorkers', undefined],
    ['pending', 'PendingNwRequest', undefined],
    ['settings', 'SettingScreen', undefined],
  ])('the entry %s closes the menu and opens %s', async (entry, route, params) => {
    const { navigation } = await open();
    await openMenu();
    fireEvent.press(screen.getByTestId(`home.side_menu.${entry}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(screen.queryByTestId('home.side_menu')).toBeNull();
  });

  // The sheet and the menu close separately: "No" takes away the sheet and must leave the menu
  // beneath it.
  it('invite and log-out open their sheets over the open menu; "No" leaves it open', async () => {
    await open();
    await openMenu();
    fireEvent.press(screen.getByTestId('home.side_menu.logOut'));
    expect(screen.getByTestId('home.log_out_sheet.text')).toHaveTextContent('Are you sure want to Logout');
    fireEvent.press(screen.getByTestId('home.log_out_sheet.no'));
    expect(screen.queryByTestId('home.log_out_sheet')).toBeNull();
    expect(screen.getByTestId('home.side_menu')).toBeTruthy();
  });

  // Unlike "No" or a tap outside, a choice leaves the screen, so both the sheet and the menu must
  // be gone. The form route receives an explicit null contact.
  it.each([
    ['home.invite_sheet.contacts', 'Invite', undefined],
    ['home.invite_sheet.form', 'InviteUsers', { contactDetail: null }],
  ])('the invite choice %s closes the sheet and the menu and opens %s', async (choice, route, params) => {
    const { navigation } = await open();
    await openMenu();
    fireEvent.press(screen.getByTestId('home.side_menu.invite'));
    fireEvent.press(screen.getByTestId(choice));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(screen.queryByTestId('home.invite_sheet')).toBeNull();
    expect(screen.queryByTestId('home.side_menu')).toBeNull();
  });

  it('a tap outside the invite sheet closes it and leaves the menu open', async () => {
    const { navigation } = await open();
    await openMenu();
    fireEvent.press(screen.getByTestId('home.side_menu.invite'));
    // The option also matches elements hidden from accessibility, which a query can otherwise pass
    // over.
    fireEvent.press(screen.getByTestId('home.invite_sheet.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('home.invite_sheet')).toBeNull();
    expect(screen.getByTestId('home.side_menu')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // One press does one thing: the first closes the menu without raising the close-app sheet, and
  // the second, with no menu left, raises it.
  it('the back key closes the open menu first, then asks to close the app; "No" keeps the screen', async () => {
    await open();
    await openMenu();
    await pressBack();
    expect(screen.queryByTestId('home.side_menu')).toBeNull();
    expect(screen.queryByTestId('home.close_app_sheet')).toBeNull();
    await pressBack();
    expect(screen.getByTestId('home.close_app_sheet.text')).toHaveTextContent('Do you want to close the app?');
    fireEvent.press(screen.getByTestId('home.close_app_sheet.no'));
    expect(screen.queryByTestId('home.close_app_sheet')).toBeNull();
  });

  // Both buttons end the offer for good by removing the key. The first shows one banner and stays
  // on the screen; the second navigates and shows none.
  it.each([
    ['home.first_login_pin.otp', undefined, 1],
    ['home.first_login_pin.set_pin', ['SetSecurityPin', { isFirstTimeLogin: true }], 0],
  ])('the PIN offer: %s removes isNewUser', async (button, navigated, banners) => {
    const { navigation } = await open({ isNewUser: 'true' });
    // The greeting is followed by more text, hence the partial match. It uses the names as stored,
    // without the menu's capitals.
    expect(screen.getByTestId('home.first_login_pin.text')).toHaveTextContent('Hello ana maría rivera,', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId(button));
    // Removing the key is asynchronous, so it has to land before storage is read back.
    await flush();
    expect(await storedKeys.isNewUser.get()).toBeUndefined();
    expect(screen.queryByTestId('home.first_login_pin')).toBeNull();
    if (navigated) expect(navigation.navigate).toHaveBeenCalledWith(...navigated);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockedFlashMessage.showMessage.mock.calls).toHaveLength(banners);
  });

  it('publishes its navigator and the menu-closing operation', async () => {
    const { navigation } = await open();
    expect(homeHandles.navigationObj).toBe(navigation);
    await openMenu();
    // The handle changes the screen's state from outside any fired event, so act is needed for the
    // update to be applied before the query.
    act(() => homeHandles.resetSideNav());
    expect(screen.queryByTestId('home.side_menu')).toBeNull();
  });

  // The check is replaced by a resolved stub, so calls are counted without any rating logic
  // running. App state listeners are collected so that the case can send the changes itself.
  it('checks the rating prompt once per creation, not on focus nor on return to the foreground', async () => {
    const check = jest.spyOn(rating, 'checkReviewPrompt').mockResolvedValue();
    const appState: ((state: AppStateStatus) => void)[] = [];
    const watch = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appState.push(listener);
      return { remove: () => undefined };
    });
    const { navigation } = await open();
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Calls each listener registered on the navigator whatever its event name, which covers
      // focus.
      for (const [, listener] of navigation.addListener.mock.calls as unknown as [string, () => void][]) listener();
      appState.forEach((listener) => listener('background'));
      appState.forEach((listener) => listener('active'));
    });
    expect(check).toHaveBeenCalledTimes(1);
    // Unmounting and opening again makes a second creation, which must raise the count from 1 to
    // 2.
    screen.unmount();
    await open();
    expect(check).toHaveBeenCalledTimes(2);
    check.mockRestore();
    watch.mockRestore();
  });
});
