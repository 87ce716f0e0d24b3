// The backend's endpoints by key: a request goes to `ENV.apiEndPoint` followed
// by one of these paths, through the `API` operation named beside it.
export const UrlList = {
  sendOTP: 'Authenticate/otp', // post
  validateOTP: 'Authenticate/otp/validate', // post
  profile: 'User/profile', // getApi, putApi
  user: 'User', // getApi
  emailVerification: 'User/resendverification', // post (sign-up), postApi
  updatePractice: 'ReferralEnquiry/UpdatePractice', // no caller
  searchPractice: 'ReferralEnquiry/SearchPractice', // no caller
  searchProviderData: 'ReferralEnquiry/SearchproviderData', // get (sign-up), getApi
  leaveConversation: 'Chats/removeme', // postApi
  updateProfile: 'User/profile', // put (sign-up)
  // A separate patient service that no request uses; kept on the backend's host.
  everyoneApi: 'api/Patient',
  refreshToken: 'Authenticate/refreshtoken', // the REST client's token refresh
  deletePractice: 'ReferralEnquiry/DeletePractice', // no caller
  invite: 'Authenticate/sendinvite', // postApi
  getProfile: 'User/getprofile', // postApi
  sendCoworkerRequest: 'User/Coworker', // postApi
  updateCoworkerRequest: 'User/UpdateCoworker', // putApi
  removeCoworker: 'User/RemoveCoworker', // deletecoworkerApi
  getCoworkersList: 'User/GetCoworker', // getApi
  blockunblockuser: 'User/BlockUnblockUser', // postApi
  getblockeduserlist: 'User/GetBlockUserList', // getApi
  uploadphoto: 'User/ProfileImage', // postApi
  removeProfileImage: 'User/RemoveProfileImage', // deleteApi
  isAlive: 'Authenticate/IsAlive', // get
  GetCoworkerReceiverReq: 'User/GetCoworkerReceiverReq', // getApi
  GetCoworkerSendReq: 'User/GetCoworkerSendReq', // getApi
  ChatFAQApp: 'User/ChatFAQApp', // getApi
  Setpin: 'Authenticate/SetSecurityPin', // postApi
  Getpin: 'Authenticate/GetSecurityPin', // no caller
  validatePin: 'Authenticate/validateSecurityPin', // post
  SetGlobalVisibility: 'Authenticate/SetGlobalVisibility', // post
  getSecurityPin: 'Authenticate/GetSecurityPin', // getApi, with the `UserId` query (see `securityPinUrl`)
  GetUsersUnderPractice: 'User/GetUsersUnderPractice', // getApi
  validateSecurityPinForReset: 'Authenticate/validateSecurityPinForReset', // post
  CheckChatUser: 'User/CheckChatUser', // getApi
  getPractice: 'User/GetPracticesForUser', // getApi
  getLocation: 'User/GetLocationsUnderPractice', // getApi
  getprovidersUnderPractice: 'User/GetprovidersUnderPractice', // getApi
  sendReferral: 'ReferralEnquiry/SendReferral', // post
  logout: 'Authenticate/logout', // post, by signOut without waiting for it
} as const;

export type UrlKey = keyof typeof UrlList;

/** The method each endpoint is sent with; `null` for the keys no request uses. */
export const URL_METHODS: Readonly<Record<UrlKey, 'GET' | 'POST' | 'PUT' | 'DELETE' | 'GET/PUT' | null>> = {
  sendOTP: 'POST',
  validateOTP: 'POST',
  profile: 'GET/PUT',
  user: 'GET',
  emailVerification: 'POST',
  updatePractice: null,
  searchPractice: null,
  searchProviderData: 'GET',
  leaveConversation: 'POST',
  updateProfile: 'PUT',
  everyoneApi: null,
  refreshToken: 'POST',
  deletePractice: null,
  invite: 'POST',
  getProfile: 'POST',
  sendCoworkerRequest: 'POST',
  updateCoworkerRequest: 'PUT',
  removeCoworker: 'DELETE',
  getCoworkersList: 'GET',
  blockunblockuser: 'POST',
  getblockeduserlist: 'GET',
  uploadphoto: 'POST',
  removeProfileImage: 'DELETE',
  isAlive: 'GET',
  GetCoworkerReceiverReq: 'GET',
  GetCoworkerSendReq: 'GET',
  ChatFAQApp: 'GET',
  Setpin: 'POST',
  Getpin: null,
  validatePin: 'POST',
  SetGlobalVisibility: 'POST',
  getSecurityPin: 'GET',
  GetUsersUnderPractice: 'GET',
  validateSecurityPinForReset: 'POST',
  CheckChatUser: 'GET',
  getPractice: 'GET',
  getLocation: 'GET',
  getprovidersUnderPractice: 'GET',
  sendReferral: 'POST',
  logout: 'POST',
};
