/*
 * Tests the invitation form from prefilled fields to the sent invitation. Input is checked first,
 * then a sheet asks for confirmation, and only its yes starts a request. From there two routes
 * exist: a user check followed by the device's own composer, seen through a spy on
 * Linking.openURL, or an invitation sent by the backend. The fake backend holds each request until
 * it is answered, and messages are read from the root banners.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { httpError } from '../../shell/testing/fakeApi';
import type { DeviceContact } from '../../shell/contacts/model';
import {
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
} from '../../shell/testing/screenHarness';
import { InviteUsers } from './InviteUsers';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

const id = (part: string) => `network.invite_users.${part}`;
/**
 * Reads the box at the time of the call, so it can be used before and after a change. It throws if
 * that tab's box is not shown.
 */
const value = (part: string) => screen.getByTestId(id(part)).props.value;
let openURL: jest.SpyInstance;

/**
 * null stands for opening the form without a chosen contact.
 */
async function open(contactDetail: DeviceContact | null = null) {
  const navigation = fakeNavigation();
  const view = renderNetworkScreen(
    <InviteUsers navigation={navigation} route={{ params: { contactDetail } }} darkTheme="light" />,
  );
  // Lets the effects that fill the form settle before the first check.
  await act(async () => {});
  return { navigation, ...view };
}

/**
 * Builds a new record on each call, because the form changes displayName in place and a shared one
 * would carry that into the next test. An override replaces a whole field, as in phoneNumbers: [].
 */
const contact = (over: Partial<DeviceContact> = {}): DeviceContact => ({
  recordID: 'c1',
  displayName: "DANA o'neil",
  phoneNumbers: [{ number: '+1 (555) 010-0006' }],
  emailAddresses: [{ email: 'dana@example.com' }],
  ...over,
});

/**
 * Presses the form's send button only. Valid input then brings up the confirmation; no request
 * goes out yet.
 */
async function send() {
  fireEvent.press(screen.getByTestId(id('send')));
  await act(async () => {});
}

beforeEach(async () => {
  await freshSession();
  // Resolves at once, so no real composer is opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on an already spied method returns the existing spy with its old calls, so they are
  // cleared here.
  openURL.mockClear();
});

describe('the form', () => {
  it('opens empty on the text tab with the local build\'s "+91" and India', async () => {
    await open();
    expect(value('phone')).toBe('');
    expect(screen.getByTestId(id('dial_code')).props.children).toBe('+91');
  });

  it('a contact with a "+" number fills code, country and national number, and title-cases the record', async () => {
    // The reference is kept because the title case is expected on this very record, not on a copy.
    const picked = contact();
    await open(picked);
    expect(picked.displayName).toBe("Dana O'neil");
    // "+1 (555) 010-0006" is split into the code "+1" and the number "5550100006", without
    // brackets, spaces or dash.
    expect(value('phone')).toBe('5550100006');
    expect(screen.getByTestId(id('dial_code')).props.children).toBe('+1');
    fireEvent.press(screen.getByTestId(id('tab.1')));
    expect(value('email')).toBe('dana@example.com');
  });

  it('a number without "+" is kept as stored; a contact without numbers opens the e-mail tab', async () => {
    const { unmount } = await open(contact({ phoneNumbers: [{ number: '555 0100' }] }));
    // Without a plus there is no country to derive: the space stays in the number and the default
    // code remains.
    expect(value('phone')).toBe('555 0100');
    expect(screen.getByTestId(id('dial_code')).props.children).toBe('+91');
    // The first form must go before the second is opened, so the checks read the new one.
    unmount();
    await open(contact({ phoneNumbers: [] }));
    // Readable without pressing a tab, which shows that the form opened on e-mail by itself.
    expect(value('email')).toBe('dana@example.com');
  });

  // Tab 0 is the phone, tab 1 the e-mail. Letters are refused at either end of a number, and the
  // leading space in the last address is not trimmed but makes it invalid.
  it.each([
    [0, '', 'Please enter Mobile Number'],
    [0, 'abc1', 'Please enter valid Mobile Number.'],
    [0, '12a', 'Please enter valid Mobile Number.'],
    [1, '', 'Please enter Email'],
    [1, ' ana@example.com', 'Please enter valid Email'],
  ] as const)('tab %i with %j shows %j and opens nothing', async (tab, text, message) => {
    await open();
    fireEvent.press(screen.getByTestId(id(`tab.${tab}`)));
    fireEvent.changeText(screen.getByTestId(id(tab === 0 ? 'phone' : 'email')), text);
    await send();
    expect(rootBanners()).toEqual([['danger', message]]);
    // No sheet means no yes to press, so invalid input cannot reach a request.
    expect(screen.queryByTestId(id('confirm'))).toBeNull();
  });
});

