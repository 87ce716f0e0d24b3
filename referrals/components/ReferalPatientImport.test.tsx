/*
 * Checks that pressing a contact calls showInviteOption once with that very entry, using a fake
 * contacts layer whose read the test resolves by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { book, fakeContacts } from '../../shell/testing/fakeContacts';
import { ReferalPatientImport } from './ReferalPatientImport';

it('in the patient sheet a pick only hands the entry over', async () => {
  const { layer, last } = fakeContacts('ios', 'authorized');
  const showInviteOption = jest.fn();
  renderWithProviders(<ReferalPatientImport showInviteOption={showInviteOption} layer={layer} />);
  await act(async () => {});
  const entries = book();
  await act(async () => last().resolve(entries));
  fireEvent.press(screen.getByTestId('network.contact.a'));
  await waitFor(() => expect(showInviteOption).toHaveBeenCalledTimes(1));
  // toBe compares identity: the callback must get the object the layer delivered, not an equal
  // copy.
  expect(showInviteOption.mock.calls[0][0]).toBe(entries[2]);
});
