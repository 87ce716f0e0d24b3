/*
 * Shows a group's name and members and carries out what the viewer may do there: rename, add,
 * remove, mute, chat, open a profile or leave. The members are queried from the channel and kept
 * in local state, and mute flags are merged in at render time from the app's mute list. The cards
 * report presses to one dispatcher, userAction, which checks the connection and passes the work
 * on. Removal takes two steps: a card sets the member to confirm, and the sheet's "yes" goes back
 * through the dispatcher. Most messages use the modal's banner, while a completed mute uses the
 * app's.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords } from '../../../shell/people/names';
import { transLang } from '../../../shell/i18n';
import { describeFailure, logger } from '../../../shell/log/logger';
import { showRequestError, useScreenBanner } from '../../../shell/requests';
import { showRootBanner } from '../../../shell/root/showBanner';
import { useAppContext } from '../../../shell/session/AppContext';
import { TextColor, themedStyles, fontSizes } from '../../../shell/theme';
import { useGroupRename } from '../../hooks/useGroupRename';
import { useLastConnection } from '../../hooks/useLastConnection';
import {
  withMuteFlags,
  withoutUser,
  type GroupMember,
  type GroupMemberUser,
  type UserAction,
} from '../../state/groupMembers';
import { atMinimumMembers, isGroupOwner, nameText } from '../../state/groupRules';
import type { GroupChannel, GroupClient } from './groupTypes';
import { GroupModalFrame } from './GroupModalFrame';
import { GroupRenameSheet } from './GroupRenameSheet';
import { LeaveGroupSheet } from './LeaveGroupSheet';
import { Member } from './Member';
import { RemoveConfirmSheet } from './RemoveConfirmSheet';

export interface GroupDetailModalProps {
  channel: GroupChannel;
  client: GroupClient;
  setOpenGroupDetailModal: (open: boolean) => void;
  leaveConversation: (channel: GroupChannel) => void;
  addMember: () => void;
  switchChannel: (user: GroupMemberUser) => void;
  showProfile: (who: { userId: string; name: string }) => void;
}

/**
 * Time between a confirmed mute or unmute and its banner. The loader stays up for the whole wait,
 * and a failed request does not wait at all.
 */
const MUTE_BANNER_DELAY_MS = 1000;

