/*
 * Checks which label and controls a member card shows for a given viewer, card and list. One table
 * renders the card once per row and compares its test ids with the expected flags; a separate case
 * covers a member without a name.
 */
import { screen } from '@testing-library/react-native';

import { renderNetworkScreen } from '../../../shell/testing/screenHarness';
import { fakeGroup, OWNER, SUNRISE } from '../../testing/group';
import { Member } from './Member';

/**
 * Finds a fixture member by id. The `!` only quiets the type check: an id absent from SUNRISE
 * gives undefined, and the row then fails while rendering.
 */
const card = (id: string) => SUNRISE.find((m) => m.user.id === id)!;

// `actions` covers mute and chat together, since they appear and vanish as a pair; `remove` is
// separate because it also needs the viewer to own the group.
describe('a member card', () => {
  it.each([
    // list, who looks, whose card, label, mute and chat, remove
    ['details', OWNER, OWNER, 'You(Admin)', false, false],
    ['details', OWNER, '102', 'Ben Okafor', true, true],
    ['details', '102', OWNER, 'Ana Rivera(Admin)', true, false],
    ['details', '102', '102', 'You', false, false],
    ['details', '102', '103', 'Carla Diaz', true, false],
    ['remove list', OWNER, '102', 'Ben Okafor', false, false],
    ['remove list', OWNER, '103', 'Carla Diaz', false, false],
  ] as const)('in the %s, seen by %s: the card of %s reads %j', (list, me, whose, label, actions, remove) => {
    const member = card(whose);
    const { channel } = fakeGroup(SUNRISE);
    const id = `group.member.${whose}`;
    // The list name sets two props at once: "details" turns on the action bar and passes no
    // `onPress`, while "remove list" does the reverse.
    renderNetworkScreen(
      <Member
        user={member}
        loginUserId={me}
        userAction={jest.fn()}
        groupList={list === 'details'}
        isRemoveMember={null}
        channel={channel}
        client={{ userID: me }}
        onPress={list === 'details' ? undefined : jest.fn()}
      />,
    );
    expect(screen.getByTestId(`${id}.name`)).toHaveTextContent(label);
    // `queryByTestId` gives null for a missing control, and `!!` turns the result into a boolean
    // to compare with the row.
    expect(!!screen.queryByTestId(`${id}.mute`)).toBe(actions);
    expect(!!screen.queryByTestId(`${id}.chat`)).toBe(actions);
    expect(!!screen.queryByTestId(`${id}.remove`)).toBe(remove);
    expect(!!screen.queryByTestId(`${id}.choose`)).toBe(list === 'remove list');
    // Among the members in these rows only 102 has an `NpiNumber`, so the badge must follow the
    // member and not the viewer or the list.
    expect(!!screen.queryByTestId(`${id}.npi`)).toBe(whose === '102');
  });

  // The user here has an id but neither name nor image, so both the label and the avatar's
  // initials are built from an absent value.
  it('takes an absent name as empty text: no initials, no crash', () => {
    const { channel } = fakeGroup(SUNRISE);
    renderNetworkScreen(
      <Member
        user={{ user: { id: '105' }, role: 'member' }}
        loginUserId={OWNER}
        userAction={jest.fn()}
        groupList
        isRemoveMember={null}
        channel={channel}
        client={{ userID: OWNER }}
      />,
    );
    expect(screen.getByTestId('group.member.105.name')).toHaveTextContent('');
    expect(screen.getByTestId('group.member.105.avatar')).toHaveTextContent('');
  });
});
