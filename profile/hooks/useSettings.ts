/*
 * Holds the state and actions of the settings screen. On mount, three reads fill in the stored PIN
 * choice, picture quality and session. Login method, quality, language and theme are stored and
 * shown at once, without waiting for the write. The PIN lookup and the visibility change go
 * through a guarded request instead, raise the shared loading flag and act on the answer; both
 * take the user's id from the session record kept in a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ENV } from '../../shell/config/env';
import { setLanguage, transLang } from '../../shell/i18n';
import { sessionStore, type ImageQuality, type LanguageCode, type SessionRecord } from '../../shell/storage';
import type { ThemeName } from '../../shell/theme';
import { getSecurityPin } from '../state/getSecurityPin';
import { setGlobalVisibility } from '../state/setGlobalVisibility';
import {
  readCompressImg,
  readLoginWithPin,
  storeCompressImg,
  storeDarkTheme,
  storeLangSetting,
  storeLoginWithPin,
} from '../state/settingsKeys';
import { guardRequest, showRequestError, useDirectChannelOpener } from '../../shell/requests';
import { rootBanner } from './reportFailure';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useIsMountedRef } from '../../src/utils/useIsMountedRef';

/**
 * One value for all sheets, so at most one is open; null means none.
 */
export type SettingsSheet = 'login' | 'quality' | 'language' | 'theme' | 'invisible' | null;

export interface SettingsNavigation {
  navigate: (route: string, params?: object) => void;
  /** Back to the route's screen below in the stack (a new one when there is none). */
  popTo: (route: string) => void;
  goBack: () => void;
  /**
   * Optional: without it the back handler assumes that going back is possible.
   */
  canGoBack?: () => boolean;
}

export interface SettingsProps {
  navigation: SettingsNavigation;
  darkTheme?: ThemeName | string;
  setDarkTheme?: (theme: ThemeName) => void;
  LangSetting?: LanguageCode | string;
  SetLangSetting?: (code: LanguageCode) => void;
}

