/*
 * Draws one group member as a card and reports presses to its owner through callbacks; it changes
 * no membership or mute state itself. Two separate questions decide what appears: whether the card
 * is the viewer's own, which hides the action bar, and whether the viewer owns the channel, which
 * adds "remove" to that bar. The same card serves the group's member list, with `groupList` set,
 * and the removal list, where `onPress` makes the whole card a choice.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { initialsOf, capitalizeWords } from '../../../shell/people/names';
import { NpiBadge } from '../../../shell/components/people/NpiBadge';
import { UserAvatar } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { Card, TextColor, themedStyles, fontSizes } from '../../../shell/theme';
import { atMinimumMembers, isGroupOwner, nameText } from '../../state/groupRules';
import type { GroupMember, UserAction } from '../../state/groupMembers';
import type { ChannelShape } from '../../state/conversationKind';
import { Themed } from '../images';

/**
 * Both pictures of the muted state, from which `Themed` draws one. The unmuted bell is a single
 * picture used in both themes.
 */
const bellOff = {
  dark: require('../../../src/images/dark/bell-off.png'),
  light: require('../../../src/images/light/bell-off.png'),
};

export interface MemberProps {
  user: GroupMember;
  /**
   * Compared with the member's id to recognise the viewer's own card; ownership is read from
   * `client.userID` instead, so callers should pass the same user in both.
   */
  loginUserId: string | undefined;
  /**
   * Receives the whole member for "mute", "chat" and "remove", but the inner `user` object for
   * "profile". A handler shared by all of them must accept both shapes.
   */
  userAction: UserAction;
  /**
   * True shows the action bar under other members' cards; false leaves the bar out even for the
   * group's owner.
   */
  groupList: boolean;
  isRemoveMember: string | null | undefined;
  /**
   * Source of the viewer's ownership and of the minimum-size check made before a removal.
   */
  channel: ChannelShape | undefined;
  client: { userID?: string };
  /** Opens the removal's confirmation sheet for this member; the list draws it over the whole modal. */
  askRemoval?: (member: GroupMember) => void;
  /** A tap anywhere on the card (the remove list's choice). */
  onPress?: () => void;
}

/** The label by role: "You", "You(Admin)", the name, or the name with "(Admin)". */
export function memberLabel(member: GroupMember, loginUserId: string | undefined): string {
  // Both ids become strings first, so a numeric 102 and the text '102' count as the same user.
  const self = String(member.user?.id) === String(loginUserId);
  // The suffix follows the role of the member shown, not of the viewer. An owner looking at their
  // own card reads 'You' + '(Admin)' = "You(Admin)"; another member sees that card as "Ana
  // Rivera(Admin)".
  const admin = member.role === 'owner' ? '(Admin)' : '';
  return (self ? 'You' : nameText(member.user?.name)) + admin;
}