/** "Group Info": the group's name and its members, with the actions the user's role allows. */
export function GroupDetailModal(props: GroupDetailModalProps) {
  const styles = useStyles();
  const { channel, client, setOpenGroupDetailModal, leaveConversation, addMember } = props;
  const { muteList } = useAppContext();
  const { host, show } = useScreenBanner();
  const connected = useLastConnection();
  const [loading, setLoading] = useState(false);
  // Holds the members as the server returned them, without mute flags. It stays empty until the
  // query answers.
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Kept apart from editedName, so that typing in the rename sheet does not change the heading
  // before the rename has succeeded.
  const [shownName, setShownName] = useState(nameText(channel.data?.name));
  const [editedName, setEditedName] = useState(nameText(channel.data?.name));
  // Name of the member removed last, handed to the cards as isRemoveMember; null until a removal
  // succeeds.
  const [lastRemoved, setLastRemoved] = useState<string | null>(null);
  const [renameOpen, setRenameOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // The member whose removal is being confirmed. Undefined means that the sheet has no name to ask
  // about.
  const [confirming, setConfirming] = useState<GroupMember | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const owner = isGroupOwner(channel, client.userID);
  const close = useCallback(() => setOpenGroupDetailModal(false), [setOpenGroupDetailModal]);

  // Remembers the channel of the previous render, so that a change is noticed during rendering and
  // the heading is corrected before the old one is painted. Storing the new channel first stops
  // the comparison from repeating endlessly. A missing or empty name leaves the heading as it was.
  const [seenChannel, setSeenChannel] = useState(channel);
  if (seenChannel !== channel) {
    setSeenChannel(channel);
    const name = channel.data?.name;
    if (typeof name === 'string' && name !== '') setShownName(name);
  }
  // Loads the members for the current channel. An answer without a members array is ignored, and a
  // failure is only logged, so in both cases the list stays as it was.
  useEffect(() => {
    channel.queryMembers({}, {}, {}).then(
      (answer) => live.current && Array.isArray(answer?.members) && setMembers(answer.members as GroupMember[]),
      (error: unknown) => logger.warn('conversation', 'group members failed', describeFailure(error)),
    );
  }, [channel]);

  const failure = useCallback(() => void showRequestError(undefined, show), [show]);

  const removeGroupMember = useCallback(
    async (member: GroupMember) => {
      // Checked again at the moment of removal, because the count can fall while the confirm sheet
      // is open. At three members this stops before any request is made.
      if (atMinimumMembers(channel)) {
        show({ message: transLang.t('minimum3MemberReq'), type: 'warning' });
        return;
      }
      const name = nameText(member.user?.name);
      setLoading(true);
      try {
        await channel.removeMembers([String(member.user.id)], { text: `${name} was removed from the group.` });
      } catch (error) {
        logger.warn('conversation', 'member removal failed', describeFailure(error));
        if (!live.current) return;
        setLoading(false);
        // The confirm sheet is deliberately not closed on this path, so "yes" can be pressed
        // again.
        failure();
        return;
      }
      if (!live.current) return;
      setLastRemoved(name);
      setConfirming(undefined);
      show({ message: transLang.t('removeUserFromGroup').replace('{name}', name), type: 'success' });
      setLoading(false);
      // Drops the card from the local list instead of querying the members again.
      setMembers((all) => withoutUser(all, member.user.id));
    },
    [channel, show, failure],
  );

  const toggleMemberMute = useCallback(
    async (member: GroupMember) => {
      setLoading(true);
      // Read once before the request, so that the call, the log text and the later banner agree
      // even if the mute list changes in between.
      const unmute = !!member.mute;
      try {
        await (unmute ? client.unmuteUser(String(member.user.id)) : client.muteUser(String(member.user.id)));
      } catch (error) {
        logger.warn('conversation', unmute ? 'unmute failed' : 'mute failed', describeFailure(error));
        if (!live.current) return;
        setLoading(false);
        failure();
        return;
      }
      // Not cancelled when the modal closes: the banner is the app's.
      setTimeout(() => {
        showRootBanner({ message: transLang.t(unmute ? 'unMuteMsg' : 'muteMsg'), type: 'success' });
        if (live.current) setLoading(false);
      }, MUTE_BANNER_DELAY_MS);
    },
    [client, failure],
  );

  // The single entry point for card actions. What target holds depends on kind: "profile" passes
  // the user itself, while the others pass the member that wraps the user. The casts below rely on
  // this, so a caller that mixes them up is not caught by the compiler.
  const userAction: UserAction = useCallback(
    (target, kind) => {
      // Handled before the connection check, so a mute is tried even when no connection has been
      // reported, and its own catch reports a failure.
      if (kind === 'mute') {
        void toggleMemberMute(target as GroupMember);
        return;
      }
      if (!connected()) {
        failure();
        return;
      }
      if (kind === 'chat') props.switchChannel((target as GroupMember).user);
      else if (kind === 'profile') {
        const user = target as GroupMemberUser;
        props.showProfile({ userId: String(user.id), name: nameText(user.name) });
      } else void removeGroupMember(target as GroupMember);
    },
    [connected, failure, props, toggleMemberMute, removeGroupMember],
  );

  // currentName comes from the channel and not from the edited text, so the hook can compare the
  // new name with the one in force. The sheet closes only through onRenamed, so after a refusal or
  // failure it stays open with the typed text.
  const rename = useGroupRename({
    channel,
    currentName: nameText(channel.data?.name),
    show,
    onRenamed: useCallback((name: string) => {
      setEditedName(name);
      setShownName(name);
      setRenameOpen(false);
    }, []),
  });

  // The minimum applies to leaving and not to adding: an owner of a three-member group can still
  // add someone, while a member of it gets the warning and no sheet. Leaving makes no connection
  // check here.
  const onBottomButton = () => {
    if (owner) {
      if (connected()) addMember();
      else failure();
      return;
    }
    if (atMinimumMembers(channel)) show({ message: transLang.t('minimum3MemberReq'), type: 'warning' });
    else setLeaveOpen(true);
  };

  // Computed on each render, so a change in the app's mute list reaches the cards without a new
  // member query.
  const shown = withMuteFlags(members, muteList);
  return (
    <GroupModalFrame
      testID="group.details"
      title={transLang.t('grpinfo')}
      loading={loading}
      onClose={close}
      bannerHost={host}
      sheets={
        <>
          <RemoveConfirmSheet
            testID="group.details.confirm"
            name={confirming ? nameText(confirming.user?.name) : undefined}
            groupName={channel.data?.name}
            onNo={() => setConfirming(undefined)}
            onYes={() => confirming && userAction(confirming, 'remove')}
          />
          <GroupRenameSheet
            testID="group.details.rename_sheet"
            visible={renameOpen}
            text={editedName}
            onChangeText={setEditedName}
            onSubmit={() => void rename(editedName)}
            onClose={() => setRenameOpen(false)}
          />
          <LeaveGroupSheet
            testID="group.details.leave_sheet"
            visible={leaveOpen}
            onNo={() => setLeaveOpen(false)}
            onYes={() => {
              // The result is not awaited: the modal closes at once and the caller's function
              // carries on by itself.
              leaveConversation(channel);
              close();
            }}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.nameLine}>
          <TextColor testID="group.details.name" numberOfLines={1} style={styles.name}>
            {capitalizeWords(shownName)}
          </TextColor>
          {owner ? (
            <Pressable
              testID="group.details.rename"
              accessibilityRole="button"
              accessibilityLabel={transLang.t('renameGrp')}
              onPress={() => {
                // Starts from the channel's present name each time, so text left over from an
                // abandoned edit does not come back.
                setEditedName(nameText(channel.data?.name));
                setRenameOpen(true);
              }}
            >
              <Text style={styles.pencil}>{'\u270E'}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.heading}>{transLang.t('Members')}</Text>
        <View style={styles.rule} />
        {shown.map((member) => (
          <Member
            key={String(member.user?.id)}
            user={member}
            loginUserId={client.userID}
            userAction={userAction}
            groupList
            isRemoveMember={lastRemoved}
            channel={channel}
            client={client}
            askRemoval={setConfirming}
          />
        ))}
        <Pressable
          testID="group.details.bottom"
          accessibilityRole="button"
          style={styles.button}
          onPress={onBottomButton}
        >
          <Text style={styles.buttonText}>{transLang.t(owner ? 'addMember' : 'leaveGrp')}</Text>
        </Pressable>
      </ScrollView>
    </GroupModalFrame>
  );
}

/**
 * The name is limited to 85% of its line, so a long one is cut short and leaves room for the
 * pencil.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    body: { paddingBottom: 30 },
    nameLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
      marginTop: 6,
    },
    name: { fontSize: fontSizes.title, fontFamily: 'Nunito-Bold', maxWidth: '85%' },
    pencil: { color: p.accent, fontSize: fontSizes.icon, marginLeft: 10 },
    heading: {
      color: p.accent,
      fontFamily: 'Nunito-Bold',
      fontSize: fontSizes.field,
      marginTop: 20,
      marginHorizontal: 12,
    },
    rule: { height: 2, backgroundColor: p.accent, marginHorizontal: 12, marginBottom: 8 },
    button: {
      backgroundColor: p.accent,
      paddingVertical: 12,
      alignItems: 'center',
      marginHorizontal: 12,
      marginTop: 16,
    },
    buttonText: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
  }),
);