export function useSettings({ navigation, darkTheme, setDarkTheme, SetLangSetting }: SettingsProps) {
  const mounted = useIsMountedRef();
  const [sheet, setSheet] = useState<SettingsSheet>(null);
  // Stays undefined until the session has been read, which keeps "not known yet" apart from off.
  const [invisible, setInvisible] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [withPin, setWithPin] = useState(false);
  const [quality, setQuality] = useState<ImageQuality>('Original');
  const [themeSwitch, setThemeSwitch] = useState(darkTheme === 'dark');
  // A ref, because requests read it at the moment of the tap and nothing on screen is drawn from
  // it.
  const record = useRef<SessionRecord>({});
  // Wraps a callback so that it does nothing once the screen has gone. The check runs when the
  // callback is called, not when it is wrapped, which is what matters for a late answer.
  const whileOpen = useCallback(
    <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) step(...args);
      },
    [mounted],
  );

  // The reads are independent and may finish in any order; each checks for itself that the screen
  // is still there.
  useEffect(() => {
    void readLoginWithPin().then((v) => mounted.current && setWithPin(v));
    void readCompressImg().then((v) => mounted.current && setQuality(v));
    void sessionStore.read().then((r) => {
      record.current = r;
      // A record without the field counts as off.
      if (mounted.current) setInvisible(Boolean(r.GlobalVisibility));
    });
  }, [mounted]);
  const [seenTheme, setSeenTheme] = useState(darkTheme);
  // Follows a theme changed from outside by setting state during render, which React answers with
  // an immediate second render. seenTheme has to be updated here too, or the condition would stay
  // true and the renders would never end.
  if (seenTheme !== darkTheme) {
    setSeenTheme(darkTheme);
    setThemeSwitch(darkTheme === 'dark');
  }

  // One screen back, then on to the home screen: the one in the stack, never a second.
  useHardwareBack(() => {
    // Comparing with false lets a missing canGoBack, which gives undefined, count as yes.
    if (navigation.canGoBack?.() !== false) navigation.goBack();
    navigation.popTo('ChannelList');
  });

  const openPinSettings = useCallback(() => {
    setLoading(true);
    guardRequest(getSecurityPin(record.current.Id ?? ''), {
      onExpire: whileOpen(() => {
        setLoading(false);
        void showRequestError();
      }),
      // Also after the guard fired, as long as the screen is open.
      onSuccess: whileOpen((reply) => {
        // The code is compared as the text 'true'. Anything else, a reply without data included,
        // leads to setting a new PIN.
        if (reply.data?.code === 'true') navigation.navigate('VerifySecurityPin');
        else navigation.navigate('SetSecurityPin', { isFirstTimeLogin: false });
        setLoading(false);
      }),
      onFailure: whileOpen((error) => {
        setLoading(false);
        void showRequestError(error);
      }),
    });
  }, [navigation, whileOpen]);

  // A local choice with no request behind it, so the success banner appears at once.
  const setLoginMethod = useCallback((pin: boolean) => {
    setSheet(null);
    setWithPin(pin);
    void storeLoginWithPin(pin);
    rootBanner(transLang.t(pin ? 'loginChangeToPIN' : 'loginChangeToOTP'), 'success');
  }, []);

  const setInvisibleMode = useCallback(
    (on: boolean) => {
      setSheet(null);
      setLoading(true);
      const { Id, AppToken } = record.current;
      guardRequest(setGlobalVisibility(Number(Id), on, String(AppToken ?? '')), {
        onExpire: whileOpen(() => {
          setLoading(false);
          void showRequestError();
        }),
        // Not wrapped in whileOpen as its neighbours are: the server has already made the change,
        // so the banner and the stored session must follow even after the user has left.
        onSuccess: () => {
          if (mounted.current) {
            setInvisible(on);
            setLoading(false);
          }
          const status = transLang.t(on ? 'on' : 'off');
          rootBanner(transLang.t('visibilitychangeMSG').replace('{status}', status), 'success');
          // Only this field changes: a token refreshed meanwhile stays.
          void sessionStore.update({ GlobalVisibility: on }).then((r) => {
            // Keeps the ref in step with storage, so the next request sends the token now stored.
            record.current = r;
          });
        },
        onFailure: whileOpen((error) => {
          setLoading(false);
          void showRequestError(error);
        }),
      });
    },
    [mounted, whileOpen],
  );

  const setImageQuality = useCallback((level: ImageQuality) => {
    void storeCompressImg(level);
    setQuality(level);
    setSheet(null);
  }, []);

  // The choice goes to three places: the stored setting, the language module behind transLang, and
  // the owner's callback when one is given.
  const setAppLanguage = useCallback(
    (code: LanguageCode) => {
      setSheet(null);
      void storeLangSetting(code);
      setLanguage(code);
      SetLangSetting?.(code);
    },
    [SetLangSetting],
  );

  // The switch and the stored value flip from themeSwitch, the owner's theme from the darkTheme
  // prop. With darkTheme 'light' the switch starts false, so 'dark' is stored and 'dark' is passed
  // on. A missing darkTheme counts as light.
  const toggleTheme = useCallback(() => {
    const next = !themeSwitch;
    void storeDarkTheme(next ? 'dark' : 'light');
    setThemeSwitch(next);
    setDarkTheme?.(darkTheme !== 'dark' ? 'dark' : 'light');
    setSheet(null);
  }, [darkTheme, setDarkTheme, themeSwitch]);

  // Opening the support chat drives the same loading flag as the requests above.
  const openDirect = useDirectChannelOpener({
    navigate: (route) => navigation.navigate(route),
    setBusy: setLoading,
    openOnExpiry: true,
  });
  const openSupportChat = useCallback(() => void openDirect(ENV.supportUserId), [openDirect]);

  return {
    sheet,
    setSheet,
    invisible,
    loading,
    withPin,
    quality,
    themeSwitch,
    openPinSettings,
    setLoginMethod,
    setInvisibleMode,
    setImageQuality,
    setAppLanguage,
    toggleTheme,
    openSupportChat,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type SettingsState = ReturnType<typeof useSettings>;
