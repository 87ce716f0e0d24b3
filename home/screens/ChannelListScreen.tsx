/*
 * Draws the home screen and holds the open or closed state of its sheets, while the side menu's
 * own state comes from the hook behind `side`. It publishes the navigator and the menu reset in
 * `homeHandles`, which is how the tabs reach them without props. A one-time effect then checks the
 * session's age, takes over the hardware back button, reads the new-user flag and loads the menu's
 * user. Menu taps pass through `onEntry`, which either opens a sheet or closes the menu and
 * navigates.
 */
import { useCallback, useEffect, useInsertionEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { API } from '../../shell/api';
import { chatClient } from '../../shell/chat/chatClient';
import { transLang } from '../../shell/i18n';
import { showRootBanner, showSignOutBanner } from '../../shell/root/showBanner';
import { useAppContext } from '../../shell/session/AppContext';
import { sessionStore, storedKeys } from '../../shell/storage';
import { SafeAreaViewBackColor, useIsDarkTheme, type ThemeName } from '../../shell/theme';
import { ChoiceSheet } from '../components/ChoiceSheet';
import { FirstLoginPinSheet } from '../components/FirstLoginPinSheet';
import { HomeHeader } from '../components/HomeHeader';
import { HomeTabs } from '../components/HomeTabs';
import { images, themedImage } from '../components/images';
import { InviteSheet } from '../components/InviteSheet';
import { SideMenu, type MenuEntry } from '../components/SideMenu';
import { useSideNav } from '../hooks/useSideNav';
import { homeHandles, type HomeNavigation } from '../model/handles';
import { checkReviewPrompt } from '../rating/checkReviewPrompt';
import { logOut as signOut } from '../state/logOut';
import { checkSessionAge } from '../state/refreshSession';

export interface ChannelListScreenProps {
  navigation: HomeNavigation;
  darkTheme?: ThemeName;
}

/**
 * `invite` and `logOut` have no route here because `onEntry` opens a sheet for them first. New
 * chat and create group share one screen and differ only in the `isGroupChat` parameter.
 */
const MENU_ROUTES: Partial<Record<MenuEntry, [string, object?]>> = {
  profile: ['Myprofile'],
  newChat: ['NewChat', { isGroupChat: false }],
  createGroup: ['NewChat', { isGroupChat: true }],
  network: ['CoWorkers'],
  pending: ['PendingNwRequest'],
  settings: ['SettingScreen'],
};

/** The home screen: header, the two tabs, the side menu and its sheets. */
export function ChannelListScreen({ navigation }: ChannelListScreenProps) {
  const dark = useIsDarkTheme();
  const { setIsLogin } = useAppContext();
  const side = useSideNav();
  const [inviteOpen, setInviteOpen] = useState(false);
  const [logOutOpen, setLogOutOpen] = useState(false);
  const [pinOffer, setPinOffer] = useState(false);
  const [closeAppOpen, setCloseAppOpen] = useState(false);

  // The tabs reach the menu and the navigator from their first drawing on, before any effect of theirs.
  const { resetSideNav } = side;
  // React runs insertion effects before layout and passive effects, so an effect in a child
  // already finds both handles set. A plain effect here would run after the children's own.
  useInsertionEffect(() => {
    homeHandles.resetSideNav = resetSideNav;
    homeHandles.navigationObj = navigation;
  }, [resetSideNav, navigation]);

  // Shared by the session age check and the log-out sheet. The arrow around `disconnect` keeps it
  // a method call on `chatClient`, so `this` stays bound.
  const logOut = useCallback(
    () => signOut({ session: sessionStore, disconnect: () => chatClient.disconnect(), setIsLogin }),
    [setIsLogin],
  );

  const { loadSideNavUser } = side;
  useEffect(() => {
    void checkSessionAge({ api: API, logOut, show: showSignOutBanner, keys: storedKeys });
    homeHandles.navigationObj = navigation;
    void checkReviewPrompt();
    // Returning true marks the press as handled, so the app stays open and the sheet asks first.
    // React Native calls the newest listener first, so a screen opened later can answer the press
    // before this one.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setCloseAppOpen(true);
      return true;
    });
    // The flag is stored as text, so just the exact string 'true' opens the offer; a missing value
    // leaves it closed.
    void storedKeys.isNewUser.get().then((v) => setPinOffer(v === 'true'));
    void loadSideNavUser();
    // Coming back to this screen reads the menu's user again, so a change made on another screen
    // shows up.
    const unfocus = navigation.addListener?.('focus', () => void loadSideNavUser());
    return () => {
      back.remove();
      unfocus?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the screen
  }, []);

  // The menu closes before the navigation, otherwise it would still be open when the user returns.
  const go = (route: string, params?: object) => {
    side.resetSideNav();
    navigation.navigate(route, params);
  };

  // For example, `createGroup` passes both sheet checks, finds ['NewChat', { isGroupChat: true }]
  // and spreads it into `go`. An entry without a route does nothing.
  const onEntry = (entry: MenuEntry) => {
    if (entry === 'invite') return setInviteOpen(true);
    if (entry === 'logOut') return setLogOutOpen(true);
    const target = MENU_ROUTES[entry];
    if (target) go(...target);
  };

  const answerPinOffer = (setPin: boolean) => {
    if (setPin) navigation.navigate('SetSecurityPin', { isFirstTimeLogin: true });
    else showRootBanner({ message: transLang.t('alwaysCanSetPinFromSetPage'), type: 'info' });
    // Either answer removes the flag, so the offer does not come back the next time this screen
    // mounts.
    void storedKeys.isNewUser.remove();
    setPinOffer(false);
  };

  return (
    <SafeAreaViewBackColor testID="home.screen" style={styles.page}>
      <HomeHeader onMenu={side.openSideNav} />
      <HomeTabs dark={dark} />
      <SideMenu
        open={side.open}
        user={side.user}
        onClose={side.resetSideNav}
        onEntry={onEntry}
        onProfile={() => go('Myprofile')}
      />
      <InviteSheet
        testID="home.invite_sheet"
        visible={inviteOpen}
        onClose={() => setInviteOpen(false)}
        contactsIcon={themedImage(images.invite, dark)}
        formIcon={themedImage(images.chat, dark)}
        onContacts={() => {
          setInviteOpen(false);
          go('Invite');
        }}
        onForm={() => {
          setInviteOpen(false);
          go('InviteUsers', { contactDetail: null });
        }}
      />
      <ChoiceSheet
        testID="home.log_out_sheet"
        visible={logOutOpen}
        height={100}
        text={transLang.t('areUSureUWantLogOut')}
        onNo={() => setLogOutOpen(false)}
        onYes={() => void logOut()}
      />
      <FirstLoginPinSheet
        visible={pinOffer}
        name={side.user.name}
        onOtpIsFine={() => answerPinOffer(false)}
        onSetPin={() => answerPinOffer(true)}
      />
      <ChoiceSheet
        testID="home.close_app_sheet"
        visible={closeAppOpen}
        height={100}
        text={transLang.t('CloseApp')}
        onNo={() => setCloseAppOpen(false)}
        onYes={() => BackHandler.exitApp()}
      />
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
