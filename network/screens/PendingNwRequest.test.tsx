/*
 * Drives the pending requests screen against a fake backend whose calls stay open until a test
 * replies to them or fails them, so the state between a tap and its result can be checked too.
 * `open` renders the screen and waits for the first load, `openLoaded` also answers both lists,
 * and most cases start from one of these. The own user has the id 101 throughout. Cases then press
 * controls by test id and check the request body, the banner and the remaining cards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_GUARD_MS } from '../../shell/requests';
import { httpError } from '../../shell/testing/fakeApi';
import { fake, fakeNavigation, freshSession, renderNetworkScreen, setOnline } from '../../shell/testing/screenHarness';
import { PendingNwRequest } from './PendingNwRequest';

// Jest lifts these mocks above the imports, so a factory cannot use the imported harness and loads
// it through `requireActual` instead.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * The lower-case names and the empty job title are deliberate input: the card is expected to show
 * "Carla Mendes" and "-".
 */
const carla = { Id: 103, FirstName: 'carla', LastName: 'mendes', JobTitle: '' };
const dev = { Id: 104, FirstName: 'Dev', LastName: 'Patel', JobTitle: 'Pediatrician' };
/**
 * These are functions so that each `waitFor` attempt asks the fake again instead of testing a list
 * taken once.
 */
const received = () => fake.to('User/GetCoworkerReceiverReq');
const sent = () => fake.to('User/GetCoworkerSendReq');
const updates = () => fake.to('User/UpdateCoworker');
const card = (id: number) => `network.pending_card.${id}`;

/**
 * Waits for the sent-list request alone. `openLoaded` then takes `received()[0]` as present, so
 * the screen must have issued both loads by that time.
 */
async function open() {
  const navigation = fakeNavigation();
  renderNetworkScreen(<PendingNwRequest navigation={navigation} darkTheme="light" />);
  await waitFor(() => expect(sent()).toHaveLength(1));
  return navigation;
}

/**
 * Each reply gets its own `act`, so the state update of the first list is finished before the
 * second arrives. By default Carla is a received request and Dev a sent one.
 */
async function openLoaded(rec: object[] = [carla], snd: object[] = [dev]) {
  const navigation = await open();
  await act(async () => received()[0]!.reply({ Response: rec }));
  await act(async () => sent()[0]!.reply({ Response: snd }));
  return navigation;
}

beforeEach(freshSession);

