import type { RouteAddresses } from '../shell/navigation/routeAddress';

const flag = (text: string) => text === 'true';
// A thread or the pinned list of a conversation that comes back stands on that conversation.
const inConversation = ({ channelId }: Record<string, unknown>) => [
  { name: 'Channel' as const, params: { channelId } },
];

// The browser's address of every route. Phone numbers, records, PINs, names, message text and
// the objects a screen is handed never go into an address: a screen comes back after a reload
// only from ids, and rebuilds the rest itself; otherwise the set's first screen shows instead.
// A channel id may hold a dot, and a last segment like "team.png" is a file to the web server:
// channel and message ids travel in the query.
export const routeAddresses: RouteAddresses = {
  signedOut: {
    Login: { path: '', restores: true },
    OTP: { path: 'code', restores: false },
    LoginWithPin: { path: 'pin', restores: false },
    SignUpScreen: { path: 'signup', restores: false },
  },
  signedIn: {
    ChannelList: { path: '', restores: true },
    InviteUsers: { path: 'invite-contacts', restores: true },
    Myprofile: { path: 'my-profile', restores: true },
    SettingScreen: { path: 'settings', restores: true },
    Profile: { path: 'my-profile/edit', restores: true },
    NewChat: { path: 'new-chat', query: { isGroupChat: flag }, restores: true },
    ShowpinMessages: {
      path: 'pinned-messages',
      query: { channelId: String },
      needs: ['channelId'],
      under: inConversation,
      restores: true,
    },
    CoWorkers: { path: 'coworkers', restores: true },
    Faq: { path: 'faq', restores: true },
    PendingNwRequest: { path: 'network-requests', restores: true },
    BlockedUser: { path: 'blocked-users', restores: true },
    Invite: { path: 'invite', restores: true },
    Referral: { path: 'referral/:userId', restores: true },
    UserProfile: { path: 'user/:userId', restores: true },
    Channel: { path: 'channel', query: { channelId: String, messageId: String }, needs: ['channelId'], restores: true },
    Thread: {
      path: 'thread',
      query: { channelId: String, parentId: String },
      needs: ['channelId', 'parentId'],
      under: inConversation,
      restores: true,
    },
    VerifySecurityPin: { path: 'security-pin', restores: true },
    // A new PIN follows the proof of the old one (or of the phone): never straight from an address.
    SetSecurityPin: { path: 'security-pin/new', restores: false },
    ConfirmSecurityPin: { path: 'security-pin/confirm', restores: false },
    ForgotPin: { path: 'security-pin/forgot', restores: true },
    TeamMemberList: { path: 'team', query: { practiceId: String }, needs: ['practiceId'], restores: true },
  },
};