describe('sending', () => {
  it('from the own phone: the check, then the composer with "+" and digits', async () => {
    await open();
    // The space is deliberate: it stays in the box, the question and the check, and is dropped
    // only for the composer.
    fireEvent.changeText(screen.getByTestId(id('phone')), '98765 43210');
    await send();
    expect(screen.getByTestId(id('confirm.text'))).toHaveTextContent(
      'Are you sure you want to Invite +9198765 43210 to Medvia Chat?',
    );
    fireEvent.press(screen.getByTestId(id('confirm.yes')));
    await waitFor(() => expect(fake.to('User/CheckChatUser')).toHaveLength(1));
    // The check takes the code without its plus, "91"; the backend invitation further down sends
    // "+1" with it.
    expect(fake.to('User/CheckChatUser')[0]!.fields).toEqual({ country_code: '91', phone: '98765 43210' });
    await act(async () => fake.to('User/CheckChatUser')[0]!.reply({}));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The code and digits join to +919876543210. Either separator before body is accepted.
    expect(openURL.mock.calls[0][0]).toMatch(/^sms:\+919876543210[?&]body=I%E2%80%99m%20inviting/);
    // Opening the composer does not empty the form, unlike a backend invitation.
    expect(value('phone')).toBe('98765 43210');
  });

  it('a failed check shows the server text and opens no composer', async () => {
    await open();
    fireEvent.press(screen.getByTestId(id('tab.1')));
    fireEvent.changeText(screen.getByTestId(id('email')), 'ana@example.com');
    await send();
    fireEvent.press(screen.getByTestId(id('confirm.yes')));
    await waitFor(() => expect(fake.to('User/CheckChatUser')).toHaveLength(1));
    // On the e-mail tab the check carries the address alone, with no phone fields.
    expect(fake.to('User/CheckChatUser')[0]!.fields).toEqual({ email: 'ana@example.com' });
    await act(async () => fake.to('User/CheckChatUser')[0]!.fail(httpError(409, 'Already a member')));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Already a member']]));
    // The composer must wait for a successful check, so a failure ends the sending here.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('through the backend with a contact: the four fields, the banner, and back to "Invite"', async () => {
    const { navigation } = await open(contact());
    // Switches the phone tab from the own device to the backend.
    fireEvent.press(screen.getByTestId(id('sms_choice.1')));
    await send();
    // With a contact the question names the person; without one, as above, it shows the number.
    expect(screen.getByTestId(id('confirm.text'))).toHaveTextContent(
      "Are you sure you want to Invite Dana O'neil to Medvia Chat?",
    );
    fireEvent.press(screen.getByTestId(id('confirm.yes')));
    await waitFor(() => expect(fake.to('Authenticate/sendinvite')).toHaveLength(1));
    // email is empty although the contact has an address: only the active tab's value is sent.
    expect(fake.to('Authenticate/sendinvite')[0]!.fields).toEqual({
      country_code: '+1',
      phone: '5550100006',
      email: '',
      name: "Dana O'neil",
    });
    await act(async () => fake.to('Authenticate/sendinvite')[0]!.reply({}));
    expect(rootBanners()).toEqual([['success', 'Invitation sent successfully.']]);
    // Goes back to the existing contact list with popTo; navigate must stay unused.
    expect(navigation.popTo).toHaveBeenCalledWith('Invite');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(value('phone')).toBe('');
  });

  it('an e-mail through the backend without a contact stays, emptied; a late success after leaving goes nowhere', async () => {
    const { navigation, unmount } = await open();
    fireEvent.press(screen.getByTestId(id('tab.1')));
    fireEvent.press(screen.getByTestId(id('email_choice.1')));
    fireEvent.changeText(screen.getByTestId(id('email')), 'ana@example.com');
    await send();
    fireEvent.press(screen.getByTestId(id('confirm.yes')));
    await waitFor(() => expect(fake.to('Authenticate/sendinvite')).toHaveLength(1));
    // All four fields are sent even here; those without a value are empty strings.
    expect(fake.to('Authenticate/sendinvite')[0]!.fields).toEqual({
      country_code: '',
      phone: '',
      email: 'ana@example.com',
      name: '',
    });
    await act(async () => fake.to('Authenticate/sendinvite')[0]!.reply({}));
    expect(value('email')).toBe('');
    // There was no contact to come from, so the form stays open, emptied for another invitation.
    expect(navigation.popTo).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId(id('email')), 'eve@example.com');
    await send();
    fireEvent.press(screen.getByTestId(id('confirm.yes')));
    await waitFor(() => expect(fake.to('Authenticate/sendinvite')).toHaveLength(2));
    // Leaves while the second invitation is still unanswered.
    unmount();
    await act(async () => fake.to('Authenticate/sendinvite')[1]!.reply({}));
    // The one banner is from the first invitation. The late success adds none and does not
    // navigate.
    expect(rootBanners()).toHaveLength(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