/** One group member: avatar, name by role, and the actions the user may take on them. */
export function Member({
  user: member,
  loginUserId,
  userAction,
  groupList,
  isRemoveMember,
  channel,
  client,
  askRemoval,
  onPress,
}: MemberProps) {
  const styles = useStyles();
  // The name's width follows the window: at 400 wide it gets 400 - 120 = 280, and the one-line
  // limit cuts a longer name. The hook redraws the card when the window changes size, for instance
  // on rotation.
  const { width } = useWindowDimensions();
  // Feeds the avatar's initials. It stays apart from the label, so that the viewer's own card
  // shows initials from their name and not from "You".
  const name = nameText(member.user?.name);
  const self = String(member.user?.id) === String(loginUserId);
  // Whether the viewer owns the group, asked of the channel; `member.role` would tell only about
  // the person on the card.
  const owner = isGroupOwner(channel, client.userID);
  // Every part's test id extends this one, as in `group.member.102.mute`.
  const testID = `group.member.${member.user?.id}`;

  // The removal is announced once, by the list that made it; `isRemoveMember` is not announced again here.
  void isRemoveMember;

  // At the minimum size the press goes straight to `userAction`, without a confirmation, and the
  // caller decides how to answer it. Above the minimum the confirmation is asked for through
  // `askRemoval`; that prop is optional, and without it the press has no effect.
  const onRemove = () => {
    if (atMinimumMembers(channel)) userAction(member, 'remove');
    else askRemoval?.(member);
  };
  // Built once and returned either bare or wrapped, so both lists share one layout.
  const card = (
    <Card testID={testID} style={styles.card}>
      {member.NpiNumber ? <NpiBadge testID={`${testID}.npi`} /> : null}
      <View style={styles.line}>
        <UserAvatar
          testID={`${testID}.avatar`}
          userData={{ displayAvtarName: initialsOf(name), profile_photo: member.user?.image ?? null }}
          userStyle={styles.avatar}
          userImageStyle={styles.avatar}
          isGroupChat
          isonline={false}
        />
        <Pressable testID={`${testID}.name`} onPress={() => userAction(member.user, 'profile')}>
          <TextColor numberOfLines={1} style={[styles.name, { width: width - 120 }]}>
            {capitalizeWords(memberLabel(member, loginUserId))}
          </TextColor>
        </Pressable>
      </View>
      {groupList && !self ? (
        <View testID={`${testID}.actions`} style={styles.bar}>
          <Pressable
            testID={`${testID}.mute`}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => userAction(member, 'mute')}
          >
            {member.mute ? (
              <>
                <Themed dark={bellOff.dark} light={bellOff.light} size={styles.icon} />
                <TextColor style={styles.caption}>{transLang.t('unmuteUser')}</TextColor>
              </>
            ) : (
              <>
                <Image source={require('../../../src/images/bell.png')} style={styles.icon} />
                <Text style={[styles.caption, styles.blue]}>{transLang.t('muteUser')}</Text>
              </>
            )}
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID={`${testID}.chat`}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => userAction(member, 'chat')}
          >
            <Image source={require('../../../src/images/chat.png')} style={styles.icon} />
            <Text style={[styles.caption, styles.blue]}>{transLang.t('chat')}</Text>
          </Pressable>
          {owner ? (
            <>
              <View style={styles.divider} />
              <Pressable
                testID={`${testID}.remove`}
                accessibilityRole="button"
                style={styles.action}
                onPress={onRemove}
              >
                <Image source={require('../../../src/images/delete-muted.png')} style={styles.icon} />
                <Text style={[styles.caption, styles.red]}>{transLang.t('remove')}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
  // The name and the action buttons are pressables inside this one, and the innermost pressable
  // takes the touch. A tap on the name therefore calls `userAction` with "profile" and not
  // `onPress`, so a list that wants the whole card to choose must handle both calls.
  return onPress ? (
    <Pressable testID={`${testID}.choose`} onPress={onPress}>
      {card}
    </Pressable>
  ) : (
    card
  );
}

/**
 * `flex: 1` on each action shares the bar equally, whether it holds two buttons or three. The
 * avatar's radius of 18 is just over half of its 35 side, which makes it a circle.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: { borderRadius: 10, marginHorizontal: 12, marginVertical: 6, padding: 10, elevation: 2, shadowOpacity: 0.1 },
    line: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: 35, height: 35, borderRadius: 18 },
    name: { marginLeft: 10, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      borderTopWidth: 1,
      marginTop: 10,
      paddingTop: 8,
      borderTopColor: p.memberActionsEdge,
    },
    action: { alignItems: 'center', flex: 1 },
    icon: { width: 16, height: 16 },
    caption: { fontSize: fontSizes.caption, fontFamily: 'Nunito-Bold', marginTop: 3 },
    blue: { color: p.accent },
    red: { color: p.danger },
    divider: { width: 1, backgroundColor: p.memberDivider },
  }),
);
