/*
 * Draws the PIN screen and leaves the PIN, its check and the busy state to usePinSignIn. The code
 * and number arrive as route parameters and are used both in the instruction and for the request.
 * VERIFY and the keyboard's submit key call the same hook function, and the overlay covers the
 * screen while the hook is busy. Both the change-number line and the Go Back link return to the
 * previous screen.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { useAppContext } from '../../shell/session/AppContext';
import { BackgroundColor, TextColor, themedStyles, fontSizes } from '../../shell/theme';
import type { SignedOutScreenProps } from '../navigation';
import { CodeEntryIllustration } from '../shared/CodeEntryIllustration';
import { CodeInput } from '../shared/CodeInput';
import { HereLink } from '../shared/HereLink';
import { LoadingOverlay } from '../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { usePinSignIn } from './usePinSignIn';

/**
 * React Navigation supplies only navigation and route, so whoever mounts the screen has to pass
 * darkTheme as well.
 */
export type LoginWithPinProps = SignedOutScreenProps<'LoginWithPin'> & { darkTheme: 'light' | 'dark' };

/** Sign-in with the four-digit security PIN for the number from the phone sign-in. */
export function LoginWithPin({ navigation, route }: LoginWithPinProps) {
  const styles = useStyles();
  // Both values are shown and passed on just as they arrive; this component does not clean the
  // number.
  const { code, phone } = route.params;
  const { setIsLogin } = useAppContext();
  // The hook gets setIsLogin so that it can switch to the signed-in state itself; there is no
  // navigation to a next screen from here.
  const s = usePinSignIn({ code, phone, setIsLogin });
  // The words in bold are the same English words in every language.
  const instruction = transLang.t('enter4DigitSecurityPin').replace('{phoneNumber}', `${code}${phone}`);

  // The instruction is filled in two steps, and the order matters. The number goes in first, while
  // the text is still a plain string: +1 and 5550100001 become +15550100001. Then {SecurityPin} is
  // swapped for a bold Text element, after which the result is no longer a string to replace in.
  // The input takes four digits and masks them. The handled setting on the ScrollView lets the
  // first tap on VERIFY count while the keyboard is open.
  return (
    <BackgroundColor style={styles.root} testID="signin.pin_login">
      <ScreenColumn>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CodeEntryIllustration />
          <TextColor {...SCREEN_HEADING} style={styles.heading}>
            {transLang.t('userAuthentication')}
          </TextColor>
          <TextColor testID="signin.pin_login.instruction" style={styles.line}>
            {replaceWordWithElement(instruction, '{SecurityPin}', <Text style={styles.bold}>Security Pin </Text>)}
          </TextColor>
          <HereLink
            testID="signin.pin_login.change_number"
            text={transLang.t('changeNumberText')}
            onPress={() => navigation.goBack()}
            style={styles.line}
            linkStyle={styles.link}
          />

          <CodeInput
            length={4}
            value={s.pin}
            onChangeText={s.setPin}
            masked
            testID="signin.pin_login.pin_input"
            label={transLang.t('userAuthentication')}
            onSubmit={s.submitSecurityPin}
          />

          <TouchableOpacity
            testID="signin.pin_login.verify_button"
            accessibilityRole="button"
            style={styles.button}
            onPress={s.submitSecurityPin}
          >
            <Text style={styles.buttonText}>{transLang.t('verify')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="signin.pin_login.go_back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.link}>{transLang.t('goBack')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </ScreenColumn>
      {s.isBusy && <LoadingOverlay loaderText="" />}
    </BackgroundColor>
  );
}

/**
 * Colours come from the theme's palette p. flexGrow in body lets short content fill the height
 * while longer content still scrolls. The link style centres its own text because it is also used
 * alone for Go Back, outside a centred line.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    root: { flex: 1 },
    body: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
    heading: { fontSize: fontSizes.code, fontWeight: '700', textAlign: 'center', marginTop: 20, marginBottom: 12 },
    line: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 8, lineHeight: 20 },
    bold: { fontWeight: '700' },
    link: { color: p.accent, fontWeight: '700', textAlign: 'center' },
    button: { marginTop: 24, backgroundColor: p.accent, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
    buttonText: { color: p.onAccent, fontSize: fontSizes.button, fontWeight: '700' },
    back: { marginTop: 18, alignItems: 'center' },
  }),
);
