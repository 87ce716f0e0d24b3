/*
 * Draws a network-request notice, its buttons and the spinner shown while an answer is on its way.
 * Nothing here holds state or sends anything: the caller passes the text, which button rows to
 * show, whether they are disabled, and what each press does. The spinner is a separate component,
 * so the caller can also lay it over other content.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themedStyles, usePalette, fontSizes } from '../../../shell/theme';
import type { NoticeButtons } from './notices';

export interface RequestNoticeProps {
  text: string;
  /**
   * The answer and cancel flags are read independently; with neither set, the text stands alone.
   */
  buttons: NoticeButtons;
  /**
   * One switch for all the buttons shown, so a running Accept blocks Deny too.
   */
  disabled: boolean;
  onAccept: () => void;
  onDeny: () => void;
  onCancel: () => void;
}

// Every word's first letter in capitals, the rest as written.
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/**
 * The testID comes from the label, so "Accept" gives "notice-accept"; rewording a label changes
 * the id that tests look for.
 */
function NoticeButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={`notice-${label.toLowerCase()}`}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A network-request notice with the buttons that answer or withdraw it while it is pending. */
export function RequestNotice({ text, buttons, disabled, onAccept, onDeny, onCancel }: RequestNoticeProps) {
  const styles = useStyles();
  return (
    <View testID="request-notice">
      <Text style={styles.notice}>{capitalised(text)}</Text>
      {buttons.answer ? (
        <View style={[styles.row, styles.answerRow]}>
          <NoticeButton label="Accept" onPress={onAccept} disabled={disabled} />
          <NoticeButton label="Deny" onPress={onDeny} disabled={disabled} />
        </View>
      ) : null}
      {buttons.cancel ? (
        <View style={[styles.row, styles.cancelRow]}>
          <NoticeButton label="Cancel" onPress={onCancel} disabled={disabled} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the parent view and lets touches through, so it is the disabled flag, not this layer, that
 * stops a second press.
 */
export function NoticeSpinner() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View pointerEvents="none" style={styles.spinner} testID="notice-spinner">
      <ActivityIndicator color={palette.accentBright} size="large" />
    </View>
  );
}

/**
 * With flex 1, Accept and Deny share their row equally and Cancel fills its own.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    notice: { color: p.requestNotice, fontFamily: 'Nunito-Bold', fontSize: fontSizes.note, textAlign: 'center' },
    row: { borderTopWidth: 1, flexDirection: 'row', marginTop: 8 },
    answerRow: { borderTopColor: p.requestRule },
    cancelRow: { borderTopColor: p.requestRuleStrong },
    button: { alignItems: 'center', flex: 1, paddingVertical: 8 },
    buttonLabel: { color: p.accent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.note },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);
