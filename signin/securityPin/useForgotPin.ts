import { useCallback, useEffect, useRef, useState } from 'react';

import { transLang } from '../../shell/i18n';
import { getDeviceDetails } from '../shared/deviceDetails';
import { otpSuffixFrom } from '../shared/sms/extractSmsCode';
import { smsRetriever } from '../shared/sms/smsRetriever';
import { useSmsConsent } from '../shared/sms/useSmsConsent';
import { showBanner } from './banner';
import { readPinContext } from './state/pinContext';
import { sendResetOtp, validateResetOtp } from './state/pinRequests';
import type { PinNavigation } from './types';
import { useCountdown } from '../shared/useCountdown';
import { useSingleRequest } from './useSingleRequest';

export const RESEND_AFTER_S = 60;
const SIX_DIGITS = /^[0-9]{6}$/;

/** The forgotten-PIN flow: an SMS code sent at open, its check, and the way on to a new PIN. */
export function useForgotPin(navigation: PinNavigation) {
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_S);
  // The code request and the code check are separate requests: the check may go out while the
  // code request is still under way once its overlay has gone.
  const send = useSingleRequest();
  const check = useSingleRequest();
  // The code must be typed when listening for the SMS cannot start, so its overlay goes then.
  const [listenFailed, setListenFailed] = useState(false);
  const sms = useSmsConsent({ onCode: setCode, onStartFailed: () => setListenFailed(true) });
  const { startSmsListener } = sms;
  const { restart } = countdown;
  const startSend = send.start;

  const requestCode = useCallback(() => {
    setListenFailed(false);
    startSend(
      async () => {
        const [ctx, hashes] = await Promise.all([
          readPinContext(),
          smsRetriever.isAvailable ? smsRetriever.getAppHashes() : Promise.resolve([]),
        ]);
        if (smsRetriever.isAvailable) startSmsListener();
        restart();
        setCode('');
        return (handle) => sendResetOtp(ctx, otpSuffixFrom(hashes), handle);
      },
      () => showBanner(transLang.t('otpHasBeenSentOnMob'), 'info'),
    );
  }, [startSend, startSmsListener, restart]);

  // Once, when the screen opens.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    requestCode();
  }, [requestCode]);

  const checkCode = () => {
    if (!SIX_DIGITS.test(code)) {
      showBanner(transLang.t('errorMsgForEnterValidOTCode'), 'danger');
      return;
    }
    check.start(
      async () => {
        const ctx = await readPinContext();
        return (handle) => validateResetOtp(ctx, code, getDeviceDetails(), handle);
      },
      () => navigation.navigate('SetSecurityPin', { isFirstTimeLogin: false }),
    );
  };

  const loading = (send.loading && !listenFailed) || check.loading;
  return { code, setCode, seconds: countdown.seconds, loading, requestCode, checkCode, sms };
}
