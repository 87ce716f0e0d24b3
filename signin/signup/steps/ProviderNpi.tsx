/*
 * Draws the sign-up step that finds a provider by NPI and ends the sign-up, with or without that
 * provider. Each change of the field runs through lookUpNpi, which drops the running lookup,
 * judges the text and, if it qualifies, sends a guarded request whose callbacks set the state that
 * picks the card and the button. Two refs hold the latest text and the running request, so late
 * callbacks can be told from current ones. Confirming and skipping both go through
 * useSignUpCompletion, which updates the profile, stores the record and signs the user in.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LabelledField } from '../../../shell/components/LabelledField';
import { LoadingOverlay } from '../../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../../shell/components/screenHeading';
import { transLang, type TextKey } from '../../../shell/i18n';
import {
  CardViewWithBorder,
  disabledButtonColors,
  SafeAreaViewBackColor,
  usePalette,
  themedStyles,
  fontSizes,
} from '../../../shell/theme';
import { showRequestError } from '../../../shell/requests';
import type { GuardedRequest } from '../../securityPin/requestGuard';
import { useGuardedRequests } from '../../securityPin/useGuardedRequests';
import { judgeNpi } from '../rules/npiRule';
import { lookUpProvider, type ProviderSearchResult } from '../state/signUpRequests';
import type { SignUpWizardState, StepProps } from '../types';
import { useHardwareBack } from '../../../shell/navigation/useHardwareBack';
import { useSignUpCompletion } from '../useSignUpCompletion';
import { useWizard } from '../wizard/WizardContext';
import { GradientBand } from './GradientBand';
import { NoDataCard, ProviderCard, type CardProvider } from './ProviderCard';

/**
 * The check names undefined and null, so a numeric 0 would still become '0', where a plain
 * truthiness test would blank it. The reply's dob is renamed to the card's Dob.
 */
const toCard = (p: ProviderSearchResult): CardProvider => ({
  FirstName: p.FirstName,
  LastName: p.LastName,
  PhoneNumber: p.PhoneNumber,
  // A number shows as its digits, a text as it is.
  Npi: p.Npi === undefined || p.Npi === null ? '' : String(p.Npi),
  Speciality: p.Speciality,
  FaxNumber: p.FaxNumber,
  Dob: p.dob,
});

