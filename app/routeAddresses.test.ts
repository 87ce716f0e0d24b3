/*
 * Checks the app's real address table together with the functions that turn addresses into
 * navigation states and back. The first tests hold the table against the route sets: complete,
 * without repeated paths, and with no path the web server could take for a file. The tables of
 * cases then go both ways: which screens an address brings back after a reload, and which address
 * a screen shows. The two directions differ on purpose, since a screen may have an address and
 * still not be restored from it.
 */
import { addressFromState, isAddressOf, stateFromAddress } from '../shell/navigation/routeAddress';
import { routeAddresses } from './routeAddresses';
import { routeSets } from './routeTables';

/**
 * Shortens a state for the case tables: a route without params becomes its name, one with params a
 * pair. "/user/9" gives ["ChannelList", ["UserProfile", { userId: "9" }]].
 */
const shown = (address: string, set: 'signedIn' | 'signedOut') => {
  const state = stateFromAddress(address, set, routeSets, routeAddresses);
  return state.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
};

test('every route of the two sets has one address of its own, and no other route has one', () => {
  for (const set of ['signedIn', 'signedOut'] as const) {
    const names = routeSets[set].map((r) => r.name);
    // Both sides are sorted because order carries no meaning in the address table. A route without
    // an address fails here, and so does an address whose route is gone.
    expect(Object.keys(routeAddresses[set]).sort()).toEqual([...names].sort());
    const paths = Object.values(routeAddresses[set]).map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
    // The set's first route owns the empty path. It is where an address that cannot be restored
    // ends up, so "/" must lead to it.
    expect(routeAddresses[set][names[0] as keyof (typeof routeAddresses)[typeof set]]).toMatchObject({ path: '' });
  }
});

test('no address ends like a file name: the web server answers a missing file with 404, not the app', () => {
  for (const set of ['signedIn', 'signedOut'] as const) {
    for (const [name, { path }] of Object.entries(routeAddresses[set])) {
      // The route's name stands on both sides so that a failing comparison tells which route broke
      // the rule.
      const segments = path.split('/');
      // Fixed parts carry no dot; in the path only user ids (digits, or letters, digits, "_" and "-").
      expect([name, segments.filter((s) => !s.startsWith(':') && s.includes('.'))]).toEqual([name, []]);
      // A value filled into the path could bring a dot with it. User ids cannot, so a new
      // parameter in a path must either share that property or travel in the query.
      expect([name, segments.filter((s) => s.startsWith(':') && s !== ':userId')]).toEqual([name, []]);
    }
  }
});

// Each row gives a set, an address and the stack it restores, bottom first. Three rules show: an
// address of the other set, an unknown one or one that does not restore falls back to the first
// screen; a missing or empty required value does the same ("/team?practiceId="); and undeclared
// query values are dropped, such as `phone` on "/faq" or `name` on "/channel". Declared values
// pass through their parser, so "true" becomes a boolean for NewChat.
test.each([
  ['signedOut', '/', ['Login']],
  ['signedOut', '/code', ['Login']],
  ['signedOut', '/pin', ['Login']],
  ['signedOut', '/signup', ['Login']],
  ['signedOut', '/security-pin', ['Login']],
  ['signedOut', '/faq', ['Login']],
  ['signedOut', '/no/such/screen', ['Login']],
  ['signedIn', '/', ['ChannelList']],
  ['signedIn', '/security-pin', ['ChannelList', 'VerifySecurityPin']],
  ['signedIn', '/security-pin/forgot', ['ChannelList', 'ForgotPin']],
  ['signedIn', '/faq?phone=5550100001', ['ChannelList', 'Faq']],
  ['signedIn', '/referral/12', ['ChannelList', ['Referral', { userId: '12' }]]],
  ['signedIn', '/user/9', ['ChannelList', ['UserProfile', { userId: '9' }]]],
  ['signedIn', '/new-chat?isGroupChat=true', ['ChannelList', ['NewChat', { isGroupChat: true }]]],
  ['signedIn', '/security-pin/new?isFirstTimeLogin=true', ['ChannelList']],
  ['signedIn', '/security-pin/confirm', ['ChannelList']],
  // A conversation, its thread and its pinned messages come back from ids, over the conversation.
  ['signedIn', '/channel?messageId=m1', ['ChannelList']],
  ['signedIn', '/channel?channelId=team.v2', ['ChannelList', ['Channel', { channelId: 'team.v2' }]]],
  [
    'signedIn',
    '/channel?channelId=c1&messageId=m1&name=Sunrise',
    ['ChannelList', ['Channel', { channelId: 'c1', messageId: 'm1' }]],
  ],
  ['signedIn', '/thread?channelId=c1', ['ChannelList']],
  ['signedIn', '/thread?parentId=m1', ['ChannelList']],
  [
    'signedIn',
    '/thread?channelId=c1&parentId=m1',
    ['ChannelList', ['Channel', { channelId: 'c1' }], ['Thread', { channelId: 'c1', parentId: 'm1' }]],
  ],
  ['signedIn', '/pinned-messages', ['ChannelList']],
  [
    'signedIn',
    '/pinned-messages?channelId=c1',
    ['ChannelList', ['Channel', { channelId: 'c1' }], ['ShowpinMessages', { channelId: 'c1' }]],
  ],
  ['signedIn', '/team', ['ChannelList']],
  ['signedIn', '/team?practiceId=', ['ChannelList']],
  ['signedIn', '/team?practiceId=1', ['ChannelList', ['TeamMemberList', { practiceId: '1' }]]],
  ['signedOut', '/channel?channelId=c1', ['Login']],
  ['signedIn', '/code', ['ChannelList']],
  ['signedIn', '/referral', ['ChannelList']],
] as const)('in the %s set, %s brings back %j', (set, address, routes) => {
  expect(shown(address, set)).toEqual(routes);
});

