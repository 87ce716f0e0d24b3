/*
 * Checks the contact screen against a fake address book passed in as its layer. Each read stays
 * pending until the test resolves or rejects it, and reads lists them in order, with last giving
 * the newest. The access tests cover how permission decides between alert, message and list; the
 * search tests cover which lookup a text leads to, late or failing reads, and the pick that opens
 * the invitation form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../src';
import { REQUEST_GUARD_MS } from '../../shell/requests';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import type { ContactsLayer } from '../../shell/contacts';
import { book, fakeContacts } from '../../shell/testing/fakeContacts';
import { fakeNavigation } from '../../shell/testing/navigation';
import { Invite } from './Invite';

// Keeps the real exports and replaces only showAlert, so its calls can be checked.
jest.mock('../../src', () => ({ ...jest.requireActual('../../src'), showAlert: jest.fn() }));

/**
 * The pattern needs "contact." and so skips ids such as network.contacts.message. The names come
 * back in display order, which makes sorting testable.
 */
const shownNames = () => screen.queryAllByTestId(/^network\.contact\.\w+\.name$/).map((n) => n.props.children);
const has = (id: string) => screen.queryByTestId(id) !== null;

async function openInvite(layer: ContactsLayer) {
  const navigation = fakeNavigation();
  renderWithProviders(<Invite navigation={navigation} layer={layer} />);
  // An empty act lets already queued promises, such as the permission check, settle before the
  // test looks.
  await act(async () => {});
  return navigation;
}

// The mock is shared by the whole module, so calls from an earlier test would otherwise count in
// the next.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('access', () => {
  it('iOS, undecided then refused: asks, alerts, says so and offers no search', async () => {
    // Platform, current permission, then the answer the request will give.
    const { layer } = fakeContacts('ios', 'undetermined', 'denied');
    await openInvite(layer);
    expect(layer.requestPermission).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Medvia Chat',
      'Need contact access so that you can find your contacts on Medvia. Please enable it in settings.',
      [{ text: 'OK' }],
    );
    expect(screen.getByTestId('network.contacts.message').props.children).toBe('Contact permission denied');
    expect(has('network.contacts.search')).toBe(false);
    // After a refusal the address book must not be read at all.
    expect(layer.readAll).not.toHaveBeenCalled();
  });

  it('Android, granted earlier: no request, and the sorted list at once', async () => {
    const { layer, last } = fakeContacts('android', 'authorized');
    await openInvite(layer);
    expect(layer.requestPermission).not.toHaveBeenCalled();
    // Permission was there, so the read is already running and the overlay is up until it
    // resolves.
    expect(has('shared.loading_overlay')).toBe(true);
    await act(async () => last().resolve(book()));
    expect(shownNames()).toEqual(['Alice Cole', 'Bob Stone', 'Mile Zola']);
    expect(has('shared.loading_overlay')).toBe(false);
  });

  it('the web without an address book: denied after asking', async () => {
    const { layer } = fakeContacts('web', 'denied');
    await openInvite(layer);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network.contacts.message').props.children).toBe('Contact permission denied');
  });
});

describe('search', () => {
  // Opens with permission and answers the first read. That read is reads[0], so a test's first
  // lookup is reads[1].
  async function loaded() {
    const fake = fakeContacts('android', 'authorized');
    const navigation = await openInvite(fake.layer);
    await act(async () => fake.last().resolve(book()));
    return { ...fake, navigation };
  }

  // The rows mark the borders: "55501" and "12 34" are five characters of digits and spaces and go
  // to the phone lookup, while the four digits of "1234" are looked up as text.
  it.each([
    ['55501', 'findByPhone'],
    ['12 34', 'findByPhone'],
    ['alice@example.com', 'findByEmail'],
    ['Anna', 'findByText'],
    ['1234', 'findByText'],
  ])('%j looks up with %s', async (text, kind) => {
    const { reads } = await loaded();
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), text);
    expect(reads[1]).toMatchObject({ kind, text });
  });

  it('no match says "No contact found"; the clear icon reloads all and keeps that message', async () => {
    const { reads, last } = await loaded();
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), 'zzz');
    await act(async () => last().resolve([]));
    expect(screen.getByTestId('network.contacts.message').props.children).toBe('No contact found');
    // Clearing both empties the box and starts a full read.
    fireEvent.press(screen.getByTestId('network.contacts.clear'));
    expect(last().kind).toBe('readAll');
    expect(screen.getByTestId('network.contacts.search').props.value).toBe('');
    await act(async () => last().resolve(book()));
    expect(shownNames()).toHaveLength(3);
    expect(has('network.contacts.clear')).toBe(false);
    // The box is already empty, yet the change event reads everything again. That makes three full
    // reads: on opening, by the icon and here.
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), '');
    expect(reads.filter((r) => r.kind === 'readAll')).toHaveLength(3);
  });

  it('drops a lookup that ends after a newer one', async () => {
    const { reads } = await loaded();
    const box = screen.getByTestId('network.contacts.search');
    fireEvent.changeText(box, 'Bo');
    fireEvent.changeText(box, 'Bob');
    // reads[1] is "Bo" and reads[2] is "Bob". The newer one is answered first.
    await act(async () => reads[2]!.resolve([book()[1]!]));
    // If this older, empty answer were accepted, Bob would vanish and "No contact found" would
    // appear.
    await act(async () => reads[1]!.resolve([]));
    expect(shownNames()).toEqual(['Bob Stone']);
    expect(screen.queryByTestId('network.contacts.message')).toBeNull();
  });

  it('a read that fails, or never answers, takes the overlay down and keeps the list', async () => {
    const { last } = await loaded();
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), 'x');
    // Emptying the box starts a full read, which is now the last one; the lookup for "x" is left
    // unanswered.
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), '');
    expect(has('shared.loading_overlay')).toBe(true);
    await act(async () => last().reject(new Error('address book gone')));
    expect(has('shared.loading_overlay')).toBe(false);
    // The three contacts from the first read are still shown after the failure.
    expect(shownNames()).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('network.contacts.search'), 'y');
    fireEvent.press(screen.getByTestId('network.contacts.clear'));
    expect(has('shared.loading_overlay')).toBe(true);
    // Nothing answers this read, so only the guard can take the overlay down.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS));
    expect(has('shared.loading_overlay')).toBe(false);
  });

  it('a pick opens the invitation form with the very record', async () => {
    const { last, navigation } = await loaded();
    // Held in a variable and delivered by a new read, so the test has the very objects the list
    // shows.
    const entries = book();
    fireEvent.changeText(screen.getByTestId('network.contacts.search'), '');
    await act(async () => last().resolve(entries));
    fireEvent.press(screen.getByTestId('network.contact.b'));
    expect(navigation.navigate).toHaveBeenCalledWith('InviteUsers', { contactDetail: entries[1] });
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the same object. That matters
    // because the invitation form writes the title-cased name into the record.
    expect(navigation.navigate.mock.calls[0][1].contactDetail).toBe(entries[1]);
  });
});
