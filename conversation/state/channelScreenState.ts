// What the conversation screen holds while it is open; nothing of it is stored.

export type ImageQualityValue = 1 | 0.25 | 0.15;
export type Presence = 'activeNow' | 'recently' | 'longTimeAgo';
/** 1: the user has blocked the peer; 0: not; undefined until the peer's profile has arrived. */
export type BlockStatus = 0 | 1 | undefined;

/**
 * One flat record that initialChannelScreenState fills and channelScreenReducer replaces. In many
 * fields undefined means not known yet, which is different from false, 0 or an empty text.
 */
export interface ChannelScreenState {
  imageQuality: ImageQualityValue | undefined;
  /**
   * No action changes it: it is set at the start and carried over a channel switch.
   */
  kitLanguage: string;
  ownSpaceUser: boolean | undefined;
  loaderShown: boolean;
  title: string;
  /**
   * Undefined until the first badge action. That action carries a number, so the count never
   * becomes undefined again, not even on a channel switch.
   */
  badgeCount: number | undefined;
  /**
   * Arrives with the peer's profile and is forgotten with it on a switch. The menu compares it
   * with CoworkerSenderId to tell the user's own request from the peer's.
   */
  ownUserId: number | string | undefined;
  BlockStatus: BlockStatus;
  CoworkerStatus: string | undefined;
  CoworkerSenderId: number | string | undefined;
  /**
   * Undefined until the profile arrives, then strictly true or false.
   */
  peerSpaceUser: boolean | undefined;
  peerMuted: boolean;
  typingName: string | undefined;
  presence: Presence | undefined;
  peerHasLastActivity: boolean;
  memberCount: number | undefined;
  /**
   * The three dialog flags are independent: opening one does not close another.
   */
  groupDetailsOpen: boolean;
  addMemberOpen: boolean;
  removeMemberOpen: boolean;
  removedMemberName: string | undefined;
  renameText: string;
}

/**
 * Serves both for the first state and as the base of a channel switch. peerHasLastActivity starts
 * as true, so a missing activity has to be reported before the screen assumes it.
 */
export function initialChannelScreenState(lang: string, channelName: string | undefined): ChannelScreenState {
  return {
    imageQuality: undefined,
    kitLanguage: lang,
    ownSpaceUser: undefined,
    loaderShown: false,
    title: '',
    badgeCount: undefined,
    ownUserId: undefined,
    BlockStatus: undefined,
    CoworkerStatus: undefined,
    CoworkerSenderId: undefined,
    peerSpaceUser: undefined,
    peerMuted: false,
    typingName: undefined,
    presence: undefined,
    peerHasLastActivity: true,
    memberCount: undefined,
    groupDetailsOpen: false,
    addMemberOpen: false,
    removeMemberOpen: false,
    removedMemberName: undefined,
    renameText: channelName ?? '',
  };
}

/** The peer's profile as the backend answers it, with the fields the screen keeps. */
export interface PeerProfileFields {
  ownUserId: number | string | undefined;
  /**
   * Left as unknown because the backend may send numbers, texts or nothing; the reducer converts
   * each field before it enters the state.
   */
  BlockStatus: unknown;
  CoworkerStatus: unknown;
  CoworkerSenderId: unknown;
  isMedviaSpaceUser: unknown;
}

export type ChannelScreenAction =
  | { type: 'imageQuality'; value: ImageQualityValue | undefined }
  | { type: 'ownSpaceUser'; value: boolean | undefined }
  | { type: 'loader'; shown: boolean }
  | { type: 'title'; value: string }
  | { type: 'badge'; count: number }
  | { type: 'peerProfile'; profile: PeerProfileFields }
  | { type: 'blockStatus'; value: unknown }
  | { type: 'peerMuted'; value: boolean }
  // A network-request notice arrived: the relation follows it.
  | { type: 'coworker'; status: string; senderId?: unknown }
  | { type: 'typing'; name: string | undefined }
  | { type: 'presence'; value: Presence | undefined; hasLastActivity: boolean }
  // The presence query found no last activity: the presence stays as it was.
  | { type: 'peerLastActivity'; value: boolean }
  // A watching event: the presence follows, the last-activity flag stays.
  | { type: 'livePresence'; value: Presence }
  | { type: 'memberCount'; value: number }
  | { type: 'groupModal'; modal: 'groupDetailsOpen' | 'addMemberOpen' | 'removeMemberOpen'; open: boolean }
  | { type: 'removedMember'; name: string | undefined }
  | { type: 'renameText'; value: string }
  // A switch to another conversation keeps the screen-wide values and forgets the peer's.
  | { type: 'channelSwitched'; channelName: string | undefined };

