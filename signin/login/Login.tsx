/*
 * Draws the phone sign-in screen together with the country picker and sheets that open over it.
 * Form state and actions come from useLogin, and the component keeps none of its own: presses call
 * the hook's functions, and the hook's values come back as text, disabled flags and visibility.
 * The main button and the phone field's submit key share one action, which requests a one-time
 * code or opens the PIN screen depending on isPinMode. The current language is the exception: its
 * value arrives from the parent as a prop, and changes go back through a setter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ENV } from '../../shell/config/env';
import { describeFailure, logger } from '../../shell/log/logger';
import { transLang, type LanguageCode } from '../../shell/i18n';
import {
  BorderView,
  DarkImg,
  disabledButtonColors,
  LightImg,
  SafeAreaViewBackColor,
  TextColor,
  TextInputBorder,
  useReadableText,
  usePalette,
  themedStyles,
  fontSizes,
} from '../../shell/theme';
import type { SignedOutScreenProps } from '../navigation';
import { LoadingOverlay } from '../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { CountryFlag, CountryPicker } from '../../shell/components/country';
import { languageLabel } from './languageLabels';
import { CloseAppSheet, LanguageSheet, MethodSheet } from './LoginSheets';
import { useLogin } from './useLogin';

// The sign-in screens' icon font, fetched with their code (which the app fetches after its first
// screens) so that their icons are ready when they draw; the chats list draws none of it.
Ionicons.loadFont().catch((err: unknown) => logger.warn('font', 'icon font did not load', describeFailure(err)));

/**
 * The path must stay a literal, because Metro resolves require calls for images while bundling; a
 * path built at run time would not be found.
 */
const logo = require('../../assets/icon.png');
export type LoginProps = SignedOutScreenProps<'Login'> & {
  /**
   * A plain string, wider than LanguageCode: a value that matches no known code makes
   * languageLabel return "", so the selector then shows its icon without text.
   */
  LangSetting: string;
  /**
   * Hands the new code to the parent, which owns the value; until the parent passes it back as
   * LangSetting, the selector keeps the old label.
   */
  SetLangSetting: (code: LanguageCode) => void;
};

