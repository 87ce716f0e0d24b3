/*
 * Tests the coworker card in its two layouts: another user's network, with invite, pending or
 * added, and the own network, with remove. Each test draws one card through draw, finds its parts
 * by test ids built from the entry's Id, and checks the drawn state or the callbacks. The invite
 * tests also check the entry object itself, because the card writes the relation into it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { CoworkerRecord } from '../../people/types';
import { OTHER_NETWORK_VIEW, OWN_NETWORK_VIEW, ShowCoworker, type ShowCoworkerProps } from './ShowCoworker';

/**
 * A value in over replaces the default even when it is undefined, since the spread copies it; the
 * undefined rows of the tables below rely on that.
 */
const entry = (over: Partial<CoworkerRecord> = {}): CoworkerRecord => ({
  Id: 104,
  FirstName: 'Mary-Ann',
  LastName: 'Smith',
  JobTitle: '',
  NpiNumber: '1457392806',
  NpiIsVerified: false,
  LoginCoworkerStatus: '',
  Status: '',
  ...over,
});

/**
 * Returns the props so that a test can check the mocks it did not pass in itself.
 */
function draw(over: Partial<ShowCoworkerProps> = {}) {
  const props: ShowCoworkerProps = {
    coworker: entry(),
    view: OTHER_NETWORK_VIEW,
    myUserId: 101,
    createNewChat: jest.fn(),
    openUserProfile: jest.fn(),
    Removecoworker: jest.fn(),
    sendCoworkerRequest: jest.fn(),
    ...over,
  };
  renderWithProviders(<ShowCoworker {...props} />);
  return props;
}

const card = (id: number | string = 104) => `network.coworker_card.${id}`;
/**
 * Works out the opacity in effect: nested style arrays are flattened, empty entries are skipped
 * and the last number wins. With no opacity set the result is 1, so an undimmed image reads as
 * full strength.
 */
const opacity = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return [style].flat(3).reduce((o: number, s) => (s && typeof s.opacity === 'number' ? s.opacity : o), 1);
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ShowCoworker in another user network', () => {
  it.each([
    ['', 'invite'],
    ['2', 'invite'],
    ['3', 'invite'],
    ['0', 'pending'],
    ['1', 'added'],
    [undefined, null],
  ])('relation %p shows %p before the divider and the chat', (code, control) => {
    draw({ coworker: entry({ LoginCoworkerStatus: code }) });
    // Looks for all three controls, so a row fails if a second one is drawn beside the expected
    // one; for null none may be there.
    for (const c of ['invite', 'pending', 'added']) {
      expect(screen.queryByTestId(`${card()}.${c}`) !== null).toBe(c === control);
    }
    expect(screen.getByTestId(`${card()}.chat`)).toBeTruthy();
  });

  it('shows the badge, initials from word runs, the name and "-" for a missing job title', () => {
    draw();
    expect(screen.getByTestId(`${card()}.npi`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#1A7CE9' })]),
    );
    // Drawn, and kept from the screen reader: the name below says it in full.
    expect(screen.getByText('MA', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(`${card()}.name`).props.children).toBe('Mary-Ann Smith');
    expect(screen.getByTestId(`${card()}.job`).props.children).toBe('-');
  });

  it('the own card keeps its profile link but disables and dims invite and chat', () => {
    // The entry's Id is the text '101' while myUserId is the number 101: the card must take them
    // as the same person, and still hand the Id on as text.
    const props = draw({ coworker: entry({ Id: '101' }) });
    for (const c of ['invite', 'chat']) {
      expect(disabled(`${card(101)}.${c}`)).toBe(true);
      expect(opacity(`${card(101)}.${c}.image`)).toBe(0.5);
    }
    fireEvent.press(screen.getByTestId(`${card(101)}.open`));
    expect(props.openUserProfile).toHaveBeenCalledWith('101', 'Mary-Ann Smith');
  });

  it('an invite shows pending at once and the invite again when its request fails', async () => {
    // Filled in by the promise below when the invite is pressed. The request stays open until the
    // test calls it, which leaves time to check the pending state first.
    let settle: (ok: boolean) => void = () => undefined;
    const coworker = entry();
    const props = draw({ coworker, sendCoworkerRequest: jest.fn(() => new Promise<boolean>((r) => (settle = r))) });
    fireEvent.press(screen.getByTestId(`${card()}.invite`));
    expect(props.sendCoworkerRequest).toHaveBeenCalledWith(104, 'Mary-Ann Smith');
    expect(screen.getByTestId(`${card()}.pending`)).toBeTruthy();
    // The entry changes along with the picture: '0' while the request is open, and the earlier ''
    // again once it resolves false.
    expect(coworker.LoginCoworkerStatus).toBe('0');
    await act(async () => settle(false));
    expect(screen.getByTestId(`${card()}.invite`)).toBeTruthy();
    expect(coworker.LoginCoworkerStatus).toBe('');
  });

  it('an invite that went through stays pending', async () => {
    draw({ sendCoworkerRequest: jest.fn(async () => true) });
    fireEvent.press(screen.getByTestId(`${card()}.invite`));
    // Lets the resolved request's follow-up run before the check; without this wait the test would
    // see only the pending state set by the press.
    await act(async () => {});
    expect(screen.getByTestId(`${card()}.pending`)).toBeTruthy();
  });
});

describe('ShowCoworker in the own network', () => {
  // Only an empty Status gives full strength; undefined is dimmed just like a filled one. Dimming
  // does not disable the press here.
  it.each([
    ['', 1],
    ['x', 0.5],
    [undefined, 0.5],
  ])('Status %p draws the remove image at %p, and the press works', (status, strength) => {
    const coworker = entry({ Status: status });
    const props = draw({ view: OWN_NETWORK_VIEW, coworker });
    expect(opacity(`${card()}.remove.image`)).toBe(strength);
    fireEvent.press(screen.getByTestId(`${card()}.remove`));
    expect(props.Removecoworker).toHaveBeenCalledWith(coworker);
    expect(screen.queryByTestId(`${card()}.invite`)).toBeNull();
  });

  it('the chat opens a conversation with the entry', () => {
    const props = draw({ view: OWN_NETWORK_VIEW });
    fireEvent.press(screen.getByTestId(`${card()}.chat`));
    expect(props.createNewChat).toHaveBeenCalledWith(104);
  });
});
