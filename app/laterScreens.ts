// Every screen but the first ones of a start, in one module: the route tables import it when one
// of them first shows, and in the browser the bundler puts it, with all that only these screens
// use, in one file of its own. One file, because code that two such files shared would go into a
// common file that the page loads at once.
export { ChannelScreen } from '../conversation/screens/ChannelScreen';
export { ShowpinMessages } from '../conversation/screens/ShowpinMessages';
export { ThreadScreen } from '../conversation/screens/ThreadScreen';
export { NewChat } from '../home/screens/NewChat';
export { BlockedUser, CoWorkers, Invite, InviteUsers, PendingNwRequest, TeamMemberList, UserProfile } from '../network';
export { EditProfile } from '../profile/screens/EditProfile';
export { Faq } from '../profile/screens/Faq';
export { Myprofile } from '../profile/screens/Myprofile';
export { SettingScreen } from '../profile/screens/SettingScreen';
export { Referral } from '../referrals/screens/Referral';
export { Login } from '../signin/login/Login';
export { OTP } from '../signin/otp/OTP';
export { LoginWithPin } from '../signin/pin/LoginWithPin';
export { ConfirmSecurityPin, ForgotPin, SetSecurityPin, VerifySecurityPin } from '../signin/securityPin';
export { SignUpScreen } from '../signin/signup';
