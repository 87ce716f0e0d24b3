import type { TextKey } from '../../shell/i18n';
import type { BlockStatus } from './channelScreenState';

/** What a menu item does when chosen; the screen maps each to its handler. */
export type MenuActionId =
  | 'groupInfo'
  | 'addMember'
  | 'removeMember'
  | 'renameGroup'
  | 'leaveGroup'
  | 'pinnedMessages'
  | 'viewProfile'
  | 'sendReferral'
  | 'toggleBlock'
  | 'mute'
  | 'unmute'
  | 'cancelRequest'
  | 'sendRequest'
  | 'none';

/** Operations that other parts of the screen hand in once they exist; their items stay hidden until then. */
export type LaterActionId = Extract<
  MenuActionId,
  | 'groupInfo'
  | 'addMember'
  | 'removeMember'
  | 'renameGroup'
  | 'toggleBlock'
  | 'mute'
  | 'unmute'
  | 'cancelRequest'
  | 'sendRequest'
>;

export interface MenuItem {
  label: TextKey;
  action: MenuActionId;
  disabled: boolean;
}

export interface ChatMenuInput {
  direct: boolean;
  /** The signed-in user created the group. */
  owner: boolean;
  peerId: string;
  supportUserId: string | undefined;
  ownSpaceUser: boolean | undefined;
  peerSpaceUser: boolean | undefined;
  BlockStatus: BlockStatus;
  peerMuted: boolean;
  CoworkerStatus: string | undefined;
  CoworkerSenderId: number | string | undefined;
  ownUserId: number | string | undefined;
  /** The later operations the screen holds; an item whose operation is missing is not offered. */
  available: ReadonlySet<LaterActionId>;
}

export interface ChatMenu {
  /** No trigger at all in the support user's conversation. */
  trigger: boolean;
  items: MenuItem[];
  /** The peer's block state is not known yet: a placeholder stands in for the items from "Block" on. */
  skeleton: boolean;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const item = (label: TextKey, action: MenuActionId, disabled = false): MenuItem => ({ label, action, disabled });

function groupItems(input: ChatMenuInput): MenuItem[] {
  const items = [item('grpinfo', 'groupInfo')];
  if (input.owner) {
    items.push(item('addMember', 'addMember'), item('removeMember', 'removeMember'), item('renameGrp', 'renameGroup'));
  } else {
    items.push(item('leaveGrp', 'leaveGroup'));
  }
  items.push(item('pinnedMsg', 'pinnedMessages'));
  return items;
}

function requestItem(input: ChatMenuInput, blocked: boolean): MenuItem {
  const status = input.CoworkerStatus ?? '';
  if (status === '0') {
    return sameId(input.CoworkerSenderId, input.ownUserId)
      ? item('cancelReq', 'cancelRequest', blocked)
      : item('addtoMyNetwork', 'none', true);
  }
  if (status === '1') return item('addtoMyNetwork', 'none', true);
  return item('addtoMyNetwork', 'sendRequest', blocked);
}

function directItems(input: ChatMenuInput): MenuItem[] {
  const items: MenuItem[] = [];
  // A direct conversation without another member offers nothing that needs one.
  if (input.peerId !== '') items.push(item('viewProfile', 'viewProfile'));
  if (input.peerId !== '' && input.ownSpaceUser === true && input.peerSpaceUser === true) {
    items.push(item('sendReferral', 'sendReferral'));
  }
  items.push(item('pinnedMsg', 'pinnedMessages'));
  if (input.BlockStatus === undefined || input.peerId === '') return items;
  const blocked = input.BlockStatus === 1;
  items.push(blocked ? item('unBlock', 'toggleBlock') : item('block', 'toggleBlock'));
  items.push(input.peerMuted ? item('unmute', 'unmute', blocked) : item('mute', 'mute', blocked));
  items.push(requestItem(input, blocked));
  return items;
}

// "Leave Group" is always offered: its minimum-members warning works without the leave sheet.
const NOW: ReadonlySet<MenuActionId> = new Set(['pinnedMessages', 'viewProfile', 'sendReferral', 'leaveGroup', 'none']);
const isLater = (action: MenuActionId): action is LaterActionId => !NOW.has(action);

/** The header menu for the screen's state, with every show and disable rule. */
export function buildChatMenu(input: ChatMenuInput): ChatMenu {
  if (input.direct && input.peerId !== '' && sameId(input.peerId, input.supportUserId)) {
    return { trigger: false, items: [], skeleton: false };
  }
  const all = input.direct ? directItems(input) : groupItems(input);
  const items = all.filter((i) => !isLater(i.action) || input.available.has(i.action));
  const skeleton = input.direct && input.peerId !== '' && input.BlockStatus === undefined;
  return { trigger: true, items, skeleton };
}
