/*
 * Holds the root's state and wires the services into start-up steps, listeners and the rendered
 * tree. Sign-out, session check, store-version check and chat connection are built together from
 * one services record and are handed what they need to update the root, while `isLogin` turning
 * true starts the chat connection. Effects run in the order they are written, so the `isAppLoaded`
 * reset is under way before a session check waits on it. Nothing is drawn until language and fonts
 * are settled, and no route set is chosen until the stored record has been read.
 */
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';

import type { Channel } from '../../chat-service/client';
import { createChatConnection } from '../chat/connection';
import { badgeListener, messageSoundListener, muteListener } from '../chat/listeners';
import type { ChatMute } from '../chat/types';
import { transLang, setLanguage } from '../i18n';
import { describeFailure, logger } from '../log/logger';
import type { RouteAddresses } from '../navigation/routeAddress';
import type { RouteSets } from '../navigation/routeEntry';
import { selectRouteSet } from '../navigation/routeSet';
import { AVATAR_PALETTE } from './avatarPalette';
import type { AppContextValue, ThreadMessage } from '../session/AppContext';
import { createAppStateHandler } from '../session/appStateHandler';
import { setAppTheme } from '../session/appTheme';
import { authContext } from '../session/authContext';
import { createSessionCheck } from '../session/checkSession';
import { createSignOut, serverSignOut } from '../session/signOut';
import { hasUser, type LanguageCode, type SessionRecord, type ThemeName } from '../storage';
import { RootTree } from './RootTree';
import type { RootServices } from './services';
import { rootBanners } from './bannerScope';
import { showBanner } from './showBanner';

// An unreadable stored value counts as an absent one, so start-up never stalls on it.
function orAbsent<T>(read: Promise<T>, key: string): Promise<T | undefined> {
  // The rejection becomes `undefined`, so a caller's `then` runs either way and its own fallback
  // applies: a failed `langSetting` read ends as 'en'.
  return read.catch((err: unknown) => {
    logger.warn('storage', `${key} could not be read`, describeFailure(err));
    return undefined;
  });
}

/**
 * Takes the key first and returns the handler, so it can be passed straight to `catch`.
 */
const notWritten = (key: string) => (err: unknown) =>
  logger.warn('storage', `${key} could not be written`, describeFailure(err));

export interface AppShellProps {
  setDarkTheme: (theme: ThemeName) => void;
  services: RootServices;
  /** The screens of each route set. */
  routes: RouteSets;
  /** Where each route shows in the browser's address. */
  addresses: RouteAddresses;
}

