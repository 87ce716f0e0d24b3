/*
 * Draws one practice member as a card: a header that opens the chat, above a bar of three slots
 * for the network relation, the chat and the block. The relation is worked out from the entry's
 * coworker status, its sender and the signed-in user's own id, which is read from the session
 * store after mounting. Presses hand the whole entry to the passed actions. Nothing about the
 * member is changed locally, so a new relation or block shows once the parent passes an updated
 * entry.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UserAvatar } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { Card, DiverColor, TextColor, usePalette, themedStyles, fontSizes } from '../../shell/theme';
import { sessionStore } from '../../shell/storage';
import { isBlocked } from '../model/block';
import { displayName, initials } from '../../shell/people/names';
import { profileNetworkControl } from '../../shell/people/relation';
import type { TeamMemberActions, TeamMemberEntry } from '../hooks/useTeamMemberActions';
import { images, themedImage } from './images';
import { NpiBadge } from '../../shell/components/people/NpiBadge';

export interface TeamMemberProps {
  /**
   * Wrapped in item, the shape FlatList gives to renderItem, so a list can pass its argument
   * straight on.
   */
  user: { item: TeamMemberEntry };
  actions: TeamMemberActions;
  /**
   * Only the exact value 'dark' picks the dark pictures; leaving it out gives the light ones.
   */
  darkTheme?: string;
}

interface RosterActionProps {
  testID: string;
  label: string;
  image: ImageSourcePropType;
  color?: string;
  /**
   * Left out by slots that only state something, such as "in network" or "pending".
   */
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * One slot of the bar. Two cases stop presses but look different: disabled fades the slot to 0.4
 * opacity, while a missing onPress leaves it at full strength, because it then shows a state and
 * not an action that is held back. Screen readers are told "disabled" in both cases.
 */
function RosterAction({ testID, label, image, color, onPress, disabled }: RosterActionProps) {
  const styles = useStyles();
  // With a colour, a plain Text takes it from the style below; without one, the label's colour is
  // left to TextColor.
  const Label = color ? Text : TextColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled || !onPress }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.action, disabled && styles.dimmed]}
    >
      <Image source={image} style={styles.actionImage} resizeMode="contain" />
      <Label numberOfLines={1} style={[styles.actionText, color ? { color } : null]}>
        {label}
      </Label>
    </Pressable>
  );
}

/** One practice member: add, cancel, chat, block or unblock, drawn anew from the entry each time. */
export function TeamMember({ user, actions, darkTheme }: TeamMemberProps) {
  const styles = useStyles();
  const entry = user.item;
  const dark = darkTheme === 'dark';
  const palette = usePalette();
  // Undefined until the store answers, so the first render works out the relation without knowing
  // the user.
  const [ownId, setOwnId] = useState<unknown>(undefined);
  // The empty dependency list means one read for each mounted card; a later change of the session
  // is not picked up.
  useEffect(() => {
    // Turned off on unmount, so a late answer from the store does not set state on a card that is
    // gone.
    let live = true;
    void sessionStore.read().then((own) => live && setOwnId(own.Id));
    return () => {
      live = false;
    };
  }, []);
  // A block disables add and cancel and turns the last slot into unblock, but both ways into the
  // chat stay open.
  const blocked = isBlocked(entry.BlockStatus);
  // Four results have a slot of their own: add, inNetwork, cancel and pending. Any other result
  // draws an empty view with the same flex, so that chat and block keep their places. Only add and
  // cancel carry a press.
  const control = profileNetworkControl(entry.CoworkerStatus, entry.CoworkerSenderId, ownId);
  const name = displayName(entry);
  // The ids of the card's parts are built on this, so the chat slot of entry 12 is
  // network.team_member.12.chat.
  const testID = `network.team_member.${entry.Id}`;

  // An entry without an NpiNumber gets no badge, while an unverified number still gets one, with
  // verified set to false.
  return (
    <Card testID={testID} style={styles.card}>
      {entry.NpiNumber ? <NpiBadge testID={`${testID}.npi`} verified={!!entry.NpiIsVerified} /> : null}
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => actions.openChat(entry)}
        style={styles.body}
      >
        <UserAvatar
          userData={{ displayAvtarName: initials(name), profile_photo: entry.ProfilePhoto }}
          userStyle={styles.avatar}
          userImageStyle={styles.avatar}
          textStyle={styles.initials}
          isGroupChat
          practiceIds={entry.PracticeIds}
          practiceBackgroundColor={palette.practiceBand}
        />
        <View style={styles.names}>
          <TextColor testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {name}
          </TextColor>
          <Text numberOfLines={1} style={styles.job}>
            {(entry.JobTitle ?? '').toUpperCase()}
          </Text>
        </View>
      </Pressable>
      <DiverColor style={styles.rule} />
      <View style={styles.bar}>
        {control === 'add' ? (
          <RosterAction
            testID={`${testID}.add`}
            label={transLang.t('addtoMyNetwork')}
            image={themedImage(images.invite, dark)}
            disabled={blocked}
            onPress={() => actions.add(entry)}
          />
        ) : control === 'inNetwork' ? (
          <RosterAction
            testID={`${testID}.in_network`}
            label={transLang.t('inmyNetwork')}
            image={images.added}
            color={palette.accentBright}
          />
        ) : control === 'cancel' ? (
          <RosterAction
            testID={`${testID}.cancel`}
            label={transLang.t('cancelReq')}
            image={images.cancelRequest}
            color={palette.pendingIcon}
            disabled={blocked}
            onPress={() => actions.cancel(entry)}
          />
        ) : control === 'pending' ? (
          <RosterAction
            testID={`${testID}.pending`}
            label={transLang.t('reqPending')}
            image={images.pending}
            color={palette.pendingIcon}
          />
        ) : (
          <View style={styles.action} />
        )}
        <DiverColor style={styles.line} />
        <RosterAction
          testID={`${testID}.chat`}
          label={transLang.t('chat')}
          image={images.chat}
          color={palette.accentBright}
          onPress={() => actions.openChat(entry)}
        />
        <DiverColor style={styles.line} />
        {blocked ? (
          <RosterAction
            testID={`${testID}.unblock`}
            label={transLang.t('unBlock')}
            image={themedImage(images.blockMuted, dark)}
            onPress={() => actions.toggleBlock(entry)}
          />
        ) : (
          <RosterAction
            testID={`${testID}.block`}
            label={transLang.t('block')}
            image={images.block}
            color={palette.dangerIcon}
            onPress={() => actions.toggleBlock(entry)}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * The avatar's radius of 18 is just over half its side of 35, which makes it round. The three
 * slots have flex 1 each, so they share equally what the two lines of width 1 leave of the bar.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: { marginHorizontal: 14, marginVertical: 6, borderRadius: 8, overflow: 'hidden' },
    body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
    avatar: {
      width: 35,
      height: 35,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    initials: { fontSize: fontSizes.body, fontFamily: 'Nunito-Bold' },
    names: { flex: 1, marginLeft: 10, paddingRight: 36 },
    name: { fontSize: fontSizes.field, fontFamily: 'Nunito-Bold' },
    job: { marginTop: 2, fontSize: fontSizes.caption, fontFamily: 'Nunito-Regular', color: p.textMuted },
    rule: { height: 1, width: '100%' },
    bar: { flexDirection: 'row', alignItems: 'center', height: 40 },
    action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
    actionImage: { width: 16, height: 16, marginRight: 6 },
    actionText: { fontSize: fontSizes.small, fontFamily: 'Nunito-Bold' },
    dimmed: { opacity: 0.4 },
    line: { width: 1, height: 22 },
  }),
);
