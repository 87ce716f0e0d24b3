/*
 * Hosts the three steps of the wizard and shows one at a time, keeping their shared state above
 * them so that it survives moving between steps. Each side's hook loads lists and holds picks, and
 * consults the other side's picks to refuse a clash. On submit the form is validated first, and a
 * form without errors goes on to the send hook along with both sides. Callbacks that may run late
 * use the open ref to find out whether the route is still mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useInsertionEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../../shell/components/LoadingOverlay';
import { transLang } from '../../shell/i18n';
import type { SignedInParamList } from '../../shell/navigation/params';
import { BackgroundColor, SafeAreaViewBackColor, type ThemeName } from '../../shell/theme';
import { useReferralSide, type SidePicks } from '../hooks/useReferralSide';
import { useSendReferral } from '../hooks/useSendReferral';
import { flagFor } from '../state/countryCode';
import { EMPTY_FORM, INITIAL_ERRORS, type FormErrors, type ProfileForm } from '../state/types';
import { patientErrors } from '../state/validateForm';
import { FromReferral } from './FromReferral';
import { PatientInfo } from './PatientInfo';
import { ToReferral } from './ToReferral';

export type ReferralProps = StackScreenProps<SignedInParamList, 'Referral'> & { darkTheme?: ThemeName };

type Step = 1 | 2 | 3;

/**
 * The referral wizard's host. It holds everything the steps show (lists, picks, the patient form and
 * its messages) only in its own state, so all of it goes when the route closes; nothing is stored.
 */
export function Referral({ navigation, route }: ReferralProps) {
  const userId = route.params.userId;
  const [step, setStep] = useState<Step>(1);
  const [spinner, setSpinnerState] = useState(false);
  const [profileForm, setProfileForm] = useState<ProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>(INITIAL_ERRORS);
  const [flagCountry, setFlagCountry] = useState('US');
  const open = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  // Drops spinner changes once the route has closed, so a late reply sets no state on it.
  const setSpinner = useCallback((on: boolean) => open.current && setSpinnerState(on), []);

  // Each hook needs the other's picks, but the first is called before the second has a result. The
  // ref breaks that circle: the hooks get stable getters that read it when called.
  const picks = useRef<{ from: SidePicks; to: SidePicks }>({
    from: { practice: undefined, provider: undefined },
    to: { practice: undefined, provider: undefined },
  });
  const fromPicks = useCallback(() => picks.current.from, []);
  const toPicks = useCallback(() => picks.current.to, []);
  const from = useReferralSide({ setSpinner, isOpen, otherSide: toPicks });
  const to = useReferralSide({ setSpinner, isOpen, otherSide: fromPicks });
  // Each side's sheet asks for the other side's picks of the last drawing.
  useInsertionEffect(() => {
    // With no dependency list this runs after each render that commits, and before layout and
    // passive effects, so those already find the new picks.
    picks.current = {
      from: { practice: from.practice, provider: from.provider },
      to: { practice: to.practice, provider: to.provider },
    };
  });

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const goFirstScreen = useCallback(() => setStep(1), []);
  const goSecondScreen = useCallback(() => setStep(2), []);
  const goThirdScreen = useCallback(() => setStep(3), []);

  const validateForm = useCallback(() => {
    const found = patientErrors(profileForm, (key) => transLang.t(key));
    // Replaces the whole set, so the message of a field corrected since the last attempt goes
    // away. The result is taken from found because the new state is not visible until the next
    // render.
    setErrors({ ...found });
    return Object.keys(found).length === 0;
  }, [profileForm]);

  const { sendReferralRequest, isSending } = useSendReferral({
    from,
    to,
    userId,
    form: profileForm,
    setSpinner,
    isOpen,
    leave,
  });

  const submitForm = useCallback(() => {
    // Nothing is requested while a message stands. The promise is not awaited, and progress shows
    // through isSending and the spinner.
    if (validateForm()) void sendReferralRequest();
  }, [validateForm, sendReferralRequest]);

  // Worked out on each render. If the chosen country is US and the form's code becomes +44, US no
  // longer matches and the first listed country dialling 44 is shown.
  const shownFlag = flagFor(flagCountry, profileForm.countryCode);

  return (
    <SafeAreaViewBackColor style={styles.fill} testID="referral">
      <BackgroundColor style={styles.fill}>
        {step === 1 && <FromReferral side={from} leave={leave} goSecondScreen={goSecondScreen} />}
        {step === 2 && (
          <ToReferral side={to} userId={userId} goFirstScreen={goFirstScreen} goThirdScreen={goThirdScreen} />
        )}
        {step === 3 && (
          <PatientInfo
            profileForm={profileForm}
            setProfileForm={setProfileForm}
            errors={errors}
            flagCountry={shownFlag}
            setFlagCountry={setFlagCountry}
            goSecondScreen={goSecondScreen}
            submitForm={submitForm}
            isSending={isSending}
          />
        )}
      </BackgroundColor>
      {spinner && <LoadingOverlay />}
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