/** The root's state, its start-up steps and listeners, and the tree. */
export function AppShell({ setDarkTheme: setOuterTheme, services, routes, addresses }: AppShellProps) {
  const [selectedMessageId, setSelectedMessageId] = useState<string>();
  const [isLogin, setIsLogin] = useState(false);
  const [userData, setUserData] = useState<SessionRecord>();
  const [muteList, setMuteList] = useState<ChatMute[]>([]);
  const [, setNotificatioChannel] = useState<unknown>();
  const [isUpdateNeeded, setIsUpdateNeeded] = useState(false);
  // Starts true so that the first route set is chosen as "still checking" until the session check
  // says otherwise.
  const [isCheckingSession, setIsCheckingSession] = useState(true);
  const [channel, setChannel] = useState<Channel>();
  const [isStoredRecordRead, setIsStoredRecordRead] = useState(false);
  const [thread, setThread] = useState<ThreadMessage>();
  const [theme, setTheme] = useState<ThemeName>('light');
  const [langSetting, setLangSetting] = useState<LanguageCode>();
  const [fontsSettled, setFontsSettled] = useState(false);

  // What the listeners read when an event comes.
  const muteMirror = useRef<readonly ChatMute[]>([]);
  // A ref lets the sound listener see the latest channel without being registered again on each
  // channel change.
  const channelMirror = useRef<Channel | undefined>(undefined);

  const s = services;
  // Rebuilt only when the services record changes. The effects that depend on `steps` then run
  // again, so a caller that passed a new record on each render would repeat the start-up.
  const steps = useMemo(() => {
    const signOut = createSignOut({
      setIsLogin,
      session: s.session,
      disconnect: () => s.chatClient.disconnect(),
      endServerSession: serverSignOut(s.api, s.env.apiEndPoint),
    });
    // The session check reads `isAppLoaded` only after this start's "false" has been written.
    const loaded: { reset: Promise<unknown> } = { reset: Promise.resolve() };
    const check = createSessionCheck({
      api: s.api,
      session: s.session,
      keys: s.keys,
      env: s.env,
      now: s.now,
      setIsCheckingSession,
      setIsLogin,
    });
    // `loaded.reset` is read when the check is asked for, not when the steps are built, so it is
    // the promise that `resetLoaded` stored. The final `catch` keeps a failed check from becoming
    // an unhandled rejection.
    const checkSession = () =>
      void loaded.reset
        .then(check)
        .catch((err: unknown) => logger.warn('session', 'session check failed', describeFailure(err)));
    // The answer can only raise the flag. A later "not needed" or a failed check leaves it as it
    // was.
    const checkStoreVersion = () =>
      void s
        .checkStoreVersion()
        .then((answer) => answer.isNeeded && setIsUpdateNeeded(true))
        .catch((err: unknown) => logger.warn('update', 'store-version check failed', describeFailure(err)));
    const connection = createChatConnection({
      client: s.chatClient,
      session: s.session,
      analytics: s.analytics,
      notifications: s.notifications,
      env: s.env,
      palette: AVATAR_PALETTE,
      setMuteList,
      // A connection cut short by a sign-out is no failure to tell: the sign-out's own banner stays.
      onConnectFailed: () =>
        void s.session
          .read()
          .then((record) => (hasUser(record ?? {}) ? showBanner(s.isOnline, transLang) : undefined))
          .catch(() => undefined),
    });
    return {
      // The REST client's sign-out after a refused refresh: the failure the screen shows says why.
      signOut: () => {
        // Must come before `signOut`, which can change the screen: the banner has to be released
        // from its screen first, or leaving that screen would take it away.
        rootBanners.keepThroughSignOut();
        signOut();
      },
      checkSession,
      checkStoreVersion,
      connection,
      // The write's failure is swallowed, so `loaded.reset` does not reject and the session check
      // goes ahead even when "false" could not be stored.
      resetLoaded: () => (loaded.reset = s.keys.isAppLoaded.set('false').catch(() => undefined)),
    };
  }, [s]);

  // The REST client's, before any effect's request can be refused.
  useInsertionEffect(() => {
    authContext.signOut = steps.signOut;
  }, [steps]);

  // 1–5.
  useEffect(() => {
    // Has to precede the `checkSession` calls below, since it replaces the already resolved
    // promise they would otherwise wait on.
    steps.resetLoaded();
    const first = s.onAppStateChange(
      createAppStateHandler({
        keys: s.keys,
        now: s.now,
        checkSession: steps.checkSession,
        checkStoreVersion: steps.checkStoreVersion,
      }),
    );
    void orAbsent(s.keys.langSetting.get(), 'langSetting').then((code) => setLanguage(code ?? 'en'));
    // The record itself is not used here; the check just waits until the read has finished,
    // whether it succeeded or failed.
    void orAbsent(s.session.read(), 'chatData').then(() => steps.checkSession());
    steps.checkStoreVersion();
    const mutes = s.chatClient.on('notification.mutes_updated', muteListener(setMuteList));
    s.hideSplash();
    return () => {
      first.remove();
      mutes.unsubscribe();
    };
  }, [s, steps]);

  // The text faces load beside the start-up steps; only the drawing waits for them.
  useEffect(() => {
    let live = true;
    // The `catch` sits before `finally`, so a failed load also settles the fonts and the tree is
    // drawn without them. `live` drops the result if the root has gone or the services have
    // changed meanwhile.
    s.loadFonts()
      .catch((err: unknown) => logger.warn('font', 'text fonts did not load', describeFailure(err)))
      .finally(() => live && setFontsSettled(true));
    return () => {
      live = false;
    };
  }, [s]);

  // 6, 7.
  useEffect(() => {
    muteMirror.current = muteList ?? [];
  }, [muteList]);
  useEffect(() => {
    channelMirror.current = channel;
  }, [channel]);

  // 8: registered anew whenever the thread changes.
  useEffect(() => {
    const sub = s.chatClient.on(
      'message.new',
      messageSoundListener({
        play: s.playSound,
        // Passed as functions, so each message is judged by the channel, mutes and user of that
        // moment rather than those at registration.
        storedChannelId: () => channelMirror.current?.id,
        mutes: () => muteMirror.current,
        ownUserId: () => s.chatClient.userID,
      }),
    );
    return () => sub.unsubscribe();
  }, [s, thread]);

  // 9.
  useEffect(() => {
    // The flag is set last: once it is true a route set is chosen, and `isLogin` must be known by
    // then. Otherwise a signed-in user could be shown the signed-out screens first.
    void orAbsent(s.session.read(), 'chatData').then((stored) => {
      const record = stored ?? {};
      setUserData(record);
      setIsLogin(hasUser(record));
      setIsStoredRecordRead(true);
    });
  }, [s]);

  // 10.
  useEffect(() => {
    // Only the change to true acts here. Disconnecting belongs to the sign-out step, which was
    // given `disconnect`.
    if (isLogin)
      steps.connection
        .connectChatUser()
        .catch((err: unknown) => logger.warn('chat', 'connecting to the chat service failed', describeFailure(err)));
  }, [isLogin, steps]);

  // 11, 12.
  useEffect(() => {
    const second = s.onAppStateChange((state) => {
      if (state === 'active' && s.clearsNotificationsOnActive) {
        s.notifications
          .clearAll()
          .catch((err: unknown) => logger.warn('push', 'clearing notifications failed', describeFailure(err)));
      }
    });
    const badge = s.chatClient.on(badgeListener(s.notifications));
    return () => {
      second.remove();
      badge.unsubscribe();
    };
  }, [s]);

  // 13.
  useEffect(() => {
    // Runs first with the initial 'light', then again once the stored theme or the system scheme
    // yields another value.
    setAppTheme(theme);
    setOuterTheme(theme);
  }, [theme, setOuterTheme]);

  // 14.
  useEffect(() => {
    // The stored choice wins, then the system scheme, then 'light'. With nothing stored and a dark
    // system the theme becomes 'dark'; with no scheme reported either, it becomes 'light'.
    void orAbsent(s.keys.darkTheme.get(), 'darkTheme').then((stored) => setTheme(stored ?? s.colorScheme() ?? 'light'));
    void orAbsent(s.keys.langSetting.get(), 'langSetting').then((stored) => {
      const code = stored ?? 'en';
      // Writes the value back even when it was the fallback, so a first start leaves 'en' in the
      // store. The drawing does not wait for the write.
      s.keys.langSetting.set(code).catch(notWritten('langSetting'));
      setLanguage(code);
      // Comes after `setLanguage` because this state releases the first drawing, whose texts
      // should already be in the chosen language.
      setLangSetting(code);
    });
  }, [s]);

  const context: AppContextValue = {
    channel,
    setChannel,
    setThread,
    thread,
    setIsLogin,
    setMuteList,
    muteList,
    userData,
    setNotificatioChannel,
    selectedMessageId,
    setSelectedMessageId,
  };

  const setDarkTheme = useCallback((next: ThemeName) => setTheme(next), []);

  // Stands below all hooks, so the start-up effects run while nothing is drawn. The banner host is
  // part of the tree and is missing until then too.
  if (langSetting === undefined || !fontsSettled) return null;
  return (
    <RootTree
      theme={theme}
      context={context}
      analytics={s.analytics}
      set={isStoredRecordRead ? selectRouteSet({ isUpdateNeeded, isLogin, isCheckingSession }) : undefined}
      root={{ darkTheme: theme, setDarkTheme, LangSetting: langSetting, SetLangSetting: setLangSetting }}
      routes={routes}
      addresses={addresses}
    />
  );
}
