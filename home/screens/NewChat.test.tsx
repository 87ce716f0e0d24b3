/*
 * Checks which banners the new-chat screen raises, with the API, the chat client and the
 * flash-message module replaced by the shared harness. Requests collect in `fake.calls` and stay
 * open until a test replies to them or fails them, so a step waits for its request to appear
 * before answering it. `open` leaves the screen with one person, Ben, in the list.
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
  mockedFlashMessage,
  renderNetworkScreen,
  rootBanners,
} from '../../shell/testing/screenHarness';
import { NewChat } from './NewChat';

// The harness is loaded inside the factory because Jest lifts this call above the imports, where
// the imported names are not ready yet.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);
jest.mock('../../shell/chat/chatClient', () => ({
  chatClient: jest.requireActual('../../shell/testing/screenHarness').chat,
}));

/**
 * A function and not a fixed list, so `waitFor` sees requests that arrive later.
 */
const searches = () => fake.calls.filter((c) => c.url.endsWith('/User'));
const ben = { Id: 102, FirstName: 'Ben', LastName: 'Okafor' };
const SOMETHING_WRONG = 'Something went wrong. Please try again later';

async function open(isGroupChat = false) {
  const navigation = fakeNavigation();
  const context = contextValue();
  const view = renderNetworkScreen(<NewChat navigation={navigation} route={{ params: { isGroupChat } }} />, context);
  // The first page is asked for twice when online; the newer one counts.
  await waitFor(() => expect(searches()).toHaveLength(2));
  // Index 1 is the second request; the first stays unanswered.
  await act(async () => searches()[1]!.reply([ben]));
  return { navigation, context, ...view };
}

beforeEach(freshSession);

describe('New chat banners', () => {
  it('draws no banner host of its own: the root shows its messages', async () => {
    await open(true);
    expect(screen.UNSAFE_queryAllByType(mockedFlashMessage.default)).toHaveLength(0);
  });

  it('a watch that outlasts its guard reports on the root banner as the conversation opens', async () => {
    const { navigation, context } = await open();
    fireEvent.press(screen.getByTestId('home.people.102.open'));
    fireEvent.press(screen.getByTestId('home.new_chat.confirm.yes'));
    await waitFor(() => expect(chat.watches).toHaveLength(1));
    expect(chat.watches[0]!.members).toEqual(['101', '102']);
    // Moves the fake clock to the guard's limit while the watch is still unanswered.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    await waitFor(() => expect(rootBanners()).toEqual([['danger', SOMETHING_WRONG]]));
    expect(navigation.navigate).toHaveBeenCalledWith('Channel');
    expect(context.setChannel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a broken group rule',
      'Please select at least two people.',
      async () => {
        // No one has been picked, so the rule on the number of people breaks before a name
        // matters.
        await open(true);
        fireEvent.press(screen.getByTestId('home.new_chat.create_group'));
      },
    ],
    [
      'a failed search',
      'no such page',
      async () => {
        await open();
        fireEvent.changeText(screen.getByTestId('home.new_chat.search'), 'Zed');
        // Two searches come from opening the screen, so the typed one is the third and sits at
        // index 2.
        await waitFor(() => expect(searches()).toHaveLength(3));
        await act(async () => searches()[2]!.fail(httpError(404, 'no such page')));
      },
    ],
  ])('%s shows on the root banner', async (_what, text, happen) => {
    await happen();
    await waitFor(() => expect(rootBanners()).toEqual([['danger', text]]));
  });
});
