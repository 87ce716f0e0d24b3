/*
 * Shows the coworkers of the viewed user as a wrapping grid of cards, or what stands in for it: a
 * retry page, nothing yet, or an empty-network text. Loading happens in the parent, which passes
 * down the records, the two status flags and the callbacks that the cards use.
 */
import { StyleSheet, View } from 'react-native';

import { RetryPage } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { displayName } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import type { ShownProfile } from '../hooks/useUserProfile';
import { EmptyList } from '../../shell/components/EmptyList';
import { OTHER_NETWORK_VIEW, ShowCoworker } from '../../shell/components/people/ShowCoworker';

/**
 * `loaded` matters only while `network` is empty: it tells "no reply yet" from "no coworkers".
 */
export interface ProfileNetworkTabProps {
  profile: ShownProfile;
  network: CoworkerRecord[];
  loaded: boolean;
  failed: boolean;
  ownId: unknown;
  darkTheme?: string;
  retry: () => void;
  openChat: (id: CoworkerRecord['Id']) => void;
  openProfile: (id: CoworkerRecord['Id'], name: string) => void;
  sendRequest: (id: CoworkerRecord['Id'], name: string) => Promise<boolean>;
}

/** The shown user's coworkers; a card tap shows that user in the same screen. */
export function ProfileNetworkTab(props: ProfileNetworkTabProps) {
  const { profile, network, loaded, failed, ownId, darkTheme, retry, openChat, openProfile, sendRequest } = props;
  // Failure is tested first, so the retry page replaces even records that are already there.
  if (failed) return <RetryPage retry={retry} />;
  if (network.length === 0) {
    // Drawing nothing until the reply is in keeps the empty text from flashing up for a user who
    // does have coworkers.
    if (!loaded) return null;
    const text = transLang.t('othersEmptyNetwork').replace('{name}', displayName(profile));
    return <EmptyList testID="network.user_profile.network_empty" text={text} />;
  }
  // A plain wrap, not a list: the tab lies inside the page's scroll view.
  return (
    <View testID="network.user_profile.network_grid" style={styles.grid}>
      {network.map((entry) => (
        <ShowCoworker
          key={String(entry.Id)}
          coworker={entry}
          view={OTHER_NETWORK_VIEW}
          myUserId={ownId as number | string | undefined}
          darkTheme={darkTheme}
          createNewChat={openChat}
          openUserProfile={openProfile}
          sendCoworkerRequest={sendRequest}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 } });