// The other direction: what the address bar shows for a screen and its params. Just the values
// declared for the route are written, so codes, phone numbers, PINs, tokens and names leave no
// trace. For the clinic's team, `practiceId: 1` gives "?practiceId=1" while the team object is
// left out; with the team object alone the address is plain "/team".
test.each([
  ['signedOut', 'OTP', { code: '+1', phone: '5550100001' }, '/code'],
  ['signedOut', 'LoginWithPin', { code: '+1', phone: '5550100001' }, '/pin'],
  ['signedOut', 'SignUpScreen', { userInfo: { res: { AppToken: 'secret' } } }, '/signup'],
  ['signedIn', 'ConfirmSecurityPin', { securityPin: '1357', isFirstTimeLogin: false }, '/security-pin/confirm'],
  ['signedIn', 'TeamMemberList', { team: { Id: 3 } }, '/team'],
  [
    'signedIn',
    'TeamMemberList',
    { team: { PracticeId: 1, PracticeName: 'Sunrise Family Clinic', Users: [{ Id: 102 }] }, practiceId: 1 },
    '/team?practiceId=1',
  ],
  ['signedIn', 'ShowpinMessages', { channelId: 'sunrise-team' }, '/pinned-messages?channelId=sunrise-team'],
  ['signedIn', 'Channel', { channelId: 'team.v2', messageId: 'm1' }, '/channel?channelId=team.v2&messageId=m1'],
  ['signedIn', 'UserProfile', { userId: 9, name: 'Sam Lee', avatar: 'http://x/p.png' }, '/user/9'],
  ['signedIn', 'NewChat', { isGroupChat: true }, '/new-chat?isGroupChat=true'],
  ['signedIn', 'Channel', { messageId: 'm1' }, '/channel?messageId=m1'],
  ['signedIn', 'Thread', { channelId: 'team.v2', parentId: 'm1' }, '/thread?channelId=team.v2&parentId=m1'],
  ['signedIn', 'ChannelList', undefined, '/'],
] as const)('in the %s set, %s with %j shows as %s', (set, name, params, address) => {
  // The tested route sits at index 1 above another one, so the address must come from the current
  // route and not from the bottom of the stack.
  const state = { routes: [{ name: 'Login' }, { name, params }], index: 1 };
  expect(addressFromState(state, set, routeAddresses)).toBe(address);
});

// Belonging to a set is a weaker question than restoring: "/security-pin/confirm" is an address of
// the signed-in set although opening it leads to the channel list. Unknown paths belong to neither
// set, even though they too open a first screen.
test.each([
  ['signedIn', '/', true],
  ['signedIn', '/referral/12', true],
  ['signedIn', '/security-pin/confirm', true],
  ['signedIn', '/code', false],
  ['signedIn', '/signup', false],
  ['signedOut', '/code', true],
  ['signedOut', '/faq', false],
  ['signedOut', '/nowhere', false],
] as const)('in the %s set, %s is one of its addresses: %s', (set, address, expected) => {
  expect(isAddressOf(address, set, routeAddresses)).toBe(expected);
});
