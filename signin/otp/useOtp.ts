/*
 * Holds the code and runs two guarded requests around it: the check and the request for a new
 * code. A successful check stores the number first, then either saves the record and switches to
 * the signed-in state, or passes the record to sign-up. Asking for a new code re-arms the SMS
 * listener, restarts the countdown and empties the field before the request goes out.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { transLang } from '../../shell/i18n';
import { showRootBanner } from '../../shell/root/showBanner';
import { sessionStore, type SessionRecord } from '../../shell/storage';
import type { SignedOutScreenProps } from '../navigation';
import { cleanNumber } from '../shared/phoneNumber';
import { showRequestError } from '../../shell/requests';
import { otpSuffixFrom } from '../shared/sms/extractSmsCode';
import { smsRetriever } from '../shared/sms/smsRetriever';
import { useSmsConsent } from '../shared/sms/useSmsConsent';
import { useGuardedRequest } from '../../shell/requests';
import { checkOtpCode, requestOtpCode } from '../state/signInRequests';
import { isKnownUser, storeCodeCheck } from '../state/storeSignIn';
import { useCountdown } from '../shared/useCountdown';

export const RESEND_AFTER_SECONDS = 60;

/** One to six digits: a shorter code still goes to the backend, which judges it. */
export const isCodeShaped = (code: string) => /^\d{1,6}$/.test(code);

export interface OtpOptions {
  navigation: SignedOutScreenProps<'OTP'>['navigation'];
  /** "+" and the dial code, and the number as typed. */
  code: string;
  phone: string;
  setIsLogin: (isLogin: boolean) => void;
}

/** The one-time-code screen's state and operations. */
export function useOtp({ navigation, code: countryCode, phone, setIsLogin }: OtpOptions) {
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  const check = useGuardedRequest();
  const resend = useGuardedRequest();
  // When listening for the SMS cannot start the code has to be typed, so the overlay of the
  // request for a new code goes (the request itself goes on).
  const [listenFailed, setListenFailed] = useState(false);
  // An allowed SMS goes through the same setter as typing, so it fills the field without sending
  // it.
  const sms = useSmsConsent({ onCode: setCode, onStartFailed: () => setListenFailed(true) });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the press as handled, so the default back action does not run on top
      // of goBack.
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  const verifyOtp = useCallback(() => {
    if (!isCodeShaped(code)) {
      showRootBanner({ message: transLang.t('errorMsgForEnterValidOTCode'), type: 'danger' });
      return;
    }
    // The cleaned number is for the backend and storage; sign-up gets the original phone.
    const cleaned = cleanNumber(phone);
    check.run((handle) => checkOtpCode({ phone: cleaned, countryCode, code }, handle), {
      onSuccess: (response) => {
        // A reply without a body becomes an empty record.
        const record: SessionRecord = response.data ?? {};
        void (async () => {
          // Comes before the branch, so the number is kept for known and new users alike.
          await storeCodeCheck({ phone: cleaned, countryCode });
          if (isKnownUser(record)) {
            // Written before the root reads it back to connect.
            await sessionStore.write(record);
            setIsLogin(true);
          } else {
            navigation.navigate('SignUpScreen', { userInfo: { code: countryCode, phone, res: record } });
          }
        })();
      },
      onFailure: (error) => void showRequestError(error),
    });
  }, [check, code, countryCode, navigation, phone, setIsLogin]);

  const resendOtp = useCallback(() => {
    // Repeats the screen's condition, so a late press cannot send a request during the countdown.
    if (countdown.seconds !== 0) return;
    // Must precede the start: a start that fails sets the flag again, and a later reset would wipe
    // that out.
    setListenFailed(false);
    sms.startSmsListener();
    countdown.restart();
    setCode('');
    resend.run(
      async (handle) => {
        // Failing to read the hashes must not block the new code, so the request goes on with an
        // empty list.
        const hashes = await smsRetriever.getAppHashes().catch(() => []);
        return requestOtpCode({ phone: cleanNumber(phone), countryCode, otpSuffix: otpSuffixFrom(hashes) }, handle);
      },
      {
        onSuccess: () => showRootBanner({ message: transLang.t('otpHasBeenSentOnMob'), type: 'info' }),
        onFailure: (error) => void showRequestError(error),
      },
    );
  }, [countdown, countryCode, phone, resend, sms]);

  return {
    code,
    setCode,
    seconds: countdown.seconds,
    isBusy: check.isBusy || (resend.isBusy && !listenFailed),
    verifyOtp,
    resendOtp,
    sms,
  };
}
