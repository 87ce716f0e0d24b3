import type { RouteAddresses } from '../shell/navigation/routeAddress';

const flag = (text: string) => text === 'true';

// The browser's address of every route. Phone numbers, records, PINs and the objects a
// screen is handed never go into an address: a screen that needs them cannot come back
// after a reload, and the set's first screen shows instead.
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
    // The conversation screens take their channel and thread from the root, not the address.
    ShowpinMessages: { path: 'pinned-messages', restores: false },
    CoWorkers: { path: 'coworkers', restores: true },
    Faq: { path: 'faq', restores: true },
    PendingNwRequest: { path: 'network-requests', restores: true },
    BlockedUser: { path: 'blocked-users', restores: true },
    Invite: { path: 'invite', restores: true },
    Referral: { path: 'referral/:userId', restores: true },
    UserProfile: { path: 'user/:userId', restores: true },
    Channel: { path: 'channel', query: { messageId: String }, restores: false },
    // A channel id may hold a dot, and a last segment like "team.png" is a file to the web server.
    Thread: { path: 'thread', query: { channelId: String }, restores: false },
    VerifySecurityPin: { path: 'security-pin', restores: true },
    // A new PIN follows the proof of the old one (or of the phone): never straight from an address.
    SetSecurityPin: { path: 'security-pin/new', restores: false },
    ConfirmSecurityPin: { path: 'security-pin/confirm', restores: false },
    ForgotPin: { path: 'security-pin/forgot', restores: true },
    TeamMemberList: { path: 'team', restores: false },
  },
};
