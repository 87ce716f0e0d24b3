/*
 * Checks the accept, deny and withdraw buttons against a fake service: each press must send one
 * update with the right ids and status, and the buttons must be usable again after the reply.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fake, freshSession } from '../../shell/testing/screenHarness';
import { useNetworkRequestAnswer } from './useNetworkRequestAnswer';

// Jest hoists these mocks above the imports, so the factory loads the harness itself instead of
// using an imported name.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

const updates = () => fake.to('User/UpdateCoworker');
const received = { status: 'pending', senderId: '103', senderName: 'Carla Mendes', receiverName: 'Ana Rivera' };
const sent = { status: 'pending', receiverId: '104', senderName: 'Ana Rivera', receiverName: 'Dev Patel' };

type Buttons = ReturnType<typeof useNetworkRequestAnswer>;

beforeEach(freshSession);

describe("the notice buttons' requests", () => {
  // The last column is the other user: the sender of a received request, the receiver of a sent
  // one.
  it.each([
    ['accepting', (h: Buttons) => h.answerNetworkRequest(received, 'm1', true), 'Confirmed', 103],
    ['denying', (h: Buttons) => h.answerNetworkRequest(received, 'm1', false), 'Denied', 103],
    ['withdrawing', (h: Buttons) => h.cancelNetworkRequest(sent), 'Cancel', 104],
  ])('%s puts the answer to the other user', async (_case, press, Status, ReceiverId) => {
    const { result } = renderHook(() => useNetworkRequestAnswer(101));
    act(() => press(result.current));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The notice holds '103' as text, while the body must carry the number 103.
    expect(updates()[0]!.fields).toMatchObject({ SenderId: 101, ReceiverId, Status });
    await act(async () => updates()[0]!.reply({}));
    expect(result.current.disabled).toBe(false);
  });
});
