// The network requests that several screens send about another user.
export { loadCoworkers } from './loadCoworkers';
export { sendNetworkRequest } from './sendNetworkRequest';
export { updateNetworkRequest } from './updateNetworkRequest';
export { removeCoworker } from './removeCoworker';
export { blockUser } from './blockUser';
