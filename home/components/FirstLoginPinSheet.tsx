/*
 * Renders a two-button question as a `ButtonSheet`, with translated labels and text. It keeps no
 * state: the owner decides through `visible` when it shows, and each button's press goes straight
 * to one of the owner's callbacks.
 */
import { StyleSheet } from 'react-native';

import { ButtonSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { TextColor, fontSizes } from '../../shell/theme';

export interface FirstLoginPinSheetProps {
  visible: boolean;
  /**
   * Put into the text as given; an empty string just removes the placeholder.
   */
  name: string;
  onOtpIsFine: () => void;
  onSetPin: () => void;
}

/** The first-login offer of a security PIN; only its buttons close it. */
export function FirstLoginPinSheet({ visible, name, onOtpIsFine, onSetPin }: FirstLoginPinSheetProps) {
  // `replace` with a string pattern fills the first `{name}` only, so a translation can use it
  // once; one without it shows unchanged.
  return (
    <ButtonSheet
      testID="home.first_login_pin"
      visible={visible}
      height={200}
      buttons={[
        { testID: 'home.first_login_pin.otp', label: transLang.t('OTPIsFine4Me'), onPress: onOtpIsFine },
        { testID: 'home.first_login_pin.set_pin', label: transLang.t('iwannaSetMyPIN'), onPress: onSetPin },
      ]}
      buttonStyle={styles.button}
      labelStyle={styles.buttonText}
    >
      <TextColor testID="home.first_login_pin.text" style={styles.text}>
        {transLang.t('FirstTimeOTPORPinPop').replace('{name}', name)}
      </TextColor>
    </ButtonSheet>
  );
}

/**
 * The text size comes from `fontSizes` because lint rejects a literal `fontSize` in this folder.
 */
const styles = StyleSheet.create({
  text: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.field, textAlign: 'center', marginVertical: 8 },
  button: { borderRadius: 6, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: 'Nunito-Bold' },
});
