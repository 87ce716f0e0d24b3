import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { BottomSheet } from '../../shell/components/BottomSheet';
import { TextColor, themedStyles, fontSizes } from '../../shell/theme';

export interface SmsConsentSheetProps {
  visible: boolean;
  /** The full text of the SMS the user is asked about. */
  smsText: string;
  /** Deny, also by dragging the sheet down. */
  onDeny: () => void;
  onAllow: () => void;
}

/** Asks before the app takes the code out of an arriving SMS. */
export function SmsConsentSheet({ visible, smsText, onDeny, onAllow }: SmsConsentSheetProps) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      height={180}
      onClose={onDeny}
      closeOnBackdrop={false}
      handleStyle={styles.handle}
      testID="signin.sms_consent"
    >
      <TextColor style={styles.question}>
        {replaceWordWithElement(
          transLang.t('autoOtpRead'),
          '{MedviaChat}',
          <Text style={styles.bold}>{`${transLang.t('medviaChat')} `}</Text>,
        )}
      </TextColor>
      <TextColor testID="signin.sms_consent.text" style={styles.sms} numberOfLines={3}>
        {smsText}
      </TextColor>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="signin.sms_consent.deny"
          accessibilityRole="button"
          onPress={onDeny}
          style={styles.button}
        >
          <Text style={styles.deny}>{transLang.t('deny')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="signin.sms_consent.allow"
          accessibilityRole="button"
          onPress={onAllow}
          style={[styles.button, styles.allowButton]}
        >
          <Text style={styles.allow}>{transLang.t('allow')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    question: { fontWeight: '700', fontSize: fontSizes.field, marginTop: 4 },
    bold: { fontWeight: '700' },
    handle: { opacity: 0.5 },
    sms: { marginTop: 8, fontSize: fontSizes.note, color: p.textFaint },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12, gap: 16 },
    button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 6 },
    allowButton: { backgroundColor: p.accent },
    deny: { color: p.accent, fontWeight: '700', fontSize: fontSizes.field },
    allow: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.field },
  }),
);
