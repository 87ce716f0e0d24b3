/*
 * Collects a new four-digit PIN and hands it to the confirmation screen without sending any
 * request itself. The PIN and the mask flag live in this component's state and drive
 * SecurityPinEntry, while the next button runs the length check and then navigates. The
 * first-login flag from the route is passed along untouched.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { themedStyles, fontSizes } from '../../shell/theme';
import { showBanner } from './banner';
import { PinButton } from './PinButton';
import { PinScreenFrame } from './PinScreenFrame';
import { PIN_LENGTH, SecurityPinEntry } from './SecurityPinEntry';
import type { PinScreenProps } from './types';

/** The new PIN, typed once; the next screen asks for it again and saves it. */
export function SetSecurityPin({ navigation, route }: PinScreenProps<'SetSecurityPin'>) {
  const styles = useStyles();
  const [pin, setPin] = useState('');
  const [revealed, setRevealed] = useState(false);
  // Params may be missing altogether, in which case the flag is undefined and is forwarded as
  // undefined rather than false.
  const isFirstTimeLogin = route.params?.isFirstTimeLogin;

  const onNext = () => {
    // Only the length is checked here: '246' has length 3, so the banner appears and the user
    // stays on the screen with the digits kept.
    if (pin.length !== PIN_LENGTH) {
      showBanner(transLang.t('validationForValidPin'), 'danger');
      return;
    }
    // ConfirmSecurityPin requires securityPin in its params, since this screen's state is not
    // shared with it.
    navigation.navigate('ConfirmSecurityPin', { securityPin: pin, isFirstTimeLogin });
  };

  return (
    <PinScreenFrame
      testID="signin.security_pin.set"
      title={transLang.t('setSecurityPin')}
      instruction={transLang.t('setup4digitPinThatUsedAsSecOptToLogin')}
      onBack={() => navigation.goBack()}
    >
      <SecurityPinEntry
        testID="signin.security_pin.set.entry"
        label={transLang.t('setSecurityPin')}
        value={pin}
        onChange={setPin}
        revealed={revealed}
        onToggleReveal={() => setRevealed((r) => !r)}
      />
      <PinButton testID="signin.security_pin.set.next_button" label={transLang.t('next')} onPress={onNext} />
      {/* The limit is the backend's; the app only says so. */}
      <View style={styles.note} testID="signin.security_pin.set.limit_note">
        <Image source={require('../../src/images/circle.png')} style={styles.noteIcon} />
        <Text style={styles.noteText}>{transLang.t('pinSettingOnlyFor24Hr')}</Text>
      </View>
    </PinScreenFrame>
  );
}

/**
 * Declared below the component but assigned when the module loads, so it is ready before the first
 * render calls it.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 18 },
    noteIcon: { width: 12, height: 12 },
    noteText: { color: p.warning, fontSize: fontSizes.caption },
  }),
);
