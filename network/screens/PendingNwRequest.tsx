/*
 * Shows received and sent network requests on two tabs and lets the user answer or withdraw them.
 * `usePendingRequests` owns both lists, the load state and the calls to the backend; it reports
 * through the banner function and the busy setter given to it. Accept and deny go straight to
 * `respond`, while a cancel first stores its target, opens the sheet and reaches `answer` only
 * through Yes. Focus and the retry page both run the same `reload`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet, LoadingOverlay, RetryPage, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { ScreenBannerHost, useScreenBanner } from '../../shell/requests';
import { SafeAreaViewBackColor, usePalette } from '../../shell/theme';
import { EmptyList } from '../../shell/components/EmptyList';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { RECEIVED_VIEW, SENT_VIEW, ShowPendingReq } from '../components/ShowPendingReq';
import { TabBar } from '../../shell/components/TabBar';
import { UserGrid } from '../components/UserGrid';
import { useFocusReload } from '../hooks/useFocusReload';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useOpenProfile } from '../../shell/navigation/useOpenProfile';
import { usePendingRequests } from '../hooks/usePendingRequests';
import type { NetworkScreenProps } from './types';

interface CancelTarget {
  firstname: string;
  lastname: string;
  userid: string | number;
}
/**
 * The sheet is rendered even while hidden and builds its name from the target, so empty strings
 * stand in until a card is chosen.
 */
const NO_TARGET: CancelTarget = { firstname: '', lastname: '', userid: '' };

/** Pending Network Request: received requests answered at once, sent ones cancelled after a question. */
export function PendingNwRequest({ navigation }: NetworkScreenProps) {
  const [busy, setBusy] = useState(false);
  // `show` puts messages into this screen's own `host`, which has to be rendered below for them to
  // appear.
  const { host, show } = useScreenBanner();
  const requests = usePendingRequests(show, setBusy);
  // An index into the `tabs` array below: 0 is received and 1 is sent. Reordering that array would
  // swap the lists under their titles.
  const [tab, setTab] = useState(0);
  const [target, setTarget] = useState<CancelTarget>(NO_TARGET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  const openProfile = useOpenProfile(navigation);
  useFocusReload(navigation, () => void requests.reload());
  const palette = usePalette();

  const received = tab === 0;
  const list = received ? requests.receivedRequests : requests.sentRequests;
  // The exclamation mark is added here for the received text, so the translation should not bring
  // its own.
  const emptyText = received ? `${transLang.t('emptyMsgForReceivePenReq')}!` : transLang.t('emptyMsgForSendPenReq');

  // Closing changes only `sheetOpen`, so `target` still holds the chosen user when the answer is
  // built. For Dev Patel it passes the id 104 and the name "Dev Patel".
  const confirmCancel = () => {
    setSheetOpen(false);
    void requests.answer('cancel', { Id: target.userid, name: `${target.firstname} ${target.lastname}` });
  };

  // Until `isLoaded` is true neither the grid nor the empty text is drawn, so an unanswered load
  // is not mistaken for an empty list. The retry page takes the place of a filled grid.
  return (
    <SafeAreaViewBackColor testID="network.pending" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.pending.back" title={transLang.t('pendingNetReq')} onBack={goBack} />
        <TabBar
          testID="network.pending.tabs"
          tabs={[
            { key: 'albums', title: transLang.t('recReq') },
            { key: 'contacts', title: transLang.t('sendReq') },
          ]}
          index={tab}
          onChange={setTab}
          background={palette.secondaryBackgroundColor}
        />
        <View style={styles.body}>
          {requests.isLoaded && list.length > 0 && !requests.showRetry ? (
            <UserGrid
              testID={`network.pending.${received ? 'received' : 'sent'}_grid`}
              users={list}
              renderCard={(entry) => (
                <ShowPendingReq
                  coworker={entry}
                  view={received ? RECEIVED_VIEW : SENT_VIEW}
                  myUserId={requests.myUserId}
                  openUserProfile={openProfile}
                  updateNetworkMessage={(kind, e) => void requests.respond(kind, e)}
                  CanclereqMessage={(e) => {
                    // Both updates come from one tap and React applies them together, so the sheet
                    // opens with this entry's name and not the previous one.
                    setTarget({ firstname: e.FirstName, lastname: e.LastName, userid: e.Id });
                    setSheetOpen(true);
                  }}
                />
              )}
            />
          ) : requests.isLoaded && list.length === 0 ? (
            <EmptyList testID={`network.pending.${received ? 'received' : 'sent'}_empty`} text={emptyText} />
          ) : null}
          {requests.showRetry ? <RetryPage retry={() => void requests.reload()} /> : null}
        </View>
      </ScreenColumn>
      {busy ? <LoadingOverlay /> : null}
      <ConfirmSheet
        testID="network.pending.cancel_sheet"
        visible={sheetOpen}
        text={transLang.t('ConfirmMsgSendReq')}
        name={`  ${target.firstname} ${target.lastname}  `}
        textColor={palette.titleColor}
        onNo={() => setSheetOpen(false)}
        onYes={confirmCancel}
      />
      <ScreenBannerHost host={host} />
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
