/*
 * Draws one pending network request as a card, with accept and deny for a received one and a
 * single cancel otherwise. The view string from the parent picks the buttons, and each press hands
 * the whole record to an optional callback. The card changes nothing itself: the entry stays until
 * the parent drops it.
 */
import { appTheme } from '../../shell/session/appTheme';
import { usePalette } from '../../shell/theme';
import { sameId } from '../../shell/people/ids';
import { capitalWords, displayName, initials } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { ActionDivider, CardAction } from '../../shell/components/people/CardAction';
import { images, themedImage } from './images';
import { PersonCard } from '../../shell/components/people/PersonCard';

/**
 * The card tests for exactly this value; any other view string, not just the sent one, draws the
 * cancel button.
 */
export const RECEIVED_VIEW = 'pending-receiver-req';
export const SENT_VIEW = 'pending-send-req';

export interface ShowPendingReqProps {
  coworker: CoworkerRecord;
  view: string;
  myUserId?: number | string;
  /**
   * Optional because each view uses only one of the two answer callbacks; a press without its
   * callback does nothing.
   */
  updateNetworkMessage?: (answer: 'accept' | 'deny', entry: CoworkerRecord) => void;
  /**
   * The card's own press passes false for confirmed, so a handler must not take it as a confirmed
   * cancel.
   */
  CanclereqMessage?: (entry: CoworkerRecord, confirmed: boolean) => void;
  openUserProfile: (userId: CoworkerRecord['Id'], name: string) => void;
}

/** A pending request: accept and deny when received, cancel when sent. */
export function ShowPendingReq({
  coworker,
  view,
  myUserId,
  updateNetworkMessage,
  CanclereqMessage,
  openUserProfile,
}: ShowPendingReqProps) {
  // Needed only to choose the invite picture; the other pictures here are the same in both themes.
  const dark = appTheme === 'dark';
  const palette = usePalette();
  const name = displayName(coworker);
  // The own entry's controls look disabled but still act.
  const dimmed = sameId(coworker.Id, myUserId);
  const testID = `network.pending_card.${coworker.Id}`;
  return (
    <PersonCard
      testID={testID}
      person={coworker}
      initials={initials(name)}
      name={capitalWords(name)}
      bandColor={palette.secondaryBackgroundColor}
      onOpen={() => openUserProfile(coworker.Id, name)}
    >
      {view === RECEIVED_VIEW ? (
        <>
          <CardAction
            testID={`${testID}.accept`}
            label="Accept"
            image={themedImage(images.invite, dark)}
            dimmed={dimmed}
            onPress={() => updateNetworkMessage?.('accept', coworker)}
          />
          <ActionDivider />
          <CardAction
            testID={`${testID}.deny`}
            label="Deny"
            image={images.denied}
            dimmed={dimmed}
            onPress={() => updateNetworkMessage?.('deny', coworker)}
          />
        </>
      ) : (
        <CardAction
          testID={`${testID}.cancel`}
          label="Cancel"
          image={images.denied}
          dimmed={dimmed}
          onPress={() => CanclereqMessage?.(coworker, false)}
        />
      )}
    </PersonCard>
  );
}
