/*
 * Offers the browser's date input in a modal and hands back a local Date once OK is pressed. The
 * input's text is the only state; the limit, the parsed date and whether OK is enabled are derived
 * from it on each render. patientDate does the conversion both ways, so the text shown and the
 * date confirmed follow the same rules. As on the other platforms, the parent controls `visible`
 * and closes the picker from the callbacks.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { BackgroundColor, usePalette, themedStyles, fontSizes } from '../../shell/theme';
import { birthDateFields, localDateOf } from '../state/patientDate';
import type { BirthDatePickerProps } from './BirthDatePicker.types';

/** Browsers have no native wheel here: the page's own date input, limited to today, with Cancel and OK. */
export function BirthDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: BirthDatePickerProps) {
  const styles = useStyles();
  const palette = usePalette();
  // The initializer runs on the first render only, so what the user types is not overwritten when
  // the parent renders again.
  const [text, setText] = useState(() => birthDateFields(value).DOB);
  const max = birthDateFields(maximumDate).DOB;
  const picked = localDateOf(text);
  // The input's `max` does not stop a later date from being typed, so it is checked again here.
  // Date inputs use zero-padded, year-first text, which sorts by time: "2024-03-09" <=
  // "2024-03-10" holds. A cleared input gives "", which sorts before any date, so `picked` must be
  // set as well.
  const valid = !!picked && text <= max;
  // Stays below the hooks so that their order is the same when hidden.
  if (!visible) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <BackgroundColor style={styles.box} testID="referral.patient.dob_picker">
          <input
            type="date"
            aria-label={transLang.t('dob')}
            data-testid="referral.patient.dob_input"
            value={text}
            max={max}
            autoComplete="off"
            onChange={(e) => setText(e.currentTarget.value)}
            style={{
              fontSize: fontSizes.button,
              padding: 8,
              borderRadius: 6,
              border: `1px solid ${palette.borderColor}`,
              color: palette.titleColor,
              background: palette.secondaryBackgroundColor,
              colorScheme: palette.darkImg === 'flex' ? 'dark' : 'light',
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.button}>{transLang.t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={() => picked && onConfirm(picked)}
            >
              <Text style={[styles.button, !valid && styles.dimmed]}>{transLang.t('ok')}</Text>
            </Pressable>
          </View>
        </BackgroundColor>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: p.backdrop },
    box: { padding: 16, borderRadius: 12, minWidth: 280, gap: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { color: p.accent, fontSize: fontSizes.button, fontWeight: '600', padding: 8 },
    dimmed: { opacity: 0.5 },
  }),
);
