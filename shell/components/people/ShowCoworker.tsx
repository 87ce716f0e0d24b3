import { useState } from 'react';

import { themes, usePalette } from '../../theme';
import { sameId } from '../../people/ids';
import { cardNetworkControl } from '../../people/relation';
import { displayName, capitalWords, initials } from '../../people/names';
import type { CoworkerRecord } from '../../people/types';
import { ActionDivider, CardAction } from './CardAction';
import { sharedImages as images, themedImage } from '../images';
import { PersonCard } from './PersonCard';

export const OWN_NETWORK_VIEW = 'co-worker-list-my-profile';
export const OTHER_NETWORK_VIEW = 'co-worker-list-other-profile';

export interface ShowCoworkerProps {
  coworker: CoworkerRecord;
  view: string;
  myUserId?: number | string;
  createNewChat: (userId: CoworkerRecord['Id']) => void;
  Removecoworker?: (entry: CoworkerRecord) => void;
  openUserProfile: (userId: CoworkerRecord['Id'], name: string) => void;
  /** Resolves false when the request failed, so the card can show the invite again. */
  sendCoworkerRequest?: (userId: CoworkerRecord['Id'], name: string) => Promise<boolean> | void;
  darkTheme?: string;
}

/** One coworker in a two-column grid: the own network's layout, or another user's. */
export function ShowCoworker(props: ShowCoworkerProps) {
  const { coworker, view, myUserId, createNewChat, Removecoworker, openUserProfile, sendCoworkerRequest } = props;
  const shown = usePalette();
  // A theme the list hands down wins over the one the card is drawn in.
  const palette = props.darkTheme !== undefined ? themes[props.darkTheme === 'dark' ? 'dark' : 'light'] : shown;
  const dark = palette === themes.dark;
  // Taken once: a list that hands this card a changed entry keeps the relation shown.
  const [relation, setRelation] = useState(() => coworker.LoginCoworkerStatus);
  const name = displayName(coworker);
  const own = sameId(coworker.Id, myUserId);
  const testID = `network.coworker_card.${coworker.Id}`;

  const invite = () => {
    const before = coworker.LoginCoworkerStatus;
    // eslint-disable-next-line react-hooks/immutability -- the card writes the relation into the list's own entry, so the list keeps it
    coworker.LoginCoworkerStatus = '0';
    setRelation('0');
    const sent = sendCoworkerRequest?.(coworker.Id, name);
    // A failed request gives the invite back.
    void Promise.resolve(sent).then((ok) => {
      if (ok !== false) return;
      coworker.LoginCoworkerStatus = before;
      setRelation(before);
    });
  };

  const control = cardNetworkControl(relation);
  return (
    <PersonCard
      testID={testID}
      person={coworker}
      initials={initials(name)}
      name={capitalWords(name)}
      bandColor={palette.practiceBand}
      onOpen={() => openUserProfile(coworker.Id, name)}
    >
      {view === OWN_NETWORK_VIEW ? (
        <CardAction
          testID={`${testID}.remove`}
          label="Remove"
          image={images.denied}
          dimmed={coworker.Status !== ''}
          onPress={() => Removecoworker?.(coworker)}
        />
      ) : control === 'invite' ? (
        <CardAction
          testID={`${testID}.invite`}
          label="Invite"
          image={themedImage(images.invite, dark)}
          size={16}
          disabled={own}
          dimmed={own}
          // eslint-disable-next-line react-hooks/immutability -- the invite writes the relation into the list's own entry, so the list keeps it
          onPress={invite}
        />
      ) : control === 'pending' ? (
        <CardAction testID={`${testID}.pending`} label="Pending" image={images.pending} dimmed />
      ) : control === 'added' ? (
        <CardAction testID={`${testID}.added`} label="In network" image={images.userAdded} dimmed />
      ) : null}
      <ActionDivider />
      <CardAction
        testID={`${testID}.chat`}
        label="Chat"
        image={images.chat}
        disabled={own}
        dimmed={own}
        onPress={() => createNewChat(coworker.Id)}
      />
    </PersonCard>
  );
}
