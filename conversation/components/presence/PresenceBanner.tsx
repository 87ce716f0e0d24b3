/*
 * Chooses the one bar shown at the top of a conversation and draws it over the content below.
 * Direct conversations and groups take separate paths. In the direct path the order of the tests
 * matters: unknown presence comes first, then typing, then the presence values, each with its own
 * condition on the block status. Combinations that match no test draw nothing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../../shell/i18n';
import { BorderBottomColor, TextColor, themedStyles, fontSizes } from '../../../shell/theme';
import type { BlockStatus, Presence } from '../../state/channelScreenState';
import { Themed } from '../images';
import { LastSeenSkeletonLoader } from '../skeletons/LastSeenSkeletonLoader';

export interface PresenceBannerProps {
  direct: boolean;
  /**
   * Undefined means nobody is typing. The tests compare with undefined, so an empty string would
   * count as typing.
   */
  typingName: string | undefined;
  /**
   * Undefined means not known yet, which the direct bar answers with a placeholder.
   */
  presence: Presence | undefined;
  peerHasLastActivity: boolean;
  BlockStatus: BlockStatus;
  memberCount: number | undefined;
  onOpenGroupDetails: () => void;
}

/**
 * One entry draws one placeholder line; the value itself is not read.
 */
const SKELETON_ITEMS = [1] as const;

/**
 * Shared frame of the typing and presence bars. The members bar builds its own, since there the
 * touchable has to hold the position.
 */
function Bar({ children, testID }: { children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <BorderBottomColor style={styles.bar} testID={testID}>
      {children}
    </BorderBottomColor>
  );
}

function Label({ text }: { text: string }) {
  const styles = useStyles();
  return <TextColor style={styles.text}>{text}</TextColor>;
}

function DirectBar({ typingName, presence, peerHasLastActivity, BlockStatus }: PresenceBannerProps) {
  const styles = useStyles();
  // Tested before typing, so the placeholder stays until the presence is known, even while the
  // peer types.
  if (presence === undefined) return <LastSeenSkeletonLoader loadingItems={SKELETON_ITEMS} />;
  // An undefined block status still lets typing show, while the presence bars below ask for an
  // explicit 0 or 1.
  if (typingName !== undefined && (BlockStatus === 0 || BlockStatus === undefined)) {
    return (
      <Bar testID="presence-typing">
        <Label text={transLang.t('typing')} />
      </Bar>
    );
  }
  // Reached when the peer types but the block status rules out the typing bar. Returning here
  // hides the presence too: status 1 with longTimeAgo shows the long-ago bar when the peer is idle
  // and nothing while the peer types.
  if (typingName !== undefined) return null;
  // Without a recorded last activity an activeNow peer matches no later test either, so no bar
  // appears.
  if (presence === 'activeNow' && peerHasLastActivity && BlockStatus === 0) {
    return (
      <Bar testID="presence-online">
        <View style={[styles.dot, styles.online]} />
        <Label text="Online " />
      </Bar>
    );
  }
  if (presence === 'recently' && BlockStatus === 0) {
    return (
      <Bar testID="presence-recently">
        <View style={[styles.dot, styles.recently]} />
        <Label text={transLang.t('lastSeenRecently')} />
      </Bar>
    );
  }
  // The only presence bar that also shows for block status 1; with that status, activeNow and
  // recently end in null.
  if (presence === 'longTimeAgo' && (BlockStatus === 0 || BlockStatus === 1)) {
    return (
      <Bar testID="presence-long-ago">
        <Image source={require('../../../src/images/sleep.png')} style={styles.sleep} />
        <Label text={transLang.t('lastSeenLongTimeAgo')} />
      </Bar>
    );
  }
  return null;
}

function GroupBar({ typingName, memberCount, onOpenGroupDetails }: PresenceBannerProps) {
  const styles = useStyles();
  // Typing takes the place of the member count, and with it of the way to the group details, until
  // it stops. For Carla the label reads "Carla is Typing...".
  if (typingName !== undefined) {
    return (
      <Bar testID="presence-typing">
        <Label text={transLang.t('TypingOneToOne').replace('{name}', typingName)} />
      </Bar>
    );
  }
  // Until the count arrives the label is " Members " without a number; a count of 0 is still
  // written, because ?? replaces just null and undefined.
  return (
    <TouchableOpacity onPress={onOpenGroupDetails} style={styles.over} testID="presence-members">
      <BorderBottomColor style={styles.row}>
        <View style={styles.coworkers}>
          <Themed
            dark={require('../../../src/images/dark/coworkers.png')}
            light={require('../../../src/images/light/coworkers.png')}
            size={styles.coworkersSize}
          />
        </View>
        <Label text={`${memberCount ?? ''} ${transLang.t('Members')} `} />
      </BorderBottomColor>
    </TouchableOpacity>
  );
}

/** The bar under the header: the peer's presence or typing, or a group's typing and member count. */
export function PresenceBanner(props: PresenceBannerProps) {
  return props.direct ? <DirectBar {...props} /> : <GroupBar {...props} />;
}

/**
 * The bar style holds both position and look. For the members bar they are split: over places the
 * touchable, and row gives the view inside it the same padding and edge, so a change to one bar
 * usually belongs in the other as well.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9, elevation: 1 },
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 9,
      elevation: 1,
      padding: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
    },
    row: {
      padding: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
    },
    text: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.caption },
    dot: { width: 12, height: 12, borderRadius: 6, marginRight: 5 },
    online: { backgroundColor: p.presenceOnline },
    recently: { backgroundColor: p.presenceRecently },
    sleep: { width: 15, height: 15, marginRight: 5 },
    coworkers: { marginRight: 2, top: 4 },
    coworkersSize: { width: 20, height: 20 },
  }),
);
