/*
 * Mounts the whole sign-up screen for a test and returns the view together with the mocks and the
 * user record, so that the test can check what the steps did to them.
 */
import { AppContext, type AppContextValue } from '../../../shell/session/AppContext';
import type { ThemeName } from '../../../shell/theme';
import { fakeNavigation } from '../../../shell/testing/navigation';
import { renderScreen } from '../../testing/renderScreen';
import { SignUpScreen } from '../SignUpScreen';
import type { UserInfo } from '../types';

/** The one-time-code reply of a number without a profile, as the code screen hands it over. */
export const newUserInfo = (): UserInfo => ({
  code: '+1',
  phone: '555 010-0009',
  res: { Id: 9, AppToken: 'signup-token-9', ReferehToken: 'refresh-9', ChatToken: 'chat-9', IsNew: true },
});

/**
 * The default record is built anew on each call, which matters because the steps change it in
 * place.
 */
export function renderSignUp({ userInfo = newUserInfo(), theme = 'light' as ThemeName } = {}) {
  const setIsLogin = jest.fn();
  const navigation = fakeNavigation();
  // Only setIsLogin exists here; the cast hides that other context fields are undefined.
  const app = { setIsLogin } as unknown as AppContextValue;
  const view = renderScreen(
    <AppContext.Provider value={app}>
      <SignUpScreen navigation={navigation} route={{ params: { userInfo } }} darkTheme={theme} />
    </AppContext.Provider>,
    theme,
  );
  return { ...view, setIsLogin, navigation, userInfo };
}