/** Phone sign-in: country, number, then a one-time code or the security PIN. */
export function Login({ navigation, LangSetting, SetLangSetting }: LoginProps) {
  // useStyles is a const defined at the bottom of the module; that works because it is read only
  // when the component renders, after the whole module has been evaluated.
  const styles = useStyles();
  const palette = usePalette();
  // Supplies the accent colour for the two text links, whose shared style carries no colour of its
  // own, so each one adds readable.accent inline.
  const readable = useReadableText();
  // The hook gets navigation because it moves to the OTP and LoginWithPin screens itself; nothing
  // in the JSX below navigates.
  const s = useLogin({ navigation, SetLangSetting });
  // The main button while there is no number yet.
  const disabled = disabledButtonColors(palette, palette.loginButtonDisabled);

  // The three sheets test the single s.sheet value, so at most one is visible: opening 'closeApp'
  // while 'language' shows hides the language sheet. The country picker has its own flag. Taps
  // reach the buttons while the keyboard is open because of keyboardShouldPersistTaps, so the
  // first tap is not spent on closing it. The keyboard's submit key calls s.submit without passing
  // the button's disabled check, which is why submit itself returns on an empty number. The help
  // link does nothing when ENV.FreshDeskLink is empty, and a missing version prints as "V "
  // instead of "V undefined".
  return (
    <SafeAreaViewBackColor style={styles.root} testID="signin.login">
      <ScreenColumn testID="signin.login.column">
        {/* iOS does not shrink the window for the keyboard; the padding keeps the focused field in view. */}
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TouchableOpacity
              testID="signin.login.language_selector"
              accessibilityRole="button"
              style={styles.language}
              onPress={() => s.setSheet('language')}
            >
              <TextColor style={styles.languageText}>{languageLabel(LangSetting)}</TextColor>
              <DarkImg source={require('../../src/images/dark/translate.png')} style={styles.languageImage} />
              <LightImg source={require('../../src/images/light/translate.png')} style={styles.languageImage} />
            </TouchableOpacity>

            <View style={styles.logo}>
              <Image source={logo} style={styles.logoImage} />
              <Text {...SCREEN_HEADING} style={styles.logoText}>
                {transLang.t('medviaChat')}
              </Text>
            </View>

            <BorderView style={styles.phoneRow}>
              <Pressable
                testID="signin.login.country_selector"
                accessibilityRole="button"
                accessibilityState={{ disabled: s.isSelectorDisabled }}
                disabled={s.isSelectorDisabled}
                onPress={s.openPicker}
                style={styles.country}
              >
                <CountryFlag code={s.country} />
                <TextColor testID="signin.login.dial_code" style={styles.dial}>
                  {s.dialCode ? `+${s.dialCode}` : ''}
                </TextColor>
                <Ionicons name="chevron-down" size={14} color={palette.titleColor} />
              </Pressable>
              <TextInputBorder
                testID="signin.login.phone_input"
                style={styles.number}
                accessibilityLabel={transLang.t('enterMobNo')}
                placeholder={transLang.t('enterMobNo')}
                value={s.phoneText}
                placeholderTextColor={palette.textFaint}
                keyboardType="phone-pad"
                inputMode="tel"
                autoComplete="tel-national"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={s.changeNumber}
                onSubmitEditing={s.submit}
              />
            </BorderView>

            <TouchableOpacity
              testID={s.isPinMode ? 'signin.login.login_button' : 'signin.login.get_otp_button'}
              accessibilityRole="button"
              accessibilityState={{ disabled: s.isButtonDisabled }}
              disabled={s.isButtonDisabled}
              onPress={s.submit}
              style={[styles.button, s.isButtonDisabled && { backgroundColor: disabled.backgroundColor }]}
            >
              <Text style={[styles.buttonText, s.isButtonDisabled && { color: disabled.labelColor }]}>
                {transLang.t(s.isPinMode ? 'login' : 'getOtp')}
              </Text>
            </TouchableOpacity>

            <TextColor testID="signin.login.method_line" style={styles.method}>
              {transLang.t(s.isPinMode ? 'YouRCurrentlyLoginUsingPin' : 'YouRCurrentlyLoginUsingOTP')}
            </TextColor>
            <TouchableOpacity
              testID="signin.login.change_method"
              accessibilityRole="button"
              onPress={() => s.setSheet('method')}
            >
              <Text style={[styles.link, { color: readable.accent }]}>{transLang.t('changeLoginMethod')}</Text>
            </TouchableOpacity>

            <TouchableOpacity
              testID="signin.login.help"
              accessibilityRole="link"
              style={styles.help}
              onPress={() => ENV.FreshDeskLink && void Linking.openURL(ENV.FreshDeskLink)}
            >
              <TextColor style={styles.helpText}>
                {transLang.t('needHelp')}
                <Text style={[styles.link, { color: readable.accent }]}>{transLang.t('clickHere')}</Text>
              </TextColor>
            </TouchableOpacity>

            <View style={styles.footer}>
              <TextColor style={styles.footerName}>{transLang.t('medviaChat')}</TextColor>
              <TextColor testID="signin.login.version" style={styles.version}>{`V ${ENV.version ?? ''}`}</TextColor>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenColumn>

      <CountryPicker
        testID="signin.country_picker"
        visible={s.isPickerOpen}
        onSelect={s.selectCountry}
        onClose={s.closePicker}
      />
      <MethodSheet
        visible={s.sheet === 'method'}
        isPinMode={s.isPinMode}
        onChoose={s.chooseSignInMethod}
        onClose={() => s.setSheet(null)}
      />
      <LanguageSheet visible={s.sheet === 'language'} onChoose={s.chooseLanguage} onClose={() => s.setSheet(null)} />
      <CloseAppSheet visible={s.sheet === 'closeApp'} onNo={() => s.setSheet(null)} onYes={s.closeApp} />
      {s.isBusy && <LoadingOverlay loaderText="" />}
    </SafeAreaViewBackColor>
  );
}

/**
 * root's flex: 1 is used on both the safe area and the keyboard view, so that they fill the height
 * they are given. content uses flexGrow instead of flex: the content fills a tall screen, where
 * the footer's automatic top margin pushes it to the bottom, yet can still outgrow a short one and
 * scroll. The colours come from the palette p, while the disabled button's colours are added
 * inline, later in the style array, so they win.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    root: { flex: 1 },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
    language: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12 },
    languageText: { fontSize: fontSizes.body },
    languageImage: { width: 24, height: 24 },
    logo: { alignItems: 'center', marginTop: 24, marginBottom: 36 },
    logoImage: { width: 96, height: 96, borderRadius: 20 },
    logoText: { marginTop: 12, fontSize: 26, fontWeight: '700', color: p.accent },
    phoneRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 50 },
    country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, height: '100%' },
    dial: { fontSize: fontSizes.field },
    number: { flex: 1, height: '100%', borderLeftWidth: 1, paddingHorizontal: 12, fontSize: fontSizes.button },
    button: { marginTop: 20, backgroundColor: p.accent, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
    buttonText: { color: p.onAccent, fontSize: fontSizes.button, fontWeight: '700' },
    method: { marginTop: 18, textAlign: 'center', fontSize: fontSizes.note },
    link: { textAlign: 'center', fontSize: fontSizes.body, fontWeight: '600', marginTop: 4 },
    help: { marginTop: 28, alignItems: 'center' },
    helpText: { fontSize: fontSizes.body },
    footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
    footerName: { fontSize: fontSizes.body, fontWeight: '700' },
    version: { fontSize: fontSizes.small, marginTop: 2, opacity: 0.85 },
  }),
);
