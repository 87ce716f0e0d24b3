/*
 * Shows the chats page and the team page in one tab view, with the shown page's index as its own
 * state. A tap or a swipe reaches setIndex through onIndexChange; the new index rebuilds the
 * routes with tabsFor, and these feed the pages as well as the bar's icons and labels.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { selectedLang, transLang } from '../../shell/i18n';
import { usePalette, themedStyles, fontSizes } from '../../shell/theme';
import { ChatsTab } from '../screens/ChatsTab';
import { MyTeamTab } from '../screens/MyTeamTab';
import { images, themedImage } from './images';
import { TabPane } from './TabPane';

/**
 * The key picks the page in renderScene and ties the tab to its entry in the bar's options.
 */
export interface HomeTab {
  key: 'chats' | 'myTeam';
  title: string;
  image: ImageSourcePropType;
  testID: string;
}

/** The tab list for the shown tab: the shown one carries its highlighted icon. */
export function tabsFor(index: number, dark: boolean): HomeTab[] {
  // The order is a rule: chats must stay at 0 and myTeam at 1, since the icons compare index with
  // these positions. With index 1 and dark true, chats gets the dark picture of its pair and
  // myTeam the highlighted one.
  return [
    {
      key: 'chats',
      title: transLang.t('chat'),
      image: index === 0 ? images.chatActive : themedImage(images.chat, dark),
      testID: 'home.tabs.chats',
    },
    {
      key: 'myTeam',
      title: transLang.t('myTeam'),
      image: index === 1 ? images.coworkersActive : themedImage(images.coworkers, dark),
      testID: 'home.tabs.my_team',
    },
  ];
}

/** "Chats" and "My Team", changed by a tap or a swipe. */
export function HomeTabs({ dark }: { dark: boolean }) {
  const palette = usePalette();
  const styles = useStyles();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The titles are read in the language of this drawing.
  const language = selectedLang;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language stands for the texts tabsFor reads
  const routes = useMemo(() => tabsFor(index, dark), [index, dark, language]);
  // Depends on index so that each TabPane's shown flag follows the current tab.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: HomeTab }) => (
      <TabPane shown={routes[index]?.key === route.key}>{route.key === 'chats' ? <ChatsTab /> : <MyTeamTab />}</TabPane>
    ),
    [routes, index],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          indicatorStyle={styles.indicator}
          style={[styles.bar, { backgroundColor: palette.secondaryBackgroundColor }]}
          options={Object.fromEntries(
            routes.map((r, i) => [
              r.key,
              {
                // The icon needs no check of index here, because tabsFor has already chosen the
                // picture.
                icon: () => <Image testID={`${r.testID}.icon`} source={r.image} style={styles.icon} />,
                // The colour is decided here instead, by comparing the tab's position with index.
                label: () => (
                  <Text style={[styles.title, { color: i === index ? palette.accentBright : palette.headerTitle }]}>
                    {r.title}
                  </Text>
                ),
                testID: r.testID,
              },
            ]),
          )}
          tabStyle={styles.tab}
        />
      )}
    />
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    bar: { elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: p.accentBright },
    tab: { flexDirection: 'row' },
    icon: { width: 18, height: 18 },
    title: { fontSize: fontSizes.small, fontFamily: 'Nunito-Bold', marginLeft: 6 },
  }),
);