/** Step 3: the NPI is looked up as soon as it has ten characters, and confirmed or skipped. */
export function ProviderNpi(_props: StepProps) {
  const styles = useStyles();
  const wizard = useWizard<SignUpWizardState>();
  const { userInfo } = wizard.state;
  const [npi, setNpi] = useState<string | undefined>(undefined);
  const [error, setError] = useState<TextKey | ''>('');
  // Both flags are false until a lookup ends, so neither card shows at first. A match sets found
  // and clears notFound; an empty reply or a failure does the reverse.
  const [found, setFound] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [nextDisabled, setNextDisabled] = useState(true);
  const [looking, setLooking] = useState(false);
  const [provider, setProvider] = useState<CardProvider>({});
  // A ref and not state, because request callbacks keep the values of the render that made them,
  // while the ref gives them the text typed last.
  const current = useRef<string | undefined>(undefined);
  const lookup = useRef<GuardedRequest | null>(null);
  const run = useGuardedRequests();
  const completion = useSignUpCompletion();
  const palette = usePalette();
  // Next while there is no provider to confirm.
  const disabled = disabledButtonColors(palette, palette.signupButtonDisabled);

  useHardwareBack(() => wizard.back());

  const lookUpNpi = (text: string) => {
    setNpi(text);
    current.current = text;
    // A lookup for an earlier text can only be stale now.
    if (lookup.current) {
      lookup.current.cancel();
      lookup.current = null;
      // Cleared here because the cancelled request's own callbacks fail isCurrent once the text
      // differs and would leave the overlay up. A text that qualifies turns it on again below.
      setLooking(false);
    }
    const verdict = judgeNpi(text);
    if (!verdict.lookup) {
      setError(verdict.error);
      setNextDisabled(true);
      // Takes away a card that belongs to an earlier text, so it cannot be confirmed under this
      // one.
      setFound(false);
      return;
    }
    setError('');
    setLooking(true);
    // Compares the text captured by this call with the latest one. If A is looked up and the field
    // then changes to B, A's callbacks find B in the ref and return before touching any state.
    const isCurrent = () => current.current === text;
    const request = run({
      send: (handle) => lookUpProvider(userInfo, text, handle),
      onSuccess: (response) => {
        if (!isCurrent()) return;
        lookup.current = null;
        setLooking(false);
        // A reply that is not an array counts as an empty one: first is undefined and the no-data
        // card follows. With several matches the first is taken.
        const first = Array.isArray(response.data) ? response.data[0] : undefined;
        if (!first) {
          // Nobody under this number: the no-data card, as for a failed lookup.
          setFound(false);
          setNotFound(true);
          setNextDisabled(true);
          return;
        }
        // Stored as the reply gives it; only the card shows it as text.
        userInfo.res.Npi = first.Npi;
        setProvider(toCard(first));
        setFound(true);
        setNotFound(false);
        setNextDisabled(false);
      },
      onFailure: (failure) => {
        if (!isCurrent()) return;
        lookup.current = null;
        setLooking(false);
        setFound(false);
        setNotFound(true);
        // The card is gone, so there is no provider left to confirm.
        setNextDisabled(true);
        void showRequestError(failure);
      },
      onExpire: () => {
        if (!isCurrent()) return;
        lookup.current = null;
        setLooking(false);
        void showRequestError();
      },
    });
    // Kept so that the next change can cancel it. Callbacks that are still current set it back to
    // null, so a finished request is not cancelled.
    lookup.current = request;
  };

  // The number comes from the ref and the speciality from the looked-up provider: with 1982736450
  // in the field and Dermatology in the reply, completeProfile gets exactly these two.
  const confirmProvider = () =>
    completion.completeProfile({ npi: current.current ?? '', speciality: provider.Speciality });
  // The wrapper keeps the press event out of completeProfile, where any argument counts as a
  // confirmed provider and would be stored as one.
  const skipNpi = () => completion.completeProfile();

  return (
    <SafeAreaViewBackColor style={styles.screen} testID="signin.signup.npi">
      <GradientBand height="50%" />
      <ScreenColumn>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text {...SCREEN_HEADING} style={styles.heading}>
            {transLang.t('almostDone')}
          </Text>
          <CardViewWithBorder style={styles.card}>
            <LabelledField
              testID="signin.signup.npi.npi_input"
              autoCorrect={false}
              label={transLang.t('EnterURNPINo')}
              required
              placeholder={transLang.t('EnterURNPINo')}
              value={npi ?? ''}
              onChangeText={lookUpNpi}
              keyboardType="phone-pad"
              autoCapitalize="none"
              error={error ? transLang.t(error) : ''}
            />
            {!found ? (
              <TouchableOpacity
                testID="signin.signup.npi.next_button"
                accessibilityRole="button"
                accessibilityState={{ disabled: nextDisabled }}
                disabled={nextDisabled}
                onPress={confirmProvider}
                style={[styles.next, nextDisabled ? { backgroundColor: disabled.backgroundColor } : styles.nextEnabled]}
              >
                <Text style={[styles.nextText, nextDisabled && { color: disabled.labelColor }]}>
                  {transLang.t('next')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </CardViewWithBorder>
          {found && !notFound ? <ProviderCard provider={provider} onConfirm={confirmProvider} /> : null}
          {!found && notFound ? <NoDataCard /> : null}
          <View style={styles.skipRow}>
            <TouchableOpacity testID="signin.signup.npi.skip_button" accessibilityRole="button" onPress={skipNpi}>
              <Text style={styles.skip}>{transLang.t('skipForNow')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </ScreenColumn>
      {looking || completion.loading ? <LoadingOverlay loaderText="" /> : null}
    </SafeAreaViewBackColor>
  );
}

/**
 * The background is left out of next, because the button takes either nextEnabled or the palette's
 * disabled colour at draw time.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 40 },
    heading: { color: p.onAccent, fontSize: fontSizes.heading, fontWeight: '700', marginBottom: 22 },
    card: { borderWidth: 1, borderRadius: 12, padding: 18 },
    next: { borderRadius: 8, paddingVertical: 14, marginTop: 4 },
    nextEnabled: { backgroundColor: p.accent },
    nextText: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.button, textAlign: 'center' },
    skipRow: { alignItems: 'flex-end', marginTop: 20 },
    skip: { color: p.accent, fontSize: fontSizes.field, fontWeight: '600', padding: 6 },
  }),
);
