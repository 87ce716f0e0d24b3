/*
 * Shows one user's profile and lets the signed-in user add, mute, block or chat with them.
 * useUserProfile holds the loaded record, the relation and the user now shown, which can differ
 * from the route's after a tap on a network card. useProfileActions works on that same user and
 * writes the new relation back through setRelation, so the bar changes without another load.
 * Loading, actions and opening a chat share a single busy flag, which puts the overlay over the
 * screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageFullView, LoadingOverlay, photoAddress, RetryPage, ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { useDirectChannelOpener } from '../../shell/requests';
import { useAppContext } from '../../shell/session/AppContext';
import { SafeAreaViewBackColor, ScrollViewDark } from '../../shell/theme';
import { GeneralInfo, SupportInfo } from '../components/InfoLines';
import { ProfileActionBar } from '../components/ProfileActionBar';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileNetworkTab } from '../components/ProfileNetworkTab';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { SwipeTabs } from '../components/SwipeTabs';
import { TabBar } from '../../shell/components/TabBar';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useMountEffect } from '../hooks/useMountEffect';
import { useProfileActions } from '../hooks/useProfileActions';
import { useUserProfile, type CurrentUser } from '../hooks/useUserProfile';
import { sameId } from '../../shell/people/ids';
import { isMuted } from '../model/mute';
import { displayName } from '../../shell/people/names';
import type { NetworkScreenProps } from './types';

export type UserProfileProps = NetworkScreenProps<CurrentUser>;

/** Another user's profile: header, action bar, and the General info and Network tabs. */
export function UserProfile({ navigation, route, darkTheme }: UserProfileProps) {
  const [busy, setBusy] = useState(false);
  const [fullPhoto, setFullPhoto] = useState(false);
  const [tab, setTab] = useState(0);
  const { muteList } = useAppContext();
  // Without route parameters the id is an empty string, which hasUser below treats as no user, so
  // no action bar appears.
  const user = useUserProfile(route?.params ?? { userId: '' }, setBusy);
  const { profile, current, relation } = user;
  // The id comes from current, not from the route, so after a tap on a network card the actions
  // reach the user on screen.
  const actions = useProfileActions({
    userId: current.userId,
    profile,
    relation,
    setRelation: user.setRelation,
    setBusy,
  });
  // With openOnExpiry false, running out of guard time does not open the channel; it opens when
  // the watch itself succeeds, even if that is later.
  const openDirectChannel = useDirectChannelOpener({
    navigate: (r) => navigation.navigate(r),
    setBusy,
    openOnExpiry: false,
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  // The first load starts here; later ones come from the retry page or from openOtherProfile.
  useMountEffect(() => void user.reloadProfile());

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The photo view takes the place of the whole screen, while the tab and the
  // loaded profile stay in state for when it closes.
  if (fullPhoto) {
    return <ImageFullView imageUrl={photoAddress(profile.ProfilePhoto ?? '')} setShowFullImage={setFullPhoto} />;
  }

  const hasUser = current.userId !== undefined && current.userId !== '';
  // The bar needs a known user who is neither the signed-in one nor marked noActions. sameId is
  // used because ids arrive as numbers or strings.
  const showBar = hasUser && !sameId(current.userId, user.ownId) && !user.noActions;
  // The tap comes from the Network tab, so the tab is reset to show the new user's general info
  // first. The earlier user's data stays visible until the reply comes.
  const openOther = (id: string | number, name: string) => {
    setTab(0);
    user.openOtherProfile(id, name);
  };

  // The header sits outside the retry branch, so the user can still go back after a failed load.
  // Just the selected tab's body is mounted, and SwipeTabs and TabBar share the same index, so a
  // swipe and a tap end in the same state. A tap on the avatar does nothing when the profile has
  // no photo.
  return (
    <SafeAreaViewBackColor testID="network.user_profile" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.user_profile.back" title={transLang.t('Profile')} onBack={goBack} />
        {user.showRetry ? (
          <RetryPage retry={() => void user.reloadProfile()} />
        ) : (
          <ScrollViewDark style={styles.page} contentContainerStyle={styles.content}>
            <ProfileHeader
              profile={profile}
              practiceIds={user.practiceIds}
              onPhoto={() => profile.ProfilePhoto && setFullPhoto(true)}
            />
            {showBar ? (
              <ProfileActionBar
                relation={relation}
                ownId={user.ownId}
                muted={isMuted(muteList, current.userId)}
                onAdd={() => void actions.sendRequest(current.userId, current.name || displayName(profile), true)}
                onCancel={() => void actions.cancelNetworkRequest()}
                onMute={actions.setUserMuted}
                onChat={() => void openDirectChannel(current.userId)}
                onBlock={() => void actions.toggleBlock()}
              />
            ) : null}
            {user.noActions ? (
              <SupportInfo profile={profile} />
            ) : (
              <View>
                <TabBar
                  testID="network.user_profile.tabs"
                  tabs={[
                    { key: 'general', title: transLang.t('generalInfo').toUpperCase() },
                    { key: 'network', title: transLang.t('network').toUpperCase() },
                  ]}
                  index={tab}
                  onChange={setTab}
                  background="transparent"
                />
                <SwipeTabs testID="network.user_profile.tab_body" index={tab} count={2} onChange={setTab}>
                  {tab === 0 ? (
                    <GeneralInfo profile={profile} emailConfirm={user.emailConfirm} />
                  ) : (
                    <ProfileNetworkTab
                      profile={profile}
                      network={user.network}
                      loaded={user.networkLoaded}
                      failed={user.networkFailed}
                      ownId={user.ownId}
                      darkTheme={darkTheme}
                      retry={user.reloadNetwork}
                      openChat={(id) => void openDirectChannel(id)}
                      openProfile={openOther}
                      sendRequest={(id, name) => actions.sendRequest(id, name, false)}
                    />
                  )}
                </SwipeTabs>
              </View>
            )}
          </ScrollViewDark>
        )}
      </ScreenColumn>
      {busy ? <LoadingOverlay loaderText="" /> : null}
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
