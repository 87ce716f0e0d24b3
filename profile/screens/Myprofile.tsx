/*
 * Draws the reader's own profile with a header, a tab for general information and a tab for the
 * network, or a retry page when the profile could not be loaded. The useOwnProfile hook supplies
 * the data, the loading flags and the actions, while the component itself keeps just the chosen
 * tab and whether the photo fills the screen. Removing a coworker takes two steps: a card asks for
 * it, which opens the sheet, and the sheet's answer confirms or cancels.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '../../shell/components/EmptyList';
import { OWN_NETWORK_VIEW, ShowCoworker } from '../../shell/components/people/ShowCoworker';
import { TabBar } from '../../shell/components/TabBar';
import { useOpenProfile } from '../../shell/navigation/useOpenProfile';
import {
  ConfirmSheet,
  ImageFullView,
  LoadingOverlay,
  photoAddress,
  RetryPage,
  ScreenColumn,
} from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { BackgroundColor, usePalette, useReadableText, fontSizes } from '../../shell/theme';
import { OwnGeneralInfo } from '../components/OwnGeneralInfo';
import { OwnProfileHeader } from '../components/OwnProfileHeader';
import { ScreenHeader } from '../components/ScreenHeader';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useOwnProfile, type OwnProfileNavigation } from '../hooks/useOwnProfile';

export interface MyprofileProps {
  navigation: OwnProfileNavigation;
  darkTheme?: string;
}

/** The route "Myprofile": the own profile as the backend holds it, with the own network. */
export function Myprofile({ navigation, darkTheme }: MyprofileProps) {
  const own = useOwnProfile(navigation);
  // An index into the tabs array below: 0 shows the general information, any other value the
  // network.
  const [tab, setTab] = useState(0);
  const [fullPhoto, setFullPhoto] = useState(false);
  const palette = usePalette();
  const { accent } = useReadableText();
  const openUserProfile = useOpenProfile(navigation);
  // With the photo open, the back key closes it and stays on the screen; otherwise it leaves. This
  // sits above the early return because React needs the same hooks in the same order on every
  // render, and because the key must also work while the photo is showing.
  useHardwareBack(() => (fullPhoto ? setFullPhoto(false) : navigation.goBack()));

  if (fullPhoto) {
    // The viewer gets the state setter itself and closes by calling it with false. The hook's data
    // and the chosen tab live in this component, so they are still there when the page comes back.
    return <ImageFullView imageUrl={photoAddress(own.view.profilePhoto)} setShowFullImage={setFullPhoto} />;
  }
  // Built on each render so that the titles follow the current language. The order must agree with
  // the index test further down, where 0 means general information.
  const tabs = [
    { key: 'albums', title: transLang.t('generalInfo').toUpperCase() },
    { key: 'contacts', title: transLang.t('myNetwork').toUpperCase() },
  ];
  // Null means that no removal is waiting. The sheet's visibility follows from that, and the name
  // falls back to empty strings while there is no one to name.
  const removal = own.removal;
  // On the network tab the cards come first, then the empty text, which also needs networkLoaded.
  // While the network is loading, or after it failed, the tab stays blank instead of claiming that
  // nobody was added. The edit link is hidden together with the content when the retry page shows.
  return (
    <BackgroundColor style={styles.screen} testID="profile.own">
      <ScreenColumn>
        <ScreenHeader
          title=""
          onBack={() => navigation.goBack()}
          testID="profile.own.top"
          right={
            own.retry ? null : (
              <Pressable testID="profile.own.edit" role="link" onPress={() => navigation.navigate('Profile')}>
                <Text style={[styles.edit, { color: accent }]}>{transLang.t('editProfile')}</Text>
              </Pressable>
            )
          }
        />
        {own.retry ? (
          <RetryPage retry={own.refreshOwnProfile} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <OwnProfileHeader view={own.view} onPhoto={() => setFullPhoto(true)} onResend={own.resend} />
            <TabBar
              testID="profile.own.tabs"
              tabs={tabs}
              index={tab}
              onChange={setTab}
              background="transparent"
              titleColor={accent}
            />
            {tab === 0 ? (
              <OwnGeneralInfo view={own.view} />
            ) : own.coworkers.length > 0 ? (
              <View testID="profile.own.network" style={styles.grid}>
                {own.coworkers.map((c) => (
                  <ShowCoworker
                    key={String(c.Id)}
                    darkTheme={darkTheme}
                    coworker={c}
                    view={OWN_NETWORK_VIEW}
                    createNewChat={(id) => void own.openChat(id)}
                    Removecoworker={own.askRemoval}
                    openUserProfile={openUserProfile}
                  />
                ))}
              </View>
            ) : own.networkLoaded ? (
              <EmptyList testID="profile.own.network_empty" text={transLang.t('emptyMsgNetwork')} />
            ) : null}
          </ScrollView>
        )}
      </ScreenColumn>
      <ConfirmSheet
        testID="profile.own.remove_sheet"
        visible={removal !== null}
        text={transLang.t('RUSureUWantToRemovefromUrNetwork')}
        name={`  ${removal?.firstname ?? ''} ${removal?.lastname ?? ''}  `}
        textColor={palette.profileSheetText}
        onNo={own.cancelRemoval}
        onYes={() => void own.removeFromNetwork()}
      />
      {own.loading ? <LoadingOverlay /> : null}
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  edit: { fontWeight: '700', fontSize: fontSizes.field },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
