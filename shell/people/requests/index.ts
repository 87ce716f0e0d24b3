// The network requests that several screens send about another user, and the own practices.
export { loadCoworkers } from './loadCoworkers';
export { sendNetworkRequest } from './sendNetworkRequest';
export { updateNetworkRequest } from './updateNetworkRequest';
export { removeCoworker } from './removeCoworker';
export { blockUser } from './blockUser';
export { loadPractices } from './loadPractices';
