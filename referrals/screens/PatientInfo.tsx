/*
 * Renders the patient step as a controlled form: values, errors and the flag come in as props, and
 * each change goes back up as a complete new form. Local state covers only which sheet is open and
 * the date the birth date picker starts from. Gender, birth date, country and import follow one
 * path: a press opens a sheet, the sheet reports a choice, and the handler here stores it and
 * closes the sheet. Nothing is validated or sent here; Send only calls submitForm.
 */
import { useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CountryFlag, CountryPicker, dialCodeOf } from '../../shell/components/country';
import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { transLang } from '../../shell/i18n';
import {
  ACCENT,
  BackgroundColor,
  BorderView,
  TextColor,
  TextInputLabel,
  themedStyles,
  fontSizes,
} from '../../shell/theme';
import { BirthDatePicker } from '../components/BirthDatePicker';
import { GenderSheet } from '../components/GenderSheet';
import { ImportSheet } from '../components/ImportSheet';
import { fieldStyles, PatientTextField } from '../components/PatientTextField';
import { ReferralHeader } from '../components/ReferralHeader';
import { SectionTitle } from '../components/SectionTitle';
import { formFromContact } from '../state/importContact';
import { birthDateFields } from '../state/patientDate';
import type { FormErrors, ProfileForm } from '../state/types';

export interface PatientInfoProps {
  profileForm: ProfileForm;
  /**
   * Takes a whole form, neither a partial change nor an updater function, so the caller has to
   * merge first.
   */
  setProfileForm: (form: ProfileForm) => void;
  /**
   * Worked out by the host and only displayed here; an empty object shows no messages.
   */
  errors: FormErrors;
  /** The country whose flag shows; kept by the host so the step shows it again when it comes back. */
  flagCountry: string;
  setFlagCountry: (code: string) => void;
  /**
   * The way back from this step: both the header and the Go back button call it.
   */
  goSecondScreen: () => void;
  submitForm: () => void;
  /**
   * While true, Send is disabled, dimmed and announced as disabled. The fields and the way back
   * stay usable.
   */
  isSending: boolean;
}

