/*
 * Renders the people the user has blocked and lets one be unblocked after a confirmation. The
 * list, its load state and both requests come from useBlockedUsers, which is handed setBusy and
 * through it drives the overlay drawn here. A press on a card only stores that person and opens
 * the sheet; the request starts from the sheet's yes. The body is chosen in order: retry page,
 * grid, empty text once loaded, and otherwise nothing, so an unfinished load does not look like an
 * empty list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet, LoadingOverlay, RetryPage, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { SafeAreaViewBackColor, usePalette } from '../../shell/theme';
import { EmptyList } from '../../shell/components/EmptyList';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { ShowBlockedUserList } from '../components/ShowBlockedUserList';
import { UserGrid } from '../components/UserGrid';
import { useBlockedUsers } from '../hooks/useBlockedUsers';
import { useFocusReload } from '../hooks/useFocusReload';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useOpenProfile } from '../../shell/navigation/useOpenProfile';
import { displayName } from '../../shell/people/names';
import type { CoworkerRecord } from '../../shell/people/types';
import type { NetworkScreenProps } from './types';

/** Blocked Users: emptied and loaded again on each focus; the theme comes from the palette. */
export function BlockedUser({ navigation }: Omit<NetworkScreenProps, 'darkTheme'>) {
  const palette = usePalette();
  const [busy, setBusy] = useState(false);
  const blocked = useBlockedUsers(setBusy);
  // Undefined until the first press. It is not cleared when the sheet closes; the next press
  // replaces it.
  const [target, setTarget] = useState<CoworkerRecord | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Memoized, so the hardware back hook gets the same function until navigation changes. The
  // header's arrow shares it.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  const openProfile = useOpenProfile(navigation);
  useFocusReload(navigation, () => void blocked.reload());

  const confirm = () => {
    // The sheet is closed before the request starts, so the question is gone while the unblocking
    // runs.
    setSheetOpen(false);
    // The check satisfies the type, since the sheet is opened only together with a target.
    if (target) void blocked.unblock(target);
  };

  return (
    <SafeAreaViewBackColor testID="network.blocked_users" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.blocked_users.back" title={transLang.t('blockUsr')} onBack={goBack} />
        <View style={styles.body}>
          {blocked.showRetry ? (
            <RetryPage retry={() => void blocked.reload()} />
          ) : blocked.blockedUsers.length > 0 ? (
            <UserGrid
              testID="network.blocked_users.grid"
              users={blocked.blockedUsers}
              renderCard={(entry) => (
                <ShowBlockedUserList
                  coworker={entry}
                  openUserProfile={openProfile}
                  unblockuser={(e) => {
                    // React batches both updates of this handler, so the first render with the
                    // sheet open already has the name.
                    setTarget(e);
                    setSheetOpen(true);
                  }}
                />
              )}
            />
          ) : blocked.isLoaded ? (
            <EmptyList testID="network.blocked_users.empty" text={`${transLang.t('emptyMsgForBlockUsers')}!`} />
          ) : null}
        </View>
      </ScreenColumn>
      {busy ? <LoadingOverlay /> : null}
      <ConfirmSheet
        testID="network.blocked_users.unblock_sheet"
        visible={sheetOpen}
        text={transLang.t('ConfirmMsgForUnblock')}
        name={target ? ` ${displayName(target)} ` : ''}
        // The question keeps its dark grey on a white sheet in either theme.
        textColor={palette.lightSheetText}
        backgroundColor={palette.lightSheetBackground}
        onNo={() => setSheetOpen(false)}
        onYes={confirm}
      />
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
