import type { RefObject } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

// The autofill hint the platform understands: iOS reads textContentType, Android "sms-otp",
// browsers the standard "one-time-code".
const OTP_AUTOCOMPLETE = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

/** Keeps the digits of a typed or pasted text, as many as fit. */
export function toCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface HiddenDigitsFieldProps {
  inputRef: RefObject<TextInput | null>;
  testID: string;
  /** What a screen reader calls the field. */
  label: string;
  length: number;
  value: string;
  /** Receives the digits of the whole entered text on every change. */
  onChangeText: (digits: string) => void;
  onSubmit?: () => void;
  masked?: boolean;
  /** Offer the platform's one-time-code autofill (SMS codes; off for PINs). */
  oneTimeCode?: boolean;
  autoFocus?: boolean;
}

/**
 * The one field behind a row of code or PIN cells: it owns the text, so typing, paste, the number pad
 * and the one-time-code autofill all work, while the cells only draw what it holds.
 */
export function HiddenDigitsField({
  inputRef,
  testID,
  label,
  length,
  value,
  onChangeText,
  onSubmit,
  masked,
  oneTimeCode,
  autoFocus,
}: HiddenDigitsFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChangeText(toCode(text, length))}
      onSubmitEditing={onSubmit}
      maxLength={length}
      keyboardType="number-pad"
      inputMode="numeric"
      secureTextEntry={masked}
      textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
      autoComplete={oneTimeCode ? OTP_AUTOCOMPLETE : 'off'}
      autoCorrect={false}
      autoFocus={autoFocus}
      caretHidden
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  // Covers the cells so a tap or a long press (paste) reaches the field; drawn invisibly, with no
  // focus ring or frame on the web.
  hidden: {
    outlineWidth: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});
