/*
 * Checks one operation of the hook against a faked API: a cancel is started, the one request it
 * sends is inspected and answered, and then the relation change and the root banner are read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fake, freshSession, rootBanners } from '../../shell/testing/screenHarness';
import { useProfileActions } from './useProfileActions';
import type { ShownProfile } from './useUserProfile';

jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

beforeEach(freshSession);

describe("the profile's network operations", () => {
  it('cancelNetworkRequest withdraws the pending request to the shown user and clears the relation', async () => {
    const setRelation = jest.fn();
    const profile = { FirstName: 'Dev', LastName: 'Patel' } as ShownProfile;
    const { result } = renderHook(() =>
      useProfileActions({ userId: '104', profile, relation: { CoworkerStatus: '0' }, setRelation, setBusy: jest.fn() }),
    );
    await act(() => result.current.cancelNetworkRequest());
    // The hook reads the stored session before it sends, so the request is awaited instead of
    // being expected at once.
    await waitFor(() => expect(fake.to('User/UpdateCoworker')).toHaveLength(1));
    expect(fake.only('User/UpdateCoworker').fields).toMatchObject({ SenderId: 101, ReceiverId: 104, Status: 'Cancel' });
    await act(async () => fake.only('User/UpdateCoworker').reply({}));
    // The hook passes setRelation an updater function, not a value, so the recorded function is
    // called here with a sample relation: status '0' comes back as ''.
    expect(setRelation.mock.calls[0]![0]({ CoworkerStatus: '0' })).toEqual({ CoworkerStatus: '' });
    expect(rootBanners()).toEqual([['success', 'You Cancelled Network request successfully.']]);
  });
});