/** Step 3: the patient form and Send. */
export function PatientInfo({
  profileForm: form,
  setProfileForm,
  errors,
  flagCountry,
  setFlagCountry,
  goSecondScreen,
  submitForm,
  isSending,
}: PatientInfoProps) {
  const styles = useStyles();
  // One value for all four sheets, so at most one is open at a time and null means none. A further
  // sheet needs its own name here and a matching check in the JSX.
  const [sheet, setSheet] = useState<'gender' | 'country' | 'dob' | 'import' | null>(null);
  // The last confirmed date as a Date object, so the picker opens there again; until then it is
  // the moment of mounting. It lives in this component, so a new mount starts from the current
  // day, while the date shown in the field comes from the host's form.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // Merges into the form of the current render. Two calls in one handler would both start from
  // that same form and the second would undo the first, so fields that change together belong in
  // one call.
  const edit = (change: Partial<ProfileForm>) => setProfileForm({ ...form, ...change });
  const close = () => setSheet(null);

  // On iOS the padding behaviour lifts the form above the keyboard; elsewhere no behaviour is set.
  // With "handled", a tap on a button works while the keyboard is up instead of only closing it.
  // The birth date and phone messages stand below their rows, not inside them, so they can use the
  // full width. The sheets sit outside the scrolling column. Three of them and the country picker
  // stay mounted and follow visible, while the birth date picker is mounted only when open.
  return (
    <BackgroundColor style={styles.fill} testID="referral.patient">
      <ScreenColumn>
        <ReferralHeader onBack={goSecondScreen} testID="referral.patient.header" />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={require('../../src/images/referral.png')} style={styles.picture} resizeMode="contain" />
            <SectionTitle text={transLang.t('patientInfo')} />
            <Pressable
              testID="referral.patient.import"
              accessibilityRole="link"
              onPress={() => setSheet('import')}
              style={styles.importLink}
            >
              <Text style={styles.importText}>{transLang.t('importPatientFromContact')}</Text>
            </Pressable>
            <PatientTextField
              testID="referral.patient.first_name"
              label={transLang.t('firstName')}
              placeholder={transLang.t('firstName')}
              required
              autoCapitalize="words"
              maxLength={15}
              value={form.FirstName}
              onChangeText={(FirstName) => edit({ FirstName })}
              error={errors.firstName}
            />
            <PatientTextField
              testID="referral.patient.last_name"
              label={transLang.t('lastName')}
              placeholder={transLang.t('lastName')}
              required
              autoCapitalize="words"
              maxLength={15}
              value={form.LastName}
              onChangeText={(LastName) => edit({ LastName })}
              error={errors.lastName}
            />
            <View style={styles.halves}>
              <ReadOnlyField
                testID="referral.patient.gender"
                label={transLang.t('genderByBirth')}
                placeholder={transLang.t('genderByBirth')}
                value={form.Gender}
                onPress={() => setSheet('gender')}
                error={errors.gender}
              />
              <ReadOnlyField
                testID="referral.patient.dob"
                label={transLang.t('dob')}
                placeholder="DOB"
                value={form.DisplayDate}
                onPress={() => setSheet('dob')}
              />
            </View>
            {!!errors.dob && (
              <Text testID="referral.patient.dob.error" style={fieldStyles.error}>
                {errors.dob}
              </Text>
            )}
            <View style={styles.phoneRow}>
              <Pressable
                testID="referral.patient.country"
                accessibilityRole="button"
                accessibilityLabel={flagCountry}
                onPress={() => setSheet('country')}
              >
                <BorderView style={styles.countryButton}>
                  <CountryFlag code={flagCountry} />
                </BorderView>
              </Pressable>
              <View style={styles.fill}>
                <PatientTextField
                  testID="referral.patient.phone"
                  placeholder={transLang.t('enterMobNo')}
                  keyboardType="number-pad"
                  autoCorrect={false}
                  autoCapitalize="none"
                  maxLength={10}
                  value={form.PhoneNumber}
                  onChangeText={(PhoneNumber) => edit({ PhoneNumber })}
                />
              </View>
            </View>
            {!!errors.phoneNo && (
              <Text testID="referral.patient.phone.error" style={[fieldStyles.error, styles.phoneError]}>
                {errors.phoneNo}
              </Text>
            )}
            <PatientTextField
              testID="referral.patient.comments"
              label={`${transLang.t('comments')} ${transLang.t('max250Character')}`}
              placeholder="Comments"
              multiline
              numberOfLines={4}
              autoCorrect={false}
              autoCapitalize="none"
              maxLength={250}
              value={form.Comments}
              onChangeText={(Comments) => edit({ Comments })}
              style={styles.comments}
            />
            <View style={styles.buttons}>
              <Pressable testID="referral.patient.go_back" accessibilityRole="button" onPress={goSecondScreen}>
                <Text style={styles.goBack}>{transLang.t('goBack')}</Text>
              </Pressable>
              <Pressable
                testID="referral.patient.send"
                accessibilityRole="button"
                accessibilityState={{ disabled: isSending }}
                disabled={isSending}
                onPress={submitForm}
                style={[styles.send, isSending && styles.dimmed]}
              >
                <Text style={styles.sendText}>{transLang.t('send')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenColumn>

      <GenderSheet
        visible={sheet === 'gender'}
        onChoose={(Gender) => {
          // Storing the choice does not close the sheet, so each handler has to call close as
          // well.
          edit({ Gender });
          close();
        }}
        onClose={close}
      />
      <ImportSheet
        visible={sheet === 'import'}
        onPick={(contact) => {
          // A keyboard that is still up would otherwise stay over the form once the sheet has
          // gone.
          Keyboard.dismiss();
          // The helper gets the current form and flag and returns both, so code and flag can
          // change together: a contact with +44 20 7946 0000 gives countryCode +44, PhoneNumber
          // 2079460000 and the flag GB. The returned form is complete and is therefore stored
          // directly, without edit.
          const filled = formFromContact(form, flagCountry, contact);
          setProfileForm(filled.form);
          setFlagCountry(filled.flagCountry);
          close();
        }}
        onClose={close}
      />
      <CountryPicker
        testID="referral.patient.country_picker"
        visible={sheet === 'country'}
        onSelect={(code, callingCodes) => {
          // The flag and the dial code are separate values and must be set together. The code
          // comes from dialCodeOf, or from the picker's first calling code if that gives null or
          // undefined: 44 becomes "+44".
          setFlagCountry(code);
          // Always "+" and the dial digits, as every country code travels.
          edit({ countryCode: `+${dialCodeOf(code) ?? callingCodes[0] ?? ''}` });
          close();
        }}
        onClose={close}
      />
      {sheet === 'dob' && (
        <BirthDatePicker
          visible
          value={pickerDate}
          maximumDate={new Date()}
          onConfirm={(date) => {
            // Closing unmounts the picker. The date is then kept twice: as a Date for the next
            // opening, and as the form fields birthDateFields makes from it. Cancel changes
            // neither.
            close();
            setPickerDate(date);
            edit(birthDateFields(date));
          }}
          onCancel={close}
        />
      )}
    </BackgroundColor>
  );
}

/**
 * Looks like a text field but is a button: its value changes only through the sheet that onPress
 * opens. An empty value shows the placeholder, and the ".value" testID exists only while there is
 * a value. The star is fixed, so use this for required fields. The birth date field passes no
 * error, because PatientInfo shows that message under both halves.
 */
function ReadOnlyField(props: {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onPress: () => void;
  error?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.half}
    >
      <View style={styles.labelRow}>
        <TextInputLabel style={styles.label}>{props.label}</TextInputLabel>
        <Text style={styles.star}>*</Text>
      </View>
      <BorderView style={styles.box}>
        {props.value ? (
          <TextColor testID={`${props.testID}.value`}>{props.value}</TextColor>
        ) : (
          <Text style={styles.placeholder}>{props.placeholder}</Text>
        )}
      </BorderView>
      {!!props.error && (
        <Text testID={`${props.testID}.error`} style={fieldStyles.error}>
          {props.error}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The two halves share the row equally: in a view 360 wide the side padding leaves 320, the gap of
 * 12 leaves 308, and each half gets 154. The negative top margin of phoneError pulls the message
 * up by 8 towards the phone row.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    importLink: { alignSelf: 'flex-end', paddingVertical: 6 },
    importText: { color: ACCENT, fontSize: fontSizes.body, fontFamily: 'Nunito-Bold' },
    fill: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    picture: { width: '100%', height: 300 },
    halves: { flexDirection: 'row', gap: 12, marginBottom: 4 },
    half: { flex: 1 },
    labelRow: { flexDirection: 'row', marginBottom: 6 },
    label: { fontSize: fontSizes.body, fontWeight: '600' },
    star: { color: 'red', marginLeft: 2 },
    box: { height: 40, borderWidth: 1, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 10 },
    placeholder: { color: p.textFaint, fontSize: fontSizes.field },
    phoneRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
    countryButton: { height: 40, borderWidth: 1, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 8 },
    phoneError: { marginTop: -8, marginBottom: 12 },
    comments: { height: 96, textAlignVertical: 'top', paddingTop: 8 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
    goBack: { color: ACCENT, fontSize: fontSizes.button, fontWeight: '600', paddingVertical: 10 },
    send: { width: 120, backgroundColor: ACCENT, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
    dimmed: { opacity: 0.5 },
    sendText: { color: p.onAccent, fontSize: fontSizes.button, fontWeight: '600' },
  }),
);
