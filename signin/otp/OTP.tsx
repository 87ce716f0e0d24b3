/*
 * Draws the one-time-code screen and leaves its state and requests to useOtp. Typed digits and an
 * allowed SMS end up in the same code value, which the cells show and VERIFY sends. The line below
 * the cells is either the countdown or the link for a new code, chosen by the remaining seconds.
 * The consent sheet and the loading overlay sit outside the scrolling column, next to it under the
 * safe area.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { replaceWordWithElement, transLang } from '../../shell/i18n';
import {
  BackgroundColor,
  SafeAreaViewBackColor,
  ScrollViewDark,
  TextColor,
  themedStyles,
  fontSizes,
} from '../../shell/theme';
import type { SignedOutScreenProps } from '../navigation';
import { CodeEntryIllustration } from '../shared/CodeEntryIllustration';
import { CodeInput } from '../shared/CodeInput';
import { HereLink } from '../shared/HereLink';
import { SmsConsentSheet } from '../shared/SmsConsentSheet';
import { useAppContext } from '../../shell/session/AppContext';
import { LoadingOverlay } from '../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { useOtp } from './useOtp';

/** The one-time code: six cells, VERIFY, the countdown to a new code, and the SMS consent on Android. */
export function OTP({ navigation, route }: SignedOutScreenProps<'OTP'>) {
  const styles = useStyles();
  // The number is as typed, and the screen shows it unchanged: +1 and (555) 010-0001 read +1(555)
  // 010-0001. useOtp cleans it before sending, so it must not be cleaned here, or sign-up would
  // lose the typed form.
  const { code, phone } = route.params;
  // Handed on to the hook, which calls it only after the session record is written.
  const { setIsLogin } = useAppContext();
  // The hook owns the code, the countdown, the busy state and the SMS consent; the JSX below only
  // reads them and passes events back.
  const s = useOtp({ navigation, code, phone, setIsLogin });

  // The keyboard's submit key and VERIFY share one handler, so both go through the same shape
  // check. With keyboardShouldPersistTaps set to handled, a tap on VERIFY or a link works at once
  // while the keyboard is open, instead of just closing it. The resend link exists only at 0
  // seconds, so the countdown also keeps users from asking too early. Deny and Allow use the same
  // function, and its flag decides whether the code is taken from the message.
  return (
    <SafeAreaViewBackColor style={styles.root} testID="signin.otp">
      <ScreenColumn>
        {/* The number pad has no return key on iOS: the padding keeps VERIFY reachable above it. */}
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollViewDark contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BackgroundColor style={styles.body}>
              <CodeEntryIllustration />
              <TextColor {...SCREEN_HEADING} style={styles.heading}>
                {transLang.t('phoneNumberVerification')}
              </TextColor>
              <TextColor testID="signin.otp.sent_to" style={styles.line}>
                {replaceWordWithElement(
                  transLang.t('otpSentMsg'),
                  '{number}',
                  <Text style={styles.bold}>{`${code}${phone} `}</Text>,
                )}
              </TextColor>
              <HereLink
                testID="signin.otp.change_number"
                text={transLang.t('changeNumberText')}
                onPress={() => navigation.goBack()}
                style={styles.line}
                linkStyle={styles.link}
              />

              <CodeInput
                length={6}
                value={s.code}
                onChangeText={s.setCode}
                oneTimeCode
                testID="signin.otp.code_input"
                label={transLang.t('phoneNumberVerification')}
                onSubmit={s.verifyOtp}
              />

              {s.seconds !== 0 ? (
                <TextColor testID="signin.otp.wait" style={styles.line}>
                  {replaceWordWithElement(
                    transLang.t('waitForOTP'),
                    '{time}',
                    <Text style={styles.link}>{`${s.seconds} `}</Text>,
                  )}
                </TextColor>
              ) : (
                <HereLink
                  testID="signin.otp.resend"
                  text={transLang.t('didntReceiveCode')}
                  onPress={s.resendOtp}
                  style={styles.line}
                  linkStyle={styles.link}
                />
              )}

              <TouchableOpacity
                testID="signin.otp.verify_button"
                accessibilityRole="button"
                style={styles.button}
                onPress={s.verifyOtp}
              >
                <Text style={styles.buttonText}>{transLang.t('verify')}</Text>
              </TouchableOpacity>
            </BackgroundColor>
          </ScrollViewDark>
        </KeyboardAvoidingView>
      </ScreenColumn>

      <SmsConsentSheet
        visible={s.sms.isSheetOpen}
        smsText={s.sms.smsText}
        onDeny={() => s.sms.applySmsCode(false)}
        onAllow={() => s.sms.applySmsCode(true)}
      />
      {s.isBusy && <LoadingOverlay loaderText="" />}
    </SafeAreaViewBackColor>
  );
}

/**
 * Takes its colours from the theme's palette p. In content, flexGrow lets a short page fill the
 * height and a long one still scroll; a fixed flex there would stop it from growing past the
 * viewport.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    root: { flex: 1 },
    content: { flexGrow: 1 },
    body: { flex: 1, paddingHorizontal: 24, paddingVertical: 24 },
    heading: { fontSize: fontSizes.code, fontWeight: '700', textAlign: 'center', marginTop: 20, marginBottom: 12 },
    line: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 8, lineHeight: 20 },
    bold: { fontWeight: '700' },
    link: { color: p.accent, fontWeight: '700' },
    button: { marginTop: 24, backgroundColor: p.accent, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
    buttonText: { color: p.onAccent, fontSize: fontSizes.button, fontWeight: '700' },
  }),
);
