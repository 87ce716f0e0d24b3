/*
 * Asks whether the user is a doctor and branches the sign-up on the answer. The doctor choice
 * opens a confirmation sheet, and its yes button moves the wizard on; the other choice and the
 * skip link both run the shared completion from this step. Sheet visibility is local, the sign-up
 * data stays in the wizard's state, and the completion hook supplies the loading flag that puts
 * the overlay up.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ButtonSheet } from '../../../shell/components/ButtonSheet';
import { LoadingOverlay } from '../../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../../shell/components/screenHeading';
import { transLang } from '../../../shell/i18n';
import {
  BackgroundColor,
  DarkImg,
  LightImg,
  TextColor,
  usePalette,
  themedStyles,
  fontSizes,
} from '../../../shell/theme';
import type { SignUpWizardState, StepProps } from '../types';
import { useHardwareBack } from '../../../shell/navigation/useHardwareBack';
import { useSignUpCompletion } from '../useSignUpCompletion';
import { useWizard } from '../wizard/WizardContext';

type ImagePair = { dark: ImageSourcePropType; light: ImageSourcePropType };

/**
 * Each `require` takes a literal path because the React Native bundler resolves images at build
 * time; a path put together at run time would not be found.
 */
const PROVIDER: ImagePair = {
  dark: require('../../../src/images/dark/provider.png'),
  light: require('../../../src/images/light/provider.png'),
};
const USER: ImagePair = {
  dark: require('../../../src/images/dark/user.png'),
  light: require('../../../src/images/light/user.png'),
};

/** Step 2: a doctor goes on to the NPI lookup; anyone else completes the sign-up here. */
export function DoctorInfo(_props: StepProps) {
  const styles = useStyles();
  const wizard = useWizard<SignUpWizardState>();
  // Opening the sheet commits to nothing: closing it resets this flag and leaves the user on the
  // same step.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The buttons call `completeProfile` through arrow functions with no arguments, so the press
  // event is not passed on to it as a parameter.
  const { loading, completeProfile } = useSignUpCompletion();
  const tint = usePalette().iconTint;

  useHardwareBack(() => wizard.back());

  // Closes the sheet first, then advances. The spread builds a new top-level state object around
  // the same `nav` and `userInfo` references, so no sign-up value changes here and edits made in
  // place to `userInfo` carry over to the next step.
  const onYes = () => {
    setSheetOpen(false);
    wizard.setState({ ...wizard.state });
    wizard.next();
  };

  // The sheet and the overlay are siblings of the scrolling column rather than children of it, so
  // they do not scroll with the content. The overlay comes last, which in React Native draws it
  // over earlier siblings of equal z-index.
  return (
    <BackgroundColor style={styles.screen} testID="signin.signup.doctor">
      <ScreenColumn>
        <ScrollView contentContainerStyle={styles.content}>
          <TextColor {...SCREEN_HEADING} style={styles.heading}>
            {transLang.t('areUdr')}
          </TextColor>
          <TextColor style={styles.text}>{transLang.t('AreUDrORNotHeafingMsg')}</TextColor>
          <Choice
            testID="signin.signup.doctor.doctor_button"
            images={PROVIDER}
            tint={tint}
            label={transLang.t('imDr')}
            onPress={() => setSheetOpen(true)}
          />
          <Choice
            testID="signin.signup.doctor.not_doctor_button"
            images={USER}
            tint={tint}
            label={transLang.t('areUNotdr')}
            onPress={() => completeProfile()}
          />
          {/* Completes without an NPI, like the NPI step's Skip, rather than drawing a button that does nothing. */}
          <TouchableOpacity
            testID="signin.signup.doctor.skip_button"
            accessibilityRole="button"
            style={styles.skipRow}
            onPress={() => completeProfile()}
          >
            <Text style={styles.skip}>{transLang.t('skipForNow')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </ScreenColumn>
      <ButtonSheet
        visible={sheetOpen}
        height={220}
        onClose={() => setSheetOpen(false)}
        testID="signin.signup.doctor.sheet"
        buttons={[{ testID: 'signin.signup.doctor.sheet.yes_button', label: transLang.t('yesSure'), onPress: onYes }]}
        buttonStyle={styles.yes}
        labelStyle={styles.yesText}
      >
        <TextColor style={styles.sheetHeading}>{transLang.t('IamDrScrnHeading1')}</TextColor>
        <TextColor style={styles.sheetText}>{transLang.t('doUWantToContinue')}</TextColor>
      </ButtonSheet>
      {loading ? <LoadingOverlay loaderText="" /> : null}
    </BackgroundColor>
  );
}

/**
 * One round picture button with its label. It renders both the dark and the light image and makes
 * no theme test of its own, so an `ImagePair` needs both entries. The border colour arrives as a
 * prop and is applied inline, after the static circle style.
 */
function Choice(props: { testID: string; images: ImagePair; tint: string; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity testID={props.testID} accessibilityRole="button" style={styles.choice} onPress={props.onPress}>
      <View style={[styles.circle, { borderColor: props.tint }]}>
        <DarkImg source={props.images.dark} style={styles.choiceImage} />
        <LightImg source={props.images.light} style={styles.choiceImage} />
      </View>
      <TextColor style={styles.choiceLabel}>{props.label}</TextColor>
    </TouchableOpacity>
  );
}

/**
 * The radius of 70 is half of 140, which makes the box a circle. Inside the 2-point border 136
 * points remain, and a 96-point square has a diagonal of about 135.8, so the picture's corners
 * just fit; enlarging it means enlarging the circle. `skipRow` stretches because `content` centres
 * its children, and without the full width `flex-end` could not push the link to the edge.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32, alignItems: 'center' },
    heading: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
    text: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 10, marginBottom: 20, lineHeight: 20 },
    choice: { alignItems: 'center', marginVertical: 12 },
    circle: {
      width: 140,
      height: 140,
      borderRadius: 70,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    choiceImage: { width: 96, height: 96 },
    choiceLabel: { marginTop: 10, fontSize: fontSizes.button, fontWeight: '700' },
    skipRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 16 },
    skip: { color: p.textFaint, fontSize: fontSizes.body },
    sheetHeading: { fontSize: fontSizes.button, fontWeight: '700', marginTop: 6 },
    sheetText: { fontSize: fontSizes.body, marginTop: 8 },
    yes: { alignSelf: 'flex-end', borderRadius: 8, paddingHorizontal: 22, marginTop: 18 },
    yesText: { fontWeight: '700', fontSize: fontSizes.field },
  }),
);