describe('Pending network requests', () => {
  it('loads both lists with the own id; nothing shows before a reply, then each tab its own', async () => {
    await open();
    expect(received()[0]!.fields).toEqual({ ReceiverUserId: 101 });
    expect(sent()[0]!.fields).toEqual({ SenderUserId: 101 });
    expect(screen.queryByTestId('network.pending.received_empty')).toBeNull();
    // Only the sent list is answered here, while the received request stays open. That one reply
    // is enough for the received tab to show its empty text.
    await act(async () => sent()[0]!.reply({ Response: [] }));
    expect(screen.getByTestId('network.pending.received_empty.text').props.children).toBe(
      "You haven't received any Network Request yet!",
    );
    // The sent requests are behind the tab key `contacts`; the key does not describe the content.
    fireEvent.press(screen.getByTestId('network.pending.tabs.contacts'));
    expect(screen.getByTestId('network.pending.sent_empty.text').props.children).toBe(
      "You haven't sent any Network Request yet ",
    );
  });

  // Each row gives the suffix of the card control, the status expected in the request and the
  // success text.
  it.each([
    ['accept', 'Confirmed', 'You accepted the Network Request Successfully'],
    ['deny', 'Denied', 'You Denied the Network Request Successfully'],
  ])('%s sends %s without a sheet and drops the user from both lists', async (control, status, text) => {
    // The same user in both lists: an answer removes it everywhere.
    await openLoaded([carla], [{ ...carla, FirstName: 'Carla' }, dev]);
    expect(screen.getByTestId(`${card(103)}.name`).props.children).toBe('Carla Mendes');
    expect(screen.getByTestId(`${card(103)}.job`).props.children).toBe('-');
    fireEvent.press(screen.getByTestId(`${card(103)}.${control}`));
    expect(screen.queryByTestId('network.pending.cancel_sheet')).toBeNull();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The whole body is compared. User 101 is the SenderId because the answer comes from that
    // user, although the request was received from 103. Ids are numbers at the top level, but
    // `senderId` inside CustomParams is a string.
    expect(updates()[0]!.fields).toEqual({
      SenderId: 101,
      ReceiverId: 103,
      Status: status,
      MessageId: '',
      CustomParams: {
        status,
        senderId: '101',
        senderName: 'Ana Rivera',
        receiverName: 'Carla Mendes',
        image: 'ana.jpg',
      },
    });
    await act(async () => updates()[0]!.reply({}));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId(card(103))).toBeNull();
    // The sent list held Carla and Dev, so only 104 may remain after the answer to 103.
    fireEvent.press(screen.getByTestId('network.pending.tabs.contacts'));
    expect(screen.queryByTestId(card(103))).toBeNull();
    expect(screen.getByTestId(card(104))).toBeTruthy();
  });

  it('cancel asks first: "No" sends nothing, "Yes" cancels the addressee', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('network.pending.tabs.contacts'));
    fireEvent.press(screen.getByTestId(`${card(104)}.cancel`));
    expect(screen.getByTestId('network.pending.cancel_sheet.text')).toHaveTextContent(
      'Are you sure you want to cancel   Dev Patel    Network Request?',
    );
    fireEvent.press(screen.getByTestId('network.pending.cancel_sheet.no'));
    // "No" must leave the entry usable: the same card opens the sheet again right after, and the
    // later count of one request proves that the first round sent none.
    expect(updates()).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${card(104)}.cancel`));
    fireEvent.press(screen.getByTestId('network.pending.cancel_sheet.yes'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.fields).toMatchObject({ ReceiverId: 104, Status: 'Cancel', MessageId: '' });
    expect(updates()[0]!.fields!.CustomParams).not.toHaveProperty('receiverId');
    await act(async () => updates()[0]!.reply({}));
    expect(await screen.findByText('You cancelled the Network Request Successfully')).toBeTruthy();
    // Dev was the only sent entry, so removing it has to bring up the empty text instead of a
    // blank tab.
    expect(screen.getByTestId('network.pending.sent_empty')).toBeTruthy();
  });

  it('a focus reloads both lists while the old entries stay until the replies', async () => {
    const navigation = await openLoaded();
    act(() => navigation.focus());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(received()).toHaveLength(2);
    // Both new requests are still open at this point, so Carla's card proves that a reload does
    // not clear the lists first.
    expect(screen.getByTestId(card(103))).toBeTruthy();
    // The reply replaces the received list instead of adding to it: 103 goes and 104 comes.
    await act(async () => received()[1]!.reply({ Response: [dev] }));
    expect(screen.queryByTestId(card(103))).toBeNull();
    expect(screen.getByTestId(card(104))).toBeTruthy();
  });

  it('an accept that outlasts its guard is reported; its late success still shows and removes', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId(`${card(103)}.accept`));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Moving the fake clock to the guard time reports a failure while the request itself is still
    // open. The entry has to stay until the late reply settles the matter.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeTruthy();
    expect(screen.getByTestId(card(103))).toBeTruthy();
    await act(async () => updates()[0]!.reply({}));
    expect(await screen.findByText('You accepted the Network Request Successfully')).toBeTruthy();
    expect(screen.queryByTestId(card(103))).toBeNull();
  });

  it('a failed answer keeps the entry and shows the server text', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId(`${card(103)}.deny`));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The banner shows the text carried by the error, not the generic message used when the guard
    // runs out.
    await act(async () => updates()[0]!.fail(httpError(409, 'Already answered')));
    expect(await screen.findByText('Already answered')).toBeTruthy();
    expect(screen.getByTestId(card(103))).toBeTruthy();
  });

  it('opened offline: the retry page and no request until its retry', async () => {
    // The connection is cut before the render because the first load must already find it missing.
    // `open` cannot be used here, as it waits for a request that is not sent.
    setOnline(false);
    renderNetworkScreen(<PendingNwRequest navigation={fakeNavigation()} />);
    await screen.findByTestId('shared.retry_page');
    expect(fake.calls).toHaveLength(0);
    setOnline(true);
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(received()).toHaveLength(1);
  });

  it('a profile link passes the name and its first two words', async () => {
    // There is no LastName in this entry. The name becomes "Anna", a space and an empty string, so
    // "Anna " with its trailing space is expected both as name and as avatar.
    const navigation = await openLoaded([{ Id: 9, FirstName: 'anna', JobTitle: 'x' }]);
    fireEvent.press(screen.getByTestId(`${card(9)}.open`));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userId: 9, name: 'Anna ', avatar: 'Anna ' });
  });
});
