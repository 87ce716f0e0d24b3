/*
 * Fills one bottom sheet with the content that settings.sheet names: login method, image quality,
 * language, theme or invisible mode. The first three are lists of choices, the last two a question
 * with yes and no. Everything shown is read from settings and each choice is handed back to it, so
 * nothing is stored here. Closing the sheet and answering no both set the sheet to null; what
 * follows a choice or a yes is up to the settings call.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import type { ImageQuality } from '../../shell/storage';
import { TextColor, usePalette, themedStyles, fontSizes } from '../../shell/theme';
import type { SettingsState } from '../hooks/useSettings';
import { LANGUAGE_CHOICES } from '../state/settingsKeys';

/**
 * The key type is borrowed from transLang.t, so a misspelt key is a type error. The lookup happens
 * at each call, which lets a render pick up the language in force at that time.
 */
const t = (key: Parameters<typeof transLang.t>[0]) => transLang.t(key);

/**
 * One line of a list. It reports the press and leaves the tick to the caller, so the mark moves
 * only once the settings value has changed.
 */
function Choice({
  label,
  onPress,
  checked,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out where no current choice is shown, as in the language list; undefined draws no tick.
   */
  checked?: boolean;
  testID: string;
}) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={label.trim()} onPress={onPress} style={styles.choice}>
      <TextColor style={styles.choiceText}>{label}</TextColor>
      {checked ? <FontAwesome testID={`${testID}.checked`} name="check" size={16} color={palette.accent} /> : null}
    </Pressable>
  );
}

/**
 * Knows nothing of what is being asked: both answers are callbacks, and neither closes the sheet
 * by itself. A caller whose no should dismiss the question must pass a closing call, as both uses
 * below do.
 */
function Confirm({
  text,
  below,
  onYes,
  onNo,
  testID,
}: {
  text: string;
  below: string;
  onYes: () => void;
  onNo: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View>
      <TextColor style={styles.question}>{text}</TextColor>
      <Text style={styles.below}>{below}</Text>
      <View style={styles.buttons}>
        <Pressable testID={`${testID}.no`} role="button" onPress={onNo} style={[styles.button, styles.no]}>
          <Text style={styles.noText}>{t('no')}</Text>
        </Pressable>
        <Pressable testID={`${testID}.yes`} role="button" onPress={onYes} style={styles.button}>
          <Text style={styles.yesText}>{t('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A function rather than a constant, so the words are translated when the sheet is drawn and not
 * when the module loads. The first item of each pair is the stored level, compared with
 * settings.quality and passed to setImageQuality; only the second is shown.
 */
const qualityChoices = (): [ImageQuality, string][] => [
  ['Original', `${t('Original')} ${t('quality')}`],
  ['Medium', `${t('medium')} ${t('quality')} (75%)`],
  ['Low', `${t('low')} ${t('quality')}  (85%)`],
];

/** The five sheets of the settings screen; one shows at a time. */
export function SettingsSheets({ settings }: { settings: SettingsState }) {
  const styles = useStyles();
  const { sheet, setSheet } = settings;
  const close = () => setSheet(null);
  // Fixed per sheet, so a change in a sheet's content needs its number checked. Theme, invisible
  // and the closed state share the final 230.
  const height = sheet === 'login' ? 260 : sheet === 'language' ? 280 : sheet === 'quality' ? 220 : 230;
  // Puts a translated word in place of a marker, first occurrence only, so a translation should
  // hold its marker once. The word names the state a yes leads to: with invisible already true,
  // '{status}' becomes the word for off, and yes calls setInvisibleMode(false).
  const wordOf = (text: string, word: string, by: string) => text.replace(word, by);
  return (
    <BottomSheet visible={sheet !== null} height={height} onClose={close} testID={`settings.sheet.${sheet ?? 'none'}`}>
      {sheet === 'login' ? (
        <View>
          <TextColor style={styles.question}>{t('howWouldULikeTOLogin')}</TextColor>
          <Text style={styles.below}>{t('ifUHaveNotSetPinUseOTPAndSetPInFromSetting')}</Text>
          <Choice
            testID="settings.sheet.login.otp"
            label={t('UsingOTP')}
            checked={!settings.withPin}
            onPress={() => settings.setLoginMethod(false)}
          />
          <Choice
            testID="settings.sheet.login.pin"
            label={t('UsingPin')}
            checked={settings.withPin}
            onPress={() => settings.setLoginMethod(true)}
          />
        </View>
      ) : null}
      {sheet === 'quality'
        ? qualityChoices().map(([level, label]) => (
            <Choice
              key={level}
              testID={`settings.sheet.quality.${level}`}
              label={label}
              checked={settings.quality === level}
              onPress={() => settings.setImageQuality(level)}
            />
          ))
        : null}
      {sheet === 'language'
        ? LANGUAGE_CHOICES.map(([code, label]) => (
            <Choice
              key={code}
              testID={`settings.sheet.language.${code}`}
              label={label}
              onPress={() => settings.setAppLanguage(code)}
            />
          ))
        : null}
      {sheet === 'theme' ? (
        <Confirm
          testID="settings.sheet.theme"
          text={wordOf(t('darkModeConfirmation'), '{mode}', t(settings.themeSwitch ? 'lightTheme' : 'darkTheme'))}
          below={t('belowMsgDarkModeConfirmation')}
          onNo={close}
          onYes={settings.toggleTheme}
        />
      ) : null}
      {sheet === 'invisible' ? (
        <Confirm
          testID="settings.sheet.invisible"
          text={wordOf(t('invisibleConfirmation'), '{status}', t(settings.invisible ? 'off' : 'on'))}
          below={t('belowMsgInvisibleMsg')}
          onNo={close}
          onYes={() => settings.setInvisibleMode(!settings.invisible)}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The no button is styled with button first and no second; that order lets the transparent
 * background replace the accent fill while size and corners stay shared.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    question: { fontSize: fontSizes.section, fontWeight: '700', marginBottom: 8, marginTop: 4 },
    below: { color: p.textMuted, fontSize: fontSizes.note, marginBottom: 12 },
    choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
    choiceText: { fontSize: fontSizes.button },
    buttons: { flexDirection: 'row', gap: 12 },
    button: { flex: 1, backgroundColor: p.accent, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
    no: { backgroundColor: 'transparent', borderWidth: 1, borderColor: p.accent },
    noText: { color: p.accent, fontWeight: '700' },
    yesText: { color: p.onAccent, fontWeight: '700' },
  }),
);
