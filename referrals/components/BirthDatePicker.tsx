/*
 * Asks for a birth date with the platform's own picker and reports the outcome through onConfirm
 * or onCancel. On Android the native dialog has its own buttons, so its single event settles the
 * matter at once. Elsewhere a wheel only updates local state, and the date leaves the component
 * when OK is pressed. The parent owns `visible` and has to clear it in both callbacks, since
 * nothing here closes the picker.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { ACCENT, BackgroundColor, themedStyles, fontSizes } from '../../shell/theme';
import type { BirthDatePickerProps } from './BirthDatePicker.types';

/** The platform's date picker in date mode: Android's own dialog, on iOS a wheel in a modal with Cancel and OK. */
export function BirthDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: BirthDatePickerProps) {
  const styles = useStyles();
  // Holds the wheel's position until OK. `value` seeds it on the first render only; later changes
  // to the prop do not move it.
  const [shown, setShown] = useState(value);
  // Has to follow the hooks, because React needs the same hooks to run whether or not the picker
  // is visible.
  if (!visible) return null;
  // Only a 'set' event that carries a date confirms; a dismissed dialog lands in onCancel.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="referral.patient.dob_picker"
        mode="date"
        value={value}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) =>
          event.type === 'set' && date ? onConfirm(date) : onCancel()
        }
      />
    );
  }
  // Android has returned by now. onRequestClose shares onCancel, so a system request to close
  // never confirms a date.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <BackgroundColor style={styles.box} testID="referral.patient.dob_picker">
          <DateTimePicker
            mode="date"
            display="spinner"
            value={shown}
            maximumDate={maximumDate}
            onChange={(_e: DateTimePickerEvent, date?: Date) => date && setShown(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.button}>{transLang.t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(shown)}>
              <Text style={styles.button}>{transLang.t('ok')}</Text>
            </Pressable>
          </View>
        </BackgroundColor>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: p.backdrop },
    box: { padding: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
    button: { color: ACCENT, fontSize: fontSizes.button, fontWeight: '600', padding: 10 },
  }),
);
