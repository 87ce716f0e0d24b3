/*
 * Sets up the shared side step for the receiver, turning the route's user id into the source of
 * its practices and connecting its buttons to the neighbouring steps.
 */
import { useCallback } from 'react';

import { transLang } from '../../shell/i18n';
import { ACCENT } from '../../shell/theme';
import type { ReferralSide } from '../hooks/useReferralSide';
import { SideStep } from './SideStep';

export interface ToReferralProps {
  side: ReferralSide;
  userId: string | number;
  goFirstScreen: () => void;
  goThirdScreen: () => void;
}

/** Step 2: the receiving side, from the other member's practices. */
export function ToReferral({ side, userId, goFirstScreen, goThirdScreen }: ToReferralProps) {
  // Async to match practicesOf, and memoised so that its identity changes with the id alone.
  const theirs = useCallback(async () => userId, [userId]);
  return (
    <SideStep
      testID="referral.to"
      side={side}
      practicesOf={theirs}
      title={transLang.t('providerInfo')}
      onBack={goFirstScreen}
      leftButton={{ text: transLang.t('goBack'), color: ACCENT, onPress: goFirstScreen }}
      onNext={goThirdScreen}
      providerSheetHeight={400}
    />
  );
}
