/*
 * Holds the sign-in screen's form state and turns its events into stored settings, an OTP request
 * or navigation. On mount it fills in the device's country and reads the saved sign-in method,
 * going on to the PIN screen when a country code and phone are stored as well. Typed text passes
 * through the country's digit limit before it is kept, and is cleaned only when it is sent or
 * handed to the PIN screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { setLanguage, transLang, type LanguageCode } from '../../shell/i18n';
import { showRootBanner } from '../../shell/root/showBanner';
import { storedKeys } from '../../shell/storage';
import type { SignedOutScreenProps } from '../navigation';
import { cleanNumber, withPlus } from '../shared/phoneNumber';
import { showRequestError } from '../../shell/requests';
import { otpSuffixFrom } from '../shared/sms/extractSmsCode';
import { smsRetriever } from '../shared/sms/smsRetriever';
import { useGuardedRequest } from '../../shell/requests';
import { requestOtpCode } from '../state/signInRequests';
import { defaultCountry, deviceRegion, pickedCountry } from './country';
import { acceptPhoneText, maxNationalDigits } from './phoneText';

/**
 * One value for all the sheets, so opening one replaces another; null means none is open.
 */
export type Sheet = 'method' | 'language' | 'closeApp' | null;

export interface LoginOptions {
  navigation: SignedOutScreenProps<'Login'>['navigation'];
  SetLangSetting: (code: LanguageCode) => void;
}

/** The phone sign-in screen's state and operations. */
export function useLogin({ navigation, SetLangSetting }: LoginOptions) {
  const [dialCode, setDialCode] = useState('');
  // Empty until the mount effect runs; maxNationalDigits('') gives 15 for that first render.
  const [country, setCountry] = useState('');
  // What the field shows; the number is the same text trimmed.
  const [phoneText, setPhoneText] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);
  // True from a successful OTP request until the screen regains focus.
  const [isSelectorDisabled, setSelectorDisabled] = useState(false);
  const [isPinMode, setPinMode] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const { run, isBusy } = useGuardedRequest();

  useEffect(() => {
    // Android: back asks before leaving the app, for as long as the screen is mounted.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setSheet('closeApp');
      // true marks the press as handled, so Android does not carry out its default exit.
      return true;
    });
    const unfocus = navigation.addListener('focus', () => setSelectorDisabled(false));
    let live = true;
    // A PIN user who has signed in on this phone before goes straight to the PIN; runs at mount only.
    const openPinLoginIfRemembered = async () => {
      const [usePin, storedCode, storedPhone] = await Promise.all([
        storedKeys.isLoginWithPin.get(),
        storedKeys.countryCode.get(),
        storedKeys.phoneNumber.get(),
      ]);
      // The storage reads may finish after unmount; without this check a late result could still
      // navigate.
      if (!live) return;
      if (usePin === true && storedCode && storedPhone) {
        navigation.navigate('LoginWithPin', { code: storedCode, phone: storedPhone });
      }
      // Also set after navigating, so that coming back from the PIN screen finds PIN mode on.
      setPinMode(usePin === true);
    };
    const pickDeviceCountry = () => {
      // An unknown region falls back to US and "1", so both fields are filled either way.
      const chosen = defaultCountry(deviceRegion());
      setDialCode(chosen.dialCode);
      setCountry(chosen.country);
    };
    void openPinLoginIfRemembered();
    pickDeviceCountry();
    return () => {
      live = false;
      back.remove();
      unfocus();
    };
  }, [navigation]);

  const number = phoneText.trim();
  const maxDigits = maxNationalDigits(country);
  // With US the limit is 11, so "555 010 0001 234 5" is kept as "555 010 0001 2 ".
  const changeNumber = useCallback((text: string) => setPhoneText(acceptPhoneText(text, maxDigits)), [maxDigits]);

  const selectCountry = useCallback((code: string, callingCodes: string[]) => {
    const chosen = pickedCountry(code, callingCodes);
    setCountry(chosen.country);
    setDialCode(chosen.dialCode);
    // A shorter plan than the last country's drops the digits past its end.
    setPhoneText((text) => acceptPhoneText(text, maxNationalDigits(chosen.country)));
    setPickerOpen(false);
  }, []);

  const requestOtp = useCallback(() => {
    if (number === '') return;
    const phone = cleanNumber(number);
    const code = withPlus(dialCode);
    run(
      async (handle) => {
        // Failing to get the hashes must not stop the request, so it goes on with an empty list.
        const hashes = await smsRetriever.getAppHashes().catch(() => []);
        return requestOtpCode({ phone, countryCode: code, otpSuffix: otpSuffixFrom(hashes) }, handle);
      },
      {
        onSuccess: () => {
          void storedKeys.userName.set(phone);
          void storedKeys.countryCode.set(code);
          showRootBanner({ message: transLang.t('otpHasBeenSentOnMob'), type: 'info' });
          setSelectorDisabled(true);
          // The OTP screen gets the trimmed text as typed, separators included, while the request
          // used the cleaned phone.
          navigation.navigate('OTP', { code, phone: number });
        },
        onFailure: (error) => void showRequestError(error),
      },
    );
  }, [dialCode, navigation, number, run]);

  // Makes no request itself: the PIN screen receives the code and the cleaned number.
  const openPinSignIn = useCallback(() => {
    if (number === '') return;
    navigation.navigate('LoginWithPin', { code: withPlus(dialCode), phone: cleanNumber(number) });
  }, [dialCode, navigation, number]);

  const chooseSignInMethod = useCallback((usePin: boolean) => {
    setSheet(null);
    setPinMode(usePin);
    void storedKeys.isLoginWithPin.set(usePin);
  }, []);

  const chooseLanguage = useCallback(
    (code: LanguageCode) => {
      setSheet(null);
      void storedKeys.langSetting.set(code);
      setLanguage(code);
      SetLangSetting(code);
    },
    [SetLangSetting],
  );

  return {
    dialCode,
    country,
    number,
    phoneText,
    isButtonDisabled: number === '',
    isBusy,
    isPickerOpen,
    isSelectorDisabled,
    isPinMode,
    sheet,
    setSheet,
    // Refuses while the selector is locked, even if the call does not come from the button.
    openPicker: () => !isSelectorDisabled && setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    changeNumber,
    selectCountry,
    submit: isPinMode ? openPinSignIn : requestOtp,
    chooseSignInMethod,
    chooseLanguage,
    closeApp: () => BackHandler.exitApp(),
  };
}
