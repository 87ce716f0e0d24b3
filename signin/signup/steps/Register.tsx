/*
 * Draws the form for the user's names, job title and e-mail, and moves the wizard on once a
 * verification mail has been requested. Each keystroke passes through validateSignUpField, which
 * returns the next form state with its errors and the flag that blocks Next. Pressing Next copies
 * the form into the wizard's shared userInfo first and then sends the request from that record.
 * The wizard advances in the success callback, so without a successful reply the user stays on
 * this step.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LabelledField } from '../../../shell/components/LabelledField';
import { LoadingOverlay } from '../../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../../shell/components/screenHeading';
import { transLang } from '../../../shell/i18n';
import {
  BackgroundColor,
  CardViewWithBorder,
  disabledButtonColors,
  usePalette,
  themedStyles,
  fontSizes,
} from '../../../shell/theme';
import { showBanner } from '../../securityPin/banner';
import { useSingleRequest } from '../../securityPin/useSingleRequest';
import {
  EMAIL_PATTERN,
  formFromUserInfo,
  NAME_MAX_LENGTH,
  validateSignUpField,
  type SignUpField as Field,
} from '../rules/signUpFields';
import { sendVerificationMail } from '../state/signUpRequests';
import type { SignUpWizardState, StepProps } from '../types';
import { useHardwareBack } from '../../../shell/navigation/useHardwareBack';
import { useWizard } from '../wizard/WizardContext';
import { GradientBand } from './GradientBand';

/** Step 1: names, job title and e-mail; Next asks the backend to send a verification mail. */
export function Register(_props: StepProps) {
  const styles = useStyles();
  const wizard = useWizard<SignUpWizardState>();
  const { userInfo, nav } = wizard.state;
  // The initialiser runs once per mount. The wizard mounts a step afresh when it is shown again,
  // so coming back here refills the form from what Next stored in userInfo.
  const [form, setForm] = useState(() => formFromUserInfo(userInfo.ProviderData, userInfo.Email));
  const { loading, start } = useSingleRequest();
  const palette = usePalette();
  // Next while the fields do not pass yet.
  const disabled = disabledButtonColors(palette, palette.signupButtonDisabled);

  // Leaves the sign-up through the screen's navigator. The wizard's own back() stops at index 0,
  // so on the first step it would do nothing.
  useHardwareBack(() => nav.goBack());

  // Returns a handler bound to one field. The updater form of setForm validates against the newest
  // state, so quick changes do not overwrite each other. The field names are the validator's:
  // 'jobtitle' and 'emailid' stand for form.jobTitle and form.email.
  const change = (field: Field) => (text: string) => setForm((f) => validateSignUpField(f, text, field));
  // The form keeps translation keys, not texts; a field without an error gives an empty string.
  const errorText = (field: Field) => (form.errors[field] ? transLang.t(form.errors[field]) : '');

  const onNext = () => {
    if (form.nextDisabled) return;
    const email = form.email ?? '';
    const emailErrorBefore = form.errors.emailid;
    if (email === '') setForm((f) => ({ ...f, errors: { ...f.errors, emailid: 'emailEmpty' } }));
    else if (!EMAIL_PATTERN.test(email)) setForm((f) => ({ ...f, errors: { ...f.errors, emailid: 'invalidEmail' } }));
    // eslint-disable-next-line react-hooks/immutability -- the sign-up record is the wizard's own copy, filled in step by step
    userInfo.ProviderData = {
      FirstName: (form.firstName ?? '').trim(),
      LastName: (form.lastName ?? '').trim(),
      ...(form.jobTitle !== undefined ? { JobTitle: form.jobTitle } : {}),
    };
    // Like the names above, this is written before the request, because sendVerificationMail takes
    // userInfo as its source and the typed values should outlast a failed send. The names are
    // stored trimmed, so ' Grace ' becomes 'Grace', while job title and e-mail stay as typed.
    userInfo.Email = email;
    if (email === '' || emailErrorBefore !== '') return;
    // The first function is asynchronous and resolves to the sender, which then receives the
    // cancel handle. The second one runs on success.
    start(
      async () => (handle) => sendVerificationMail(userInfo, handle),
      () => {
        showBanner(transLang.t('verificationEmailSend'), 'success');
        // userInfo was changed in place, which React cannot notice. A new wrapper object around
        // the same record changes the wizard's state, so its context value is rebuilt and the
        // steps that read it draw again.
        wizard.setState({ nav, userInfo });
        wizard.next();
      },
    );
  };

  // Padding for the keyboard is added on iOS; elsewhere the undefined behavior leaves the layout
  // alone. With taps persisted as 'handled', a press on Next counts while the keyboard is open
  // instead of just closing it.
  return (
    <BackgroundColor style={styles.screen} testID="signin.signup.register">
      <GradientBand height="40%" />
      <ScreenColumn>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text {...SCREEN_HEADING} style={styles.heading}>
              {transLang.t('Welcome')}
            </Text>
            <Text style={styles.subheading}>{transLang.t('weLikeYouHelpUsOutWithFewOfUrDetails')}</Text>
            <CardViewWithBorder style={styles.card}>
              <LabelledField
                testID="signin.signup.register.first_name"
                autoCorrect={false}
                label={transLang.t('firstName')}
                required
                placeholder={transLang.t('enterFirstName')}
                value={form.firstName ?? ''}
                onChangeText={change('firstName')}
                autoCapitalize="words"
                maxLength={NAME_MAX_LENGTH}
                error={errorText('firstName')}
              />
              <LabelledField
                testID="signin.signup.register.last_name"
                autoCorrect={false}
                label={transLang.t('lastName')}
                required
                placeholder={transLang.t('enterLastName')}
                value={form.lastName ?? ''}
                onChangeText={change('lastName')}
                autoCapitalize="words"
                maxLength={NAME_MAX_LENGTH}
                error={errorText('lastName')}
              />
              <LabelledField
                testID="signin.signup.register.job_title"
                autoCorrect={false}
                label={transLang.t('jobTitle')}
                placeholder={transLang.t('enterJobTitle')}
                value={form.jobTitle ?? ''}
                onChangeText={change('jobtitle')}
                autoCapitalize="words"
                error={errorText('jobtitle')}
              />
              <LabelledField
                testID="signin.signup.register.email"
                autoCorrect={false}
                label={transLang.t('emailAdd')}
                required
                placeholder={transLang.t('enterEmail')}
                value={form.email ?? ''}
                onChangeText={change('emailid')}
                autoCapitalize="none"
                keyboardType="email-address"
                error={errorText('emailid')}
              />
              <TouchableOpacity
                testID="signin.signup.register.next_button"
                accessibilityRole="button"
                accessibilityState={{ disabled: form.nextDisabled }}
                disabled={form.nextDisabled}
                onPress={onNext}
                style={[
                  styles.next,
                  form.nextDisabled ? { backgroundColor: disabled.backgroundColor } : styles.nextEnabled,
                ]}
              >
                <Text style={[styles.nextText, form.nextDisabled && { color: disabled.labelColor }]}>
                  {transLang.t('next')}
                </Text>
              </TouchableOpacity>
              {loading ? <LoadingOverlay loaderText="" /> : null}
            </CardViewWithBorder>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenColumn>
    </BackgroundColor>
  );
}

/**
 * The loading overlay is drawn inside the card here, so overflow 'hidden' clips it to the rounded
 * corners.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 40 },
    heading: { color: p.onAccent, fontSize: fontSizes.heading, fontWeight: '700' },
    subheading: { color: p.onAccent, fontSize: fontSizes.field, marginTop: 6, marginBottom: 22 },
    card: { borderWidth: 1, borderRadius: 12, padding: 18, overflow: 'hidden' },
    next: { borderRadius: 8, paddingVertical: 14, marginTop: 8 },
    nextEnabled: { backgroundColor: p.accent },
    nextText: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.button, textAlign: 'center' },
  }),
);
