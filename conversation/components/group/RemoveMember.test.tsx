/*
 * Runs the removal modal against a fake group: loading the list, choosing a member, confirming,
 * and the resulting banners and callbacks. The fake holds each removal open until the test
 * resolves it, so the steps before and after the service's answer can be checked apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshSession, renderNetworkScreen, setOnline } from '../../../shell/testing/screenHarness';
import { RemoveMember } from './RemoveMember';
import { clearModalBanners, fakeGroup, modalBanners, OWNER, SUNRISE } from '../../testing/group';

// Jest lifts this call above the imports, so the factory fetches its replacement with
// `requireActual` and does not use an imported name.
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * Opens the modal as the owner with the first `count` members. 3 is the minimum size and 4 the
 * smallest group that allows a removal.
 */
function open(count: number) {
  const group = fakeGroup(SUNRISE.slice(0, count));
  const closeModal = jest.fn();
  const setIsRemoveMember = jest.fn();
  renderNetworkScreen(
    <RemoveMember
      channel={group.channel}
      client={{ userID: OWNER }}
      closeModal={closeModal}
      isRemoveMember={null}
      setIsRemoveMember={setIsRemoveMember}
    />,
  );
  return { ...group, closeModal, setIsRemoveMember };
}

// The tests compare the complete banner list, so banners left from an earlier test would break
// them.
beforeEach(async () => {
  await freshSession();
  clearModalBanners();
});

it('lists the members without the user; at 3 a choice only warns', async () => {
  open(3);
  fireEvent.press(await screen.findByTestId('group.member.103.choose'));
  // Checked after another card was found, so the list has loaded and the owner's absence comes
  // from the filter.
  expect(screen.queryByTestId(`group.member.${OWNER}`)).toBeNull();
  expect(screen.queryByTestId('group.remove.confirm')).toBeNull();
  expect(modalBanners()).toEqual([['warning', 'Minimum 3 members are required']]);
});

it('"Yes" offline removes nobody; online it removes, announces once and closes', async () => {
  const { channel, calls, closeModal, setIsRemoveMember } = open(4);
  // Presses the name and not the card, which takes the "profile" route with a bare user object; it
  // must choose the member just the same.
  fireEvent.press(await screen.findByTestId('group.member.104.name'));
  setOnline(false);
  fireEvent.press(screen.getByTestId('group.remove.confirm.yes'));
  // The connection check is asynchronous, so the warning arrives after the press returns.
  await waitFor(() =>
    expect(modalBanners()).toEqual([['warning', 'Oops! There seems to be a problem with your internet connectivity.']]),
  );
  expect(channel.removeMembers).not.toHaveBeenCalled();
  setOnline(true);
  // Pressing "Yes" again without a new choice works because the offline attempt keeps the member
  // chosen.
  fireEvent.press(screen.getByTestId('group.remove.confirm.yes'));
  await waitFor(() => expect(calls.removeMembers).toHaveLength(1));
  expect(channel.removeMembers).toHaveBeenCalledWith(['104'], { text: 'Dev Patel was removed from the group.' });
  await act(async () => calls.removeMembers[0]!.resolve());
  expect(setIsRemoveMember).toHaveBeenCalledWith('Dev Patel');
  // One offline warning plus one success makes two; a second announcement of the removal would
  // make three.
  expect(modalBanners()).toHaveLength(2);
  expect(modalBanners()[1]).toEqual(['success', 'Dev Patel has been removed from this group']);
  expect(closeModal).toHaveBeenCalled();
});
