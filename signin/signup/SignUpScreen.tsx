/*
 * Hands a wizard its three steps, their transitions and one state object that lives as long as the
 * mounted screen. That state pairs the navigation object with a copy of the route's user info,
 * while the resolved theme name travels separately through `stepProps`.
 */
import { useState } from 'react';
import { BounceInDown, BounceOutDown, BounceOutUp, FadeIn } from 'react-native-reanimated';

import type { ThemeName } from '../../shell/theme';
import { useThemeName } from '../securityPin/useThemeName';
import { DoctorInfo } from './steps/DoctorInfo';
import { ProviderNpi } from './steps/ProviderNpi';
import { Register } from './steps/Register';
import type { SignUpNavigation, SignUpWizardState, StepProps, UserInfo } from './types';
import { Wizard, type WizardStep, type WizardTransitions } from './wizard/Wizard';

const STEPS: readonly WizardStep<StepProps>[] = [
  { name: 'step 1', component: Register },
  { name: 'step 2', component: DoctorInfo },
  { name: 'step 3', component: ProviderNpi },
];

const TRANSITIONS: WizardTransitions = {
  forward: { enter: FadeIn, exit: BounceOutDown },
  back: { enter: BounceInDown, exit: BounceOutUp },
};

export interface SignUpScreenProps {
  navigation: SignUpNavigation;
  route: { params: { userInfo: UserInfo } };
  darkTheme?: ThemeName;
}

/** The three-step sign-up of an account that has no profile yet. */
export function SignUpScreen({ navigation, route, darkTheme }: SignUpScreenProps) {
  const theme = useThemeName(darkTheme);
  // The navigator's params may be frozen; the visit works on its own copy, changed in place by the steps.
  const [initialState] = useState<SignUpWizardState>(() => {
    // This initializer runs once, on mount, so later changes of the params are not picked up. Both
    // levels are spread because `res` gets written too (`storeSignUp` assigns `res.FirstName`);
    // objects nested deeper in `res` stay shared.
    const given = route.params.userInfo;
    return { nav: navigation, userInfo: { ...given, res: { ...given.res } } };
  });
  return (
    <Wizard
      testID="signin.signup.wizard"
      steps={STEPS}
      initialState={initialState}
      transitions={TRANSITIONS}
      stepProps={{ darkTheme: theme }}
    />
  );
}
