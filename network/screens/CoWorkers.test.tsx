/*
 * Drives the coworkers screen through a fake backend and a fake chat client: loading, removal,
 * failures and opening a chat. Requests stay pending until a test replies or fails them, which
 * lets it look at the screen in between and choose when an answer arrives. The usual path is open,
 * which waits for the first load request, then a reply inside act, then presses and checks on
 * cards, sheet and banners. Fake timers are moved by REQUEST_GUARD_MS to let a request's guard run
 * out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_GUARD_MS } from '../../shell/requests';
import { httpError } from '../../shell/testing/fakeApi';
import {
  chat,
  contextValue,
  fake,
  fakeNavigation,
  freshSession,
  renderNetworkScreen,
  rootBanners,
  setOnline,
} from '../../shell/testing/screenHarness';
import { CoWorkers } from './CoWorkers';

// Jest hoists these mocks above the imports, so the factories fetch the harness with requireActual
// instead of using the imported names.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);
// The same chat object that the tests import, so a watch started by the screen shows up in
// chat.watches.
jest.mock('../../shell/chat/chatClient', () => ({
  chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
}));

/**
 * The first name is stored in lower case on purpose: the card is expected to show "Ben Okafor".
 * The second has a two-word first name for the avatar check.
 */
const coworkers = [
  { Id: 102, FirstName: 'ben', LastName: 'okafor', Status: '' },
  { Id: 104, FirstName: 'Mary Ann', LastName: 'Smith', Status: '' },
];
/**
 * A function, not a value, so each call lists the requests sent up to that moment.
 */
const loads = () => fake.to('User/GetCoworker');
const removals = () => fake.to('User/RemoveCoworker');
const SHEET = 'network.coworkers.remove_sheet';

/**
 * Returns once the first load has been sent but not answered, leaving the caller to reply or fail.
 * It would time out for a screen that sends nothing.
 */
async function open(context = contextValue()) {
  const navigation = fakeNavigation();
  const view = renderNetworkScreen(<CoWorkers navigation={navigation} darkTheme="light" />, context);
  await waitFor(() => expect(loads()).toHaveLength(1));
  return { navigation, ...view };
}

async function openLoaded(list: object[] = coworkers) {
  const opened = await open();
  // act flushes the state updates caused by the reply, so the cards can be queried right after.
  await act(async () => loads()[0]!.reply(list));
  return opened;
}

beforeEach(freshSession);

