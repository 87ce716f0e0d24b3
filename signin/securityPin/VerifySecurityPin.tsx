/*
 * Asks for the current PIN and opens the new-PIN screen only after the verification request
 * succeeds. Pressing next checks the length, then useSingleRequest reads the stored context, sends
 * the request under its time limit and drives the loading flag given to the frame. A failure or
 * expiry shows an error and leaves the user here with the typed PIN intact; the link below leads
 * to ForgotPin instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { transLang } from '../../shell/i18n';
import { themedStyles, fontSizes } from '../../shell/theme';
import { showBanner } from './banner';
import { PinButton } from './PinButton';
import { PinScreenFrame } from './PinScreenFrame';
import { PIN_LENGTH, SecurityPinEntry } from './SecurityPinEntry';
import { readPinContext } from './state/pinContext';
import { verifyExistingPin } from './state/pinRequests';
import type { PinScreenProps } from './types';
import { useSingleRequest } from './useSingleRequest';

/** The existing PIN, proved before a new one may be chosen. */
export function VerifySecurityPin({ navigation }: PinScreenProps<'VerifySecurityPin'>) {
  const styles = useStyles();
  const [pin, setPin] = useState('');
  const [revealed, setRevealed] = useState(false);
  const { loading, start } = useSingleRequest();

  const onNext = () => {
    // Runs before the request is started, so a short PIN costs no request and never turns loading
    // on.
    if (pin.length !== PIN_LENGTH) {
      showBanner(transLang.t('validationForValidPin'), 'danger');
      return;
    }
    // A second press while a request is under way returns at once inside start, so it cannot send
    // twice.
    start(
      async () => {
        // Read on each attempt, so a retry uses the phone, country code and token stored at that
        // moment.
        const ctx = await readPinContext();
        // Returns a sender instead of sending, because the cancellation handle exists only once
        // runGuarded starts; its 30-second limit therefore excludes the storage read above.
        return (handle) => verifyExistingPin(ctx, pin, handle);
      },
      () => navigation.navigate('SetSecurityPin', { isFirstTimeLogin: false }),
    );
  };

  return (
    <PinScreenFrame
      testID="signin.security_pin.verify"
      title={transLang.t('verifySecurityPin')}
      instruction={transLang.t('plsEnterUrExisingFourDigitPIN')}
      onBack={() => navigation.goBack()}
      loading={loading}
    >
      <SecurityPinEntry
        testID="signin.security_pin.verify.entry"
        label={transLang.t('verifySecurityPin')}
        value={pin}
        onChange={setPin}
        revealed={revealed}
        onToggleReveal={() => setRevealed((r) => !r)}
      />
      <PinButton testID="signin.security_pin.verify.next_button" label={transLang.t('next')} onPress={onNext} />
      <TouchableOpacity
        testID="signin.security_pin.verify.forgot_link"
        accessibilityRole="button"
        onPress={() => navigation.navigate('ForgotPin')}
      >
        <Text style={styles.link}>{`${transLang.t('forgetPin')}? ${transLang.t('clickHere')}`}</Text>
      </TouchableOpacity>
    </PinScreenFrame>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    link: { color: p.accent, fontWeight: '700', textAlign: 'center', marginTop: 20, fontSize: fontSizes.field },
  }),
);
