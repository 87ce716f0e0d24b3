/*
 * Draws one blocked person as a card whose body opens the profile and whose single button
 * unblocks. It keeps no state and sends no request: both presses go to callbacks from the parent,
 * so the card goes away only when the parent stops drawing it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { transLang } from '../../shell/i18n';
import { usePalette, themedStyles, fontSizes } from '../../shell/theme';
import { displayName, initials } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import { PersonCard } from '../../shell/components/people/PersonCard';

export interface ShowBlockedUserListProps {
  coworker: CoworkerRecord;
  unblockuser: (entry: CoworkerRecord) => void;
  openUserProfile: (userId: CoworkerRecord['Id'], name: string) => void;
}

/** The card's short name: the whole name in capitals, its first two blank-separated pieces. */
export const shortCapitalName = (name: string) => name.toUpperCase().split(' ').slice(0, 2).join(' ');

/** A blocked user, with "Unblock". */
export function ShowBlockedUserList({ coworker, unblockuser, openUserProfile }: ShowBlockedUserListProps) {
  const palette = usePalette();
  const styles = useStyles();
  // Kept whole for the initials and the profile link; only the card's label is shortened, so "Ann
  // Marie Lee" shows as "ANN MARIE".
  const name = displayName(coworker);
  // The button's id is built on this one: entry 7 gives network.blocked_card.7 and
  // network.blocked_card.7.unblock.
  const testID = `network.blocked_card.${coworker.Id}`;
  return (
    <PersonCard
      testID={testID}
      person={coworker}
      initials={initials(name)}
      name={shortCapitalName(name)}
      bandColor={palette.practiceBand}
      onOpen={() => openUserProfile(coworker.Id, name)}
    >
      <Pressable
        testID={`${testID}.unblock`}
        accessibilityRole="button"
        onPress={() => unblockuser(coworker)}
        style={styles.unblock}
      >
        <Text style={styles.text}>{transLang.t('unBlock')}</Text>
      </Pressable>
    </PersonCard>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    unblock: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
    text: { color: p.danger, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
  }),
);
