/*
 * Shows a scrollable list of question cards, a no-data picture, or a retry page, depending on the
 * state that the useFaq hook returns. The hook gets the show function of the screen's own banner,
 * so its messages appear in the host drawn at the bottom of this screen. Loading is drawn as an
 * overlay on top of whichever of these is current.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay, RetryPage, ScreenColumn } from '../../shell/components';
import { ScreenBannerHost, useScreenBanner } from '../../shell/requests';
import { BackgroundColor, DarkImg, LightImg } from '../../shell/theme';
import { ScreenHeader } from '../components/ScreenHeader';
import { ShowFaq } from '../components/ShowFaq';
import { useFaq } from '../hooks/useFaq';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';

export interface FaqProps {
  navigation: { goBack: () => void };
  darkTheme?: string;
}

// The same in every language.
const TITLE = 'Frequently Asked Questions';

/** The route "Faq": the questions and answers, with the screen's own banner. */
export function Faq({ navigation }: FaqProps) {
  // Both halves of this object are needed: show goes to the loader below, and host must be
  // rendered for a message to become visible.
  const banner = useScreenBanner();
  const faq = useFaq(banner.show);
  // The device's back key does the same as the header's back button.
  useHardwareBack(() => navigation.goBack());

  // The order of the branches matters. Retry wins over a loaded list, and until loaded is true
  // nothing is drawn under the header, so the no-data picture does not flash up during the first
  // load.
  return (
    <BackgroundColor style={styles.screen} testID="profile.faq">
      <ScreenColumn>
        <ScreenHeader title={TITLE} onBack={() => navigation.goBack()} testID="profile.faq.header" />
        {faq.retry ? (
          <RetryPage retry={faq.checkAndLoadFaq} />
        ) : faq.loaded && faq.list.length > 0 ? (
          <ScrollView testID="profile.faq.list" stickyHeaderIndices={[0]} contentContainerStyle={styles.list}>
            {faq.list.map((entry, i) => (
              <BackgroundColor key={String(entry.Id)} style={i === 0 ? styles.pinned : undefined}>
                <ShowFaq faqQue={entry} />
              </BackgroundColor>
            ))}
          </ScrollView>
        ) : faq.loaded ? (
          <View testID="profile.faq.no_data" style={styles.empty}>
            <DarkImg source={require('../../src/images/dark/no-data.png')} style={styles.noData} />
            <LightImg source={require('../../src/images/light/no-data.png')} style={styles.noData} />
          </View>
        ) : null}
      </ScreenColumn>
      {faq.loading ? <LoadingOverlay /> : null}
      <ScreenBannerHost host={banner.host} />
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 6, paddingBottom: 30 },
  pinned: { paddingTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  noData: { width: 80, height: 80, opacity: 0.3 },
});
