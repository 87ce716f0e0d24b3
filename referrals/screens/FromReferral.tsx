/*
 * Configures SideStep for the sender: the practices are those of the id in the stored session, and
 * Cancel and the header share one exit.
 */
import { useCallback } from 'react';

import { transLang } from '../../shell/i18n';
import { sessionStore } from '../../shell/storage';
import type { ReferralSide } from '../hooks/useReferralSide';
import { SideStep } from './SideStep';

export interface FromReferralProps {
  side: ReferralSide;
  /** Leaves the wizard (header and Cancel). */
  leave: () => void;
  goSecondScreen: () => void;
}

/** Step 1: the sending side, from the signed-in user's practices. */
export function FromReferral({ side, leave, goSecondScreen }: FromReferralProps) {
  // The session is read when this is called, not on render, and the empty dependency list keeps
  // the function the same between renders.
  const ownId = useCallback(async () => (await sessionStore.read()).Id, []);
  return (
    <SideStep
      testID="referral.from"
      side={side}
      practicesOf={ownId}
      title={transLang.t('yourInformation')}
      onBack={leave}
      leftButton={{ text: transLang.t('cancel'), color: 'red', onPress: leave }}
      onNext={goSecondScreen}
      providerSheetHeight={500}
    />
  );
}