/** 1 and 0 as numbers or texts; anything else is no answer yet. */
export function toBlockStatus(value: unknown): BlockStatus {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  // Not 0: the menu shows its placeholder for undefined, whereas 0 would offer to block a peer
  // whose state is unknown. The boolean true also ends up here.
  return undefined;
}

/** The sender of a pending network request as the screen keeps it: an id, or none. */
export const senderIdOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The number 0 becomes '0', the form the menu compares against, while null and undefined stay
 * undefined and do not turn into the texts 'null' or 'undefined'.
 */
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * Never changes the state it is given. Several cases return that same object when the value is
 * already there, which lets React skip a render for repeated events.
 */
export function channelScreenReducer(state: ChannelScreenState, action: ChannelScreenAction): ChannelScreenState {
  switch (action.type) {
    case 'imageQuality':
      return { ...state, imageQuality: action.value };
    case 'ownSpaceUser':
      return { ...state, ownSpaceUser: action.value };
    case 'loader':
      return state.loaderShown === action.shown ? state : { ...state, loaderShown: action.shown };
    case 'title':
      return state.title === action.value ? state : { ...state, title: action.value };
    case 'badge':
      return state.badgeCount === action.count ? state : { ...state, badgeCount: action.count };
    // Replaces all five fields together, so a profile without a usable sender clears the earlier
    // one. Only a real true marks the peer as a space user; 1 or 'true' counts as false.
    case 'peerProfile': {
      const p = action.profile;
      return {
        ...state,
        ownUserId: p.ownUserId,
        BlockStatus: toBlockStatus(p.BlockStatus),
        CoworkerStatus: optionalText(p.CoworkerStatus),
        CoworkerSenderId: senderIdOf(p.CoworkerSenderId),
        peerSpaceUser: p.isMedviaSpaceUser === true,
      };
    }
    case 'blockStatus':
      // A value that is neither 0 nor 1 sets the status back to unknown, which brings the menu's
      // placeholder back.
      return { ...state, BlockStatus: toBlockStatus(action.value) };
    case 'coworker': {
      const sender = senderIdOf(action.senderId);
      const next = { ...state, CoworkerStatus: action.status };
      // A notice without a usable sender keeps the known one: with sender 101 in the state, a
      // notice of status '0' and no senderId leaves 101. next is a fresh copy, so the assignment
      // does not touch the old state.
      if (sender !== undefined) next.CoworkerSenderId = sender;
      return next;
    }
    case 'peerMuted':
      return state.peerMuted === action.value ? state : { ...state, peerMuted: action.value };
    case 'typing':
      return state.typingName === action.name ? state : { ...state, typingName: action.name };
    case 'presence':
      return { ...state, presence: action.value, peerHasLastActivity: action.hasLastActivity };
    case 'peerLastActivity':
      return { ...state, peerHasLastActivity: action.value };
    case 'livePresence':
      return { ...state, presence: action.value };
    case 'memberCount':
      return state.memberCount === action.value ? state : { ...state, memberCount: action.value };
    case 'groupModal':
      // The action's modal is itself the name of the flag, and its type limits it to the three
      // dialog fields.
      return { ...state, [action.modal]: action.open };
    case 'removedMember':
      return { ...state, removedMemberName: action.name };
    case 'renameText':
      return { ...state, renameText: action.value };
    case 'channelSwitched':
      // The initial state is spread first so that the three fields after it win. With badge 4 and
      // a title set, a switch keeps 4, empties the title until the next title action, and takes
      // renameText from the new channel's name.
      return {
        ...initialChannelScreenState(state.kitLanguage, action.channelName),
        imageQuality: state.imageQuality,
        ownSpaceUser: state.ownSpaceUser,
        badgeCount: state.badgeCount,
      };
  }
}
