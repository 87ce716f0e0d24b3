/*
 * Compares the typed confirmation with the PIN carried in the route params and, on a match, saves
 * it for the stored user. A press on Save drives everything: it either raises the mismatch line or
 * starts the request, whose hook also supplies the loading state. A successful save shows the
 * backend's message and then leaves the PIN flow.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { themedStyles, fontSizes } from '../../shell/theme';
import { showBanner } from './banner';
import { PinButton } from './PinButton';
import { PinScreenFrame } from './PinScreenFrame';
import { SecurityPinEntry } from './SecurityPinEntry';
import { readPinContext } from './state/pinContext';
import { savePin } from './state/pinRequests';
import type { PinScreenProps } from './types';
import { useSingleRequest } from './useSingleRequest';

/** The new PIN once more; when both agree it is saved and the PIN flow ends. */
export function ConfirmSecurityPin({ navigation, route }: PinScreenProps<'ConfirmSecurityPin'>) {
  const styles = useStyles();
  const [confirmation, setConfirmation] = useState('');
  const [revealed, setRevealed] = useState(false);
  // Changed only by onSave, so editing the entry does not hide the line: after '1358' against
  // '1357', correcting the last digit clears it at the next Save.
  const [mismatch, setMismatch] = useState(false);
  const { loading, start } = useSingleRequest();
  // With no PIN in the params this is empty, and onSave refuses it even though an empty
  // confirmation would equal it.
  const securityPin = route.params?.securityPin ?? '';
  // Only an explicit true counts; a missing flag ends in SettingScreen.
  const isFirstTimeLogin = route.params?.isFirstTimeLogin === true;

  const onSave = () => {
    // An incomplete entry is a mismatch too; nothing is sent.
    if (securityPin === '' || confirmation !== securityPin) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    start(
      async () => {
        // The user id is read first, because the returned function needs it when it is given the
        // request handle.
        const { userId } = await readPinContext();
        return (handle) => savePin(userId, securityPin, handle);
      },
      (response) => {
        // The backend's confirmation, as it sends it.
        const message = response.data?.message;
        // A null or undefined message becomes empty text, not the word 'undefined'.
        showBanner(message == null ? '' : String(message), 'success');
        // Back to the screen the PIN flow started from rather than a second copy of it.
        navigation.popTo(isFirstTimeLogin ? 'ChannelList' : 'SettingScreen');
      },
    );
  };

  return (
    <PinScreenFrame
      testID="signin.security_pin.confirm"
      title={transLang.t('reEnterSecurityPin')}
      instruction={transLang.t('plsReEnterUsPinToSaveIt')}
      onBack={() => navigation.goBack()}
      loading={loading}
    >
      <SecurityPinEntry
        testID="signin.security_pin.confirm.entry"
        label={transLang.t('reEnterSecurityPin')}
        value={confirmation}
        onChange={setConfirmation}
        revealed={revealed}
        onToggleReveal={() => setRevealed((r) => !r)}
        belowCells={
          mismatch ? (
            <View style={styles.mismatch} testID="signin.security_pin.confirm.mismatch">
              <Image source={require('../../src/images/alert.png')} style={styles.alert} />
              <Text style={styles.mismatchText}>{transLang.t('validationForMisMatchPIN')}</Text>
            </View>
          ) : null
        }
      />
      <PinButton testID="signin.security_pin.confirm.save_button" label={transLang.t('Save')} onPress={onSave} />
    </PinScreenFrame>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    mismatch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12 },
    alert: { width: 14, height: 14 },
    mismatchText: { color: p.danger, fontWeight: '700', fontSize: fontSizes.small },
  }),
);
