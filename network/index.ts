// The professional network's screens, for the route tables.
export { UserProfile } from './screens/UserProfile';
export { CoWorkers } from './screens/CoWorkers';
export { PendingNwRequest } from './screens/PendingNwRequest';
export { BlockedUser } from './screens/BlockedUser';
export { TeamMemberList } from './screens/TeamMemberList';
export { Invite } from './screens/Invite';
export { InviteUsers } from './screens/InviteUsers';
