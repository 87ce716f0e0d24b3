/*
 * Draws the SMS code step from the state and actions that useForgotPin returns. While seconds is
 * above 0 a countdown line is shown; at 0 a link that requests a new code takes its place. The six
 * cells show the code unmasked, and both their submit and the Next button call the same checkCode.
 * Where SMS reading is available, a consent sheet lies beside the frame and passes the user's
 * answer on as true or false.
 */
import { StyleSheet, Text } from 'react-native';

import { transLang } from '../../shell/i18n';
import { TextColor, themedStyles, fontSizes } from '../../shell/theme';
import { HereLink } from '../shared/HereLink';
import { SmsConsentSheet } from '../shared/SmsConsentSheet';
import { PinButton } from './PinButton';
import { PinCells } from './PinCells';
import { PinScreenFrame } from './PinScreenFrame';
import type { PinScreenProps } from './types';
import { useForgotPin } from './useForgotPin';

/** Proves the phone with an SMS code instead of the forgotten PIN, then leads to a new PIN. */
export function ForgotPin({ navigation }: PinScreenProps<'ForgotPin'>) {
  // The hook gets the navigation because an accepted code opens the next screen from there; this
  // component itself only goes back.
  const s = useForgotPin(navigation);
  const styles = useStyles();

  return (
    <>
      <PinScreenFrame
        testID="signin.security_pin.forgot"
        title={transLang.t('resetPIN')}
        instruction={transLang.t('plsEnterUrDigitOTPSentToUrRegisterMobNO')}
        onBack={() => navigation.goBack()}
        loading={s.loading}
      >
        {s.seconds !== 0 ? (
          <TextColor testID="signin.security_pin.forgot.countdown" style={styles.line}>
            {`${transLang.t('UcanReqOTPAgain')} `}
            <Text style={styles.accent}>{s.seconds}</Text>
            {` ${transLang.t('Seconds')}`}
          </TextColor>
        ) : (
          <HereLink
            testID="signin.security_pin.forgot.resend"
            text={transLang.t('didntReceiveCode')}
            onPress={s.requestCode}
            style={styles.line}
            linkStyle={styles.accent}
          />
        )}
        <PinCells
          length={6}
          value={s.code}
          onChange={s.setCode}
          masked={false}
          oneTimeCode
          testID="signin.security_pin.forgot.code_input"
          label={transLang.t('resetPIN')}
          onSubmit={s.checkCode}
        />
        <PinButton testID="signin.security_pin.forgot.next_button" label={transLang.t('next')} onPress={s.checkCode} />
      </PinScreenFrame>
      {s.sms.isAvailable ? (
        <SmsConsentSheet
          visible={s.sms.isSheetOpen}
          smsText={s.sms.smsText}
          onDeny={() => s.sms.applySmsCode(false)}
          onAllow={() => s.sms.applySmsCode(true)}
        />
      ) : null}
    </>
  );
}

/**
 * The countdown and the resend link share one line style, so the swap at 0 keeps the text size and
 * spacing.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    line: { textAlign: 'center', fontSize: fontSizes.body, marginTop: 18 },
    accent: { color: p.accent, fontWeight: '700' },
  }),
);
