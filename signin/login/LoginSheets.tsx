/*
 * Three bottom sheets for the sign-in screen: how to sign in, which language to use, and whether
 * to leave the app. They hold no state: the caller decides visibility, and a press only reports
 * the answer through a callback. Nothing here closes a sheet after a choice, so the callback
 * passed in must also clear the visible flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { transLang, type LanguageCode } from '../../shell/i18n';
import { BottomSheet } from '../../shell/components/BottomSheet';
import { TextColor, usePalette, themedStyles, fontSizes } from '../../shell/theme';
import { LANGUAGE_LABELS } from './languageLabels';

/**
 * Pressing the method that is already selected still calls onChoose, so the caller must accept a
 * repeated value.
 */
export function MethodSheet(props: {
  visible: boolean;
  isPinMode: boolean;
  onChoose: (usePin: boolean) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  // A plain function returning JSX, not a component, so it reads props, styles and palette
  // directly. With isPinMode false, option(false, ...) compares false === false and gets the check
  // mark and the selected state, while option(true, ...) gets neither.
  const option = (usePin: boolean, label: string, testID: string) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isPinMode === usePin }}
      style={styles.option}
      onPress={() => props.onChoose(usePin)}
    >
      <Text style={styles.optionText}>{label}</Text>
      {props.isPinMode === usePin && <Ionicons name="checkmark-circle" size={18} color={palette.onAccent} />}
    </TouchableOpacity>
  );
  return (
    <BottomSheet visible={props.visible} height={180} onClose={props.onClose} testID="signin.login.method_sheet">
      <TextColor style={styles.title}>{transLang.t('howWouldULikeTOLogin')}</TextColor>
      <TextColor style={styles.note}>{transLang.t('ifUHaveNotSetPinUseOTPAndSetPInFromSetting')}</TextColor>
      <View style={styles.row}>
        {option(false, transLang.t('UsingOTP'), 'signin.login.method_sheet.otp')}
        {option(true, transLang.t('UsingPin'), 'signin.login.method_sheet.pin')}
      </View>
    </BottomSheet>
  );
}

/**
 * Builds one row per LANGUAGE_LABELS entry, keyed by code, so the codes there must be unique. The
 * height is a fixed 160 and does not follow the number of rows; check it when the list grows.
 */
export function LanguageSheet(props: {
  visible: boolean;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <BottomSheet visible={props.visible} height={160} onClose={props.onClose} testID="signin.login.language_sheet">
      {LANGUAGE_LABELS.map(({ code, label }) => (
        <TouchableOpacity
          key={code}
          testID={`signin.login.language_sheet.${code}`}
          accessibilityRole="button"
          style={styles.language}
          onPress={() => props.onChoose(code)}
        >
          <TextColor style={styles.languageText}>{label}</TextColor>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

/**
 * Asks for an explicit answer: closing by drag or backdrop is switched off, and any close the
 * sheet still reports goes to onNo, so only the yes button leads to onYes.
 */
export function CloseAppSheet(props: { visible: boolean; onNo: () => void; onYes: () => void }) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={props.visible}
      height={100}
      onClose={props.onNo}
      closeOnDrag={false}
      closeOnBackdrop={false}
      testID="signin.login.close_app_sheet"
    >
      <TextColor style={styles.title}>{` ${transLang.t('CloseApp')}`}</TextColor>
      <View style={styles.closeRow}>
        <TouchableOpacity
          testID="signin.login.close_app_sheet.no"
          accessibilityRole="button"
          onPress={props.onNo}
          style={styles.closeButton}
        >
          <TextColor style={styles.closeText}>{transLang.t('no')}</TextColor>
        </TouchableOpacity>
        <TouchableOpacity
          testID="signin.login.close_app_sheet.yes"
          accessibilityRole="button"
          onPress={props.onYes}
          style={styles.closeButton}
        >
          <Text style={[styles.closeText, styles.link]}>{transLang.t('yes')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * Local to this module and separate from the useStyles in Login.tsx. The option's flex: 1 gives
 * both methods equal width; link only adds the accent colour to closeText for the yes button.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    title: { fontSize: fontSizes.button, fontWeight: '700', marginTop: 4 },
    note: { fontSize: fontSizes.small, marginTop: 6, opacity: 0.8 },
    row: { flexDirection: 'row', gap: 12, marginTop: 14 },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      backgroundColor: p.accent,
      borderRadius: 8,
      paddingVertical: 10,
    },
    optionText: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.body },
    language: { paddingVertical: 6 },
    languageText: { fontSize: fontSizes.button },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 10 },
    closeButton: { paddingHorizontal: 8, paddingVertical: 4 },
    closeText: { fontSize: fontSizes.field, fontWeight: '700' },
    link: { color: p.accent },
  }),
);
