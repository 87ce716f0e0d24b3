/*
 * Checks the header menu's rules by running buildChatMenu over a table of inputs and comparing the
 * labels in order. Each row overrides a few fields of one base input, and shown flattens the
 * resulting menu into short texts, so a single list covers order, disabled items, the placeholder
 * and a missing trigger. A second test repeats the idea with no operations available.
 */
import { buildChatMenu, type ChatMenuInput, type LaterActionId } from './chatMenu';

/**
 * The type rejects a wrong id but not a missing one: an id added to LaterActionId must be added
 * here too, or its item is filtered out of the table's results.
 */
const ALL: ReadonlySet<LaterActionId> = new Set([
  'groupInfo',
  'addMember',
  'removeMember',
  'renameGroup',
  'toggleBlock',
  'mute',
  'unmute',
  'cancelRequest',
  'sendRequest',
]);

/**
 * A direct conversation with an unblocked, unmuted peer whose status is already '1', so without
 * overrides the last item is the disabled addtoMyNetwork.
 */
const base: ChatMenuInput = {
  direct: true,
  owner: false,
  peerId: '102',
  supportUserId: '100',
  ownSpaceUser: undefined,
  peerSpaceUser: undefined,
  BlockStatus: 0,
  peerMuted: false,
  CoworkerStatus: '1',
  CoworkerSenderId: undefined,
  ownUserId: 101,
  available: ALL,
};

// Each item as "label" or "label (off)" when disabled; "…" marks the skeleton.
function shown(input: Partial<ChatMenuInput>): string[] {
  // The row is spread last, and an explicit undefined also overrides: BlockStatus: undefined
  // replaces the base's 0 and produces the placeholder.
  const menu = buildChatMenu({ ...base, ...input });
  if (!menu.trigger) return ['no trigger'];
  const items = menu.items.map((i) => (i.disabled ? `${i.label} (off)` : i.label));
  return menu.skeleton ? [...items, '…'] : items;
}

describe('the header menu', () => {
  // Sender '101' and own id 101 are compared as texts, so status '0' gives cancelReq; sender 102
  // gives the disabled addtoMyNetwork. The mapped rows show that '', undefined, '2' and '3' all
  // count as no relation and leave the request open to send.
  it.each<[string, Partial<ChatMenuInput>, string[]]>([
    ['group owner', { direct: false, owner: true }, ['grpinfo', 'addMember', 'removeMember', 'renameGrp', 'pinnedMsg']],
    ['group member', { direct: false, owner: false }, ['grpinfo', 'leaveGrp', 'pinnedMsg']],
    ['direct, profile not yet in', { BlockStatus: undefined }, ['viewProfile', 'pinnedMsg', '…']],
    [
      'direct, both space users, in the network',
      { ownSpaceUser: true, peerSpaceUser: true },
      ['viewProfile', 'sendReferral', 'pinnedMsg', 'block', 'mute', 'addtoMyNetwork (off)'],
    ],
    [
      'direct, only the peer a space user',
      { ownSpaceUser: undefined, peerSpaceUser: true },
      ['viewProfile', 'pinnedMsg', 'block', 'mute', 'addtoMyNetwork (off)'],
    ],
    [
      'direct, blocked',
      { BlockStatus: 1, CoworkerStatus: '' },
      ['viewProfile', 'pinnedMsg', 'unBlock', 'mute (off)', 'addtoMyNetwork (off)'],
    ],
    ['direct, muted', { peerMuted: true }, ['viewProfile', 'pinnedMsg', 'block', 'unmute', 'addtoMyNetwork (off)']],
    [
      'direct, own pending request (number and text ids)',
      { CoworkerStatus: '0', CoworkerSenderId: '101' },
      ['viewProfile', 'pinnedMsg', 'block', 'mute', 'cancelReq'],
    ],
    [
      'direct, own pending request, blocked',
      { CoworkerStatus: '0', CoworkerSenderId: 101, BlockStatus: 1 },
      ['viewProfile', 'pinnedMsg', 'unBlock', 'mute (off)', 'cancelReq (off)'],
    ],
    [
      "direct, the peer's pending request",
      { CoworkerStatus: '0', CoworkerSenderId: 102 },
      ['viewProfile', 'pinnedMsg', 'block', 'mute', 'addtoMyNetwork (off)'],
    ],
    ...(['', undefined, '2', '3'] as const).map((status): [string, Partial<ChatMenuInput>, string[]] => [
      `direct, no relation (${String(status)})`,
      { CoworkerStatus: status },
      ['viewProfile', 'pinnedMsg', 'block', 'mute', 'addtoMyNetwork'],
    ]),
    ['support user', { peerId: '100' }, ['no trigger']],
    ['direct without another member', { peerId: '', BlockStatus: undefined }, ['pinnedMsg']],
    [
      "no chatData: no own id, so a pending request is the peer's",
      { ownUserId: undefined, CoworkerStatus: '0', CoworkerSenderId: 101 },
      ['viewProfile', 'pinnedMsg', 'block', 'mute', 'addtoMyNetwork (off)'],
    ],
  ])('%s', (_name, input, expected) => {
    // Compares order and length as well, so an extra or moved item fails the row.
    expect(shown(input)).toEqual(expected);
  });

  it('offers an action only once its operation is handed in', () => {
    const none = new Set<LaterActionId>();
    // All of the owner's items except pinnedMsg depend on an operation handed in from outside.
    expect(shown({ direct: false, owner: true, available: none })).toEqual(['pinnedMsg']);
    // leaveGrp stays because leaveGroup is not among the later operations.
    expect(shown({ direct: false, owner: false, available: none })).toEqual(['leaveGrp', 'pinnedMsg']);
    // With an empty status the last item would send a request, so it disappears along with block
    // and mute. With status '1' below, the same label has the action 'none' and stays.
    expect(shown({ CoworkerStatus: '', available: none })).toEqual(['viewProfile', 'pinnedMsg']);
    // Items that do nothing show without any operation.
    expect(shown({ CoworkerStatus: '1', available: none })).toEqual([
      'viewProfile',
      'pinnedMsg',
      'addtoMyNetwork (off)',
    ]);
  });
});
