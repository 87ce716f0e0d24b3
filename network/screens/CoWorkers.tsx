/*
 * Renders the signed-in user's coworkers with ways to open a profile, start a chat or remove
 * someone. useMyNetwork holds the list and its requests, and useDirectChannelOpener handles chats;
 * both get the same show and setBusy, so they share one banner and one overlay. A removal goes
 * from the card's press to the stored target, then through the sheet to network.remove. The body
 * is picked in order: retry page, grid, empty text, or nothing before the load is done.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet, LoadingOverlay, RetryPage, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { ScreenBannerHost, useDirectChannelOpener, useScreenBanner } from '../../shell/requests';
import { SafeAreaViewBackColor, usePalette } from '../../shell/theme';
import { EmptyList } from '../../shell/components/EmptyList';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { OWN_NETWORK_VIEW, ShowCoworker } from '../../shell/components/people/ShowCoworker';
import { UserGrid } from '../components/UserGrid';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useMyNetwork, type RemovalTarget } from '../hooks/useMyNetwork';
import { useOpenProfile } from '../../shell/navigation/useOpenProfile';
import type { NetworkScreenProps } from './types';

/**
 * Stands for no choice yet, so the sheet's name can be built without an undefined check. The sheet
 * opens only after a real target is set.
 */
const NO_TARGET: RemovalTarget = { firstName: '', lastName: '', userId: '' };

/** My Network: the signed-in user's coworkers, removed after a confirmation. */
export function CoWorkers({ navigation, darkTheme }: NetworkScreenProps) {
  const palette = usePalette();
  const [busy, setBusy] = useState(false);
  // show feeds the banner and host displays it; without ScreenBannerHost below, messages would
  // have no place on this screen.
  const { host, show } = useScreenBanner();
  const network = useMyNetwork(show, setBusy);
  const [target, setTarget] = useState<RemovalTarget>(NO_TARGET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  const openProfile = useOpenProfile(navigation);
  // With openOnExpiry set, a chat whose preparation outlasts the request guard is still opened,
  // after a banner.
  const openChat = useDirectChannelOpener({
    navigate: (route) => navigation.navigate(route),
    setBusy,
    openOnExpiry: true,
    show,
  });

  // Taken out of network so the effect depends on this function alone. Depending on the whole
  // object would rerun the load whenever the hook returned a new one.
  const { start } = network;
  // Loads on mount, and again only if start changes; returning to the screen by focus does not
  // reload it.
  useEffect(() => {
    void start();
  }, [start]);

  const confirm = () => {
    // Closed first, so the question is gone while the removal is running; target keeps its value
    // for the call.
    setSheetOpen(false);
    void network.remove(target);
  };

  return (
    <SafeAreaViewBackColor testID="network.coworkers" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.coworkers.back" title={transLang.t('myNetwork')} onBack={goBack} />
        <View style={styles.body}>
          {network.showRetry ? (
            <RetryPage retry={() => void start()} />
          ) : network.loaded && network.coworkers.length > 0 ? (
            <UserGrid
              testID="network.coworkers.grid"
              users={network.coworkers}
              renderCard={(entry) => (
                <ShowCoworker
                  coworker={entry}
                  view={OWN_NETWORK_VIEW}
                  myUserId={network.ownId}
                  darkTheme={darkTheme}
                  createNewChat={(id) => void openChat(id)}
                  openUserProfile={openProfile}
                  Removecoworker={(c) => {
                    // Copies just the three fields a removal needs, from the record's capitalised
                    // keys to those of RemovalTarget.
                    setTarget({ firstName: c.FirstName, lastName: c.LastName, userId: c.Id });
                    setSheetOpen(true);
                  }}
                />
              )}
            />
          ) : network.loaded ? (
            <EmptyList testID="network.coworkers.empty" text={transLang.t('emptyMsgNetwork')} />
          ) : null}
        </View>
      </ScreenColumn>
      {busy ? <LoadingOverlay /> : null}
      <ConfirmSheet
        testID="network.coworkers.remove_sheet"
        visible={sheetOpen}
        text={`${transLang.t('RUSureUWantToRemovefromUrNetwork')} ?`}
        name={` ${target.firstName} ${target.lastName} `}
        textColor={palette.titleColor}
        onNo={() => setSheetOpen(false)}
        onYes={confirm}
      />
      <ScreenBannerHost host={host} />
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
