/*
 * Holds the typed PIN and turns a submit into a guarded request. The shape check comes first, then
 * the number is cleaned and sent with the PIN, and on success the result is stored before the
 * caller's login flag is raised. A failed check goes to the shared error display and leaves the
 * typed PIN in place.
 */
import { useCallback, useState } from 'react';

import { transLang } from '../../shell/i18n';
import { showRootBanner } from '../../shell/root/showBanner';
import { cleanNumber } from '../shared/phoneNumber';
import { showRequestError } from '../../shell/requests';
import { useGuardedRequest } from '../../shell/requests';
import { checkSecurityPin } from '../state/signInRequests';
import { storePinSignIn } from '../state/storeSignIn';

/**
 * Anchored at both ends: '1234' passes, while '123', '12345' and '12a4' fail.
 */
export const isPinShaped = (pin: string | undefined): pin is string => pin !== undefined && /^\d{4}$/.test(pin);

/** The PIN sign-in: four digits, checked with the number; success signs in at once. */
export function usePinSignIn({
  code: countryCode,
  phone,
  setIsLogin,
}: {
  code: string;
  phone: string;
  setIsLogin: (isLogin: boolean) => void;
}) {
  const [pin, setPin] = useState<string | undefined>(undefined);
  const { run, isBusy } = useGuardedRequest();

  const submitSecurityPin = useCallback(() => {
    if (!isPinShaped(pin)) {
      showRootBanner({ message: transLang.t('validationForValidPin'), type: 'danger' });
      return;
    }
    const cleaned = cleanNumber(phone);
    run((handle) => checkSecurityPin({ pin, phone: cleaned, countryCode }, handle), {
      onSuccess: (response) => {
        void (async () => {
          // Awaited first, so setIsLogin runs only once the store call has resolved.
          await storePinSignIn(response.data ?? {}, { phone: cleaned, countryCode });
          setIsLogin(true);
        })();
      },
      onFailure: (error) => void showRequestError(error),
    });
  }, [countryCode, phone, pin, run, setIsLogin]);

  return { pin: pin ?? '', setPin, isBusy, submitSecurityPin };
}
