export { loadProfile } from './loadProfile';
export {
  loadCoworkers,
  sendNetworkRequest,
  updateNetworkRequest,
  removeCoworker,
  blockUser,
} from '../../shell/people/requests';
export { loadBlockedUsers } from './loadBlockedUsers';
export { loadReceivedRequests } from './loadReceivedRequests';
export { loadSentRequests } from './loadSentRequests';
