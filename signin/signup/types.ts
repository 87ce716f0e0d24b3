import type { SessionRecord } from '../../shell/storage';
import type { ThemeName } from '../../shell/theme';

/** What the user-details step writes on each press of Next. */
export interface ProviderData {
  FirstName: string;
  LastName: string;
  /** As typed; absent while the field was never touched. */
  JobTitle?: string;
}

/**
 * One object for the whole visit, changed in place by the steps. It holds the one-time-code reply with
 * its tokens: it is never logged or shown.
 */
export interface UserInfo {
  /** "+" and the dial digits. */
  code: string;
  /** As typed on the sign-in screen, trimmed; inner blanks and punctuation kept. */
  phone: string;
  /** The one-time-code reply; becomes `chatData` when the sign-up completes. */
  res: SessionRecord;
  ProviderData?: ProviderData;
  Email?: string;
}

/** What the first step uses of the screen's navigator. */
export interface SignUpNavigation {
  goBack(): void;
}

export interface SignUpWizardState {
  nav: SignUpNavigation;
  userInfo: UserInfo;
}

export interface StepProps {
  darkTheme: ThemeName;
}