describe('My Network', () => {
  it('loads the own network and opens a profile with the name and its first two words', async () => {
    const { navigation } = await openLoaded();
    // 101 is the signed-in user of the session; it comes back below as the sender of a removal.
    expect(loads()[0]!.fields).toEqual({ userid: 101 });
    expect(screen.getByTestId('network.coworker_card.102.name').props.children).toBe('Ben Okafor');
    fireEvent.press(screen.getByTestId('network.coworker_card.104.open'));
    // The avatar text is the first two words of the full name: "Mary Ann Smith" gives "Mary Ann".
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', {
      userId: 104,
      name: 'Mary Ann Smith',
      avatar: 'Mary Ann',
    });
  });

  it('opened offline shows the retry page and sends nothing until its retry', async () => {
    // Must come before rendering, because the load starts on mount. The screen is rendered
    // directly since open would wait for a request that is not sent here.
    setOnline(false);
    renderNetworkScreen(<CoWorkers navigation={fakeNavigation()} />);
    await screen.findByTestId('shared.retry_page');
    expect(loads()).toHaveLength(0);
    setOnline(true);
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(loads()).toHaveLength(1));
  });

  it('"No" sends nothing; "Yes" removes with numbers, shows the reply message on its own banner', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('network.coworker_card.102.remove'));
    expect(screen.getByTestId(`${SHEET}.text`)).toHaveTextContent(
      'Are you sure you want to remove  Ben Okafor from your Network  ?',
    );
    fireEvent.press(screen.getByTestId(`${SHEET}.no`));
    // The sheet leaves the tree when closed, so a missing element is the proof that "No" closed
    // it.
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(removals()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('network.coworker_card.102.remove'));
    fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(removals()[0]!.op).toBe('deletecoworkerApi');
    // The ids sit inside Npi as numbers; toEqual would reject "102" as a string.
    expect(removals()[0]!.fields).toEqual({ Npi: { senderid: 101, receiverid: 102 } });
    await act(async () => removals()[0]!.reply({ message: 'Ben Okafor was removed from your network.' }));
    expect(await screen.findByText('Ben Okafor was removed from your network.')).toBeTruthy();
    // An empty root list shows that the message went to the screen's own banner host.
    expect(rootBanners()).toEqual([]);
    expect(screen.queryByTestId('network.coworker_card.102')).toBeNull();
    expect(screen.getByTestId('network.coworker_card.104')).toBeTruthy();
    // Still one load: the card is dropped from the list already held, without fetching it again.
    expect(loads()).toHaveLength(1);
  });

  it('removing the last coworker shows the empty text', async () => {
    // A list of one, so a single removal leaves nothing and the empty text takes the grid's place.
    await openLoaded([coworkers[0]!]);
    fireEvent.press(screen.getByTestId('network.coworker_card.102.remove'));
    fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
    await waitFor(() => expect(removals()).toHaveLength(1));
    await act(async () => removals()[0]!.reply({ message: 'Removed' }));
    expect(screen.getByTestId('network.coworkers.empty.text').props.children).toBe(
      "It seems you don't have anyone added to your Network",
    );
  });

  it('a removal that outlasts its guard hides the grid behind the retry page; a late reply still acts', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('network.coworker_card.102.remove'));
    fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
    await waitFor(() => expect(removals()).toHaveLength(1));
    // No reply has come yet, so the guard runs out and the retry page replaces the grid.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
    // The guard does not cancel the request: its answer still brings up the banner.
    await act(async () => removals()[0]!.reply({ message: 'Removed late' }));
    expect(await screen.findByText('Removed late')).toBeTruthy();
    // The retry loads the list again rather than repeating the removal, hence a second load.
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  it('a failed removal is reported once on its own banner and keeps the list', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('network.coworker_card.102.remove'));
    fireEvent.press(screen.getByTestId(`${SHEET}.yes`));
    await waitFor(() => expect(removals()).toHaveLength(1));
    await act(async () => removals()[0]!.fail(httpError(404, 'Not in your network')));
    // findAll with a length of one also fails if the same error is reported twice.
    expect(await screen.findAllByText('Not in your network')).toHaveLength(1);
    expect(screen.getByTestId('network.coworker_card.102')).toBeTruthy();
  });

  it('a failed load is reported and offers a retry rather than the empty text', async () => {
    await open();
    await act(async () => loads()[0]!.fail(httpError(500, 'Backend down')));
    expect(await screen.findByText('Backend down')).toBeTruthy();
    // A failed load must not read as an empty network.
    expect(screen.queryByTestId('network.coworkers.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // An empty array is a successful load, so now the empty text is right.
    await act(async () => loads()[1]!.reply([]));
    expect(screen.getByTestId('network.coworkers.empty')).toBeTruthy();
  });

  it('a chat whose watch outlasts the guard opens the conversation after the banner, and only once', async () => {
    // Kept in a variable because setChannel is checked on it at the end.
    const context = contextValue();
    const { navigation } = await open(context);
    await act(async () => loads()[0]!.reply(coworkers));
    fireEvent.press(screen.getByTestId('network.coworker_card.102.chat'));
    await waitFor(() => expect(chat.watches).toHaveLength(1));
    // The watch is still unresolved. When the guard expires the screen shows the banner and goes
    // to the channel anyway, as its openOnExpiry option asks.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Channel');
    await act(async () => chat.watches[0]!.resolve());
    // The late watch must add no second navigation and no second setChannel; both counts stay at
    // one.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(context.setChannel).toHaveBeenCalledTimes(1);
  });
});
