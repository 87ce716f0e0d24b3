import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { TextColor } from '../../shell/theme';

export interface FirstLoginPinSheetProps {
  visible: boolean;
  name: string;
  onOtpIsFine: () => void;
  onSetPin: () => void;
}

/** The first-login offer of a security PIN; only its buttons close it. */
export function FirstLoginPinSheet({ visible, name, onOtpIsFine, onSetPin }: FirstLoginPinSheetProps) {
  return (
    <BottomSheet
      testID="home.first_login_pin"
      visible={visible}
      height={200}
      onClose={() => undefined}
      closeOnBackdrop={false}
      closeOnDrag={false}
    >
      <TextColor testID="home.first_login_pin.text" style={styles.text}>
        {transLang.t('FirstTimeOTPORPinPop').replace('{name}', name)}
      </TextColor>
      <Pressable
        testID="home.first_login_pin.otp"
        accessibilityRole="button"
        onPress={onOtpIsFine}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{transLang.t('OTPIsFine4Me')}</Text>
      </Pressable>
      <Pressable
        testID="home.first_login_pin.set_pin"
        accessibilityRole="button"
        onPress={onSetPin}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{transLang.t('iwannaSetMyPIN')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Nunito-Bold', fontSize: 15, textAlign: 'center', marginVertical: 8 },
  button: { backgroundColor: '#1a76eb', borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  buttonText: { color: '#fff', fontFamily: 'Nunito-Bold' },
});
