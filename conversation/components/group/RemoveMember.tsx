/*
 * Loads the group's members, lets the user choose one other than themselves and removes that
 * member through the channel. Control runs from `choose`, which checks the group's size and sets
 * `chosen`, to the confirmation sheet, which is open while `chosen` is set, and then to `confirm`,
 * which calls the service. Success reports the name to the parent and closes the modal; failure
 * leaves the choice in place for another try. `live` guards the steps that follow a wait, since
 * the modal may be gone by then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOnline } from '../../../shell/api/connectivity';
import { transLang } from '../../../shell/i18n';
import { describeFailure, logger } from '../../../shell/log/logger';
import { showRequestError, useScreenBanner } from '../../../shell/requests';
import { withoutUser, type GroupMember, type UserAction } from '../../state/groupMembers';
import { atMinimumMembers, nameText } from '../../state/groupRules';
import type { GroupChannel } from './groupTypes';
import { GroupModalFrame } from './GroupModalFrame';
import { Member } from './Member';
import { RemoveConfirmSheet } from './RemoveConfirmSheet';

export interface RemoveMemberProps {
  channel: GroupChannel;
  client: { userID?: string };
  closeModal: () => void;
  isRemoveMember: string | null | undefined;
  /**
   * Called with the removed member's name after the service succeeded and before `closeModal`.
   */
  setIsRemoveMember: (name: string) => void;
}

/** "Remove Member": the owner picks one other member and removes them after a confirmation. */
export function RemoveMember({ channel, client, closeModal, isRemoveMember, setIsRemoveMember }: RemoveMemberProps) {
  const { host, show } = useScreenBanner();
  const [loading, setLoading] = useState(false);
  // Holds the answer as loaded, the user included; the user is filtered out only when the cards
  // are drawn.
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Also the sheet's open state: setting a member opens it, and "No" sets undefined to close it.
  const [chosen, setChosen] = useState<GroupMember | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Runs again when the channel object changes. An answer without a `members` array is ignored,
  // and a failed query is only logged, so in both cases the list stays as it was.
  useEffect(() => {
    channel.queryMembers({}, {}, {}).then(
      (answer) => live.current && Array.isArray(answer?.members) && setMembers(answer.members as GroupMember[]),
      (error: unknown) => logger.warn('conversation', 'group members failed', describeFailure(error)),
    );
  }, [channel]);

  // Any call of the card, the name's "profile" included, chooses the member.
  const choose: UserAction = useCallback(
    (target) => {
      // The target is either a member, with its id at `user.id`, or the bare user from a tap on
      // the name, with its id at the top. For `{ id: '104' }` the first lookup gives undefined and
      // `??` falls back to '104'.
      const member = members.find(
        (m) => String(m.user?.id) === String((target as GroupMember).user?.id ?? (target as { id?: string }).id),
      );
      if (!member) return;
      // Checked before the sheet opens, so a group of 3 gets the warning and is never asked to
      // confirm.
      if (atMinimumMembers(channel)) {
        show({ message: transLang.t('minimum3MemberReq'), type: 'warning' });
        return;
      }
      setChosen(member);
    },
    [members, channel, show],
  );

  const confirm = async () => {
    if (!chosen) return;
    // The check is awaited, so the modal may have closed meanwhile. When offline, `chosen` is kept
    // and "Yes" can be pressed again once the connection is back.
    if (!(await isOnline())) {
      if (live.current) show({ message: transLang.t('internetError'), type: 'warning' });
      return;
    }
    // Fixed before the request, so the channel's message, the parent and the banner all use the
    // same name.
    const name = nameText(chosen.user?.name);
    setLoading(true);
    try {
      await channel.removeMembers([String(chosen.user.id)], { text: `${name} was removed from the group.` });
    } catch (error) {
      logger.warn('conversation', 'member removal failed', describeFailure(error));
      // The failure is logged first, even when the modal is gone; the loading state and the banner
      // matter only while it is mounted.
      if (!live.current) return;
      setLoading(false);
      void showRequestError(undefined, show);
      return;
    }
    // Closing the modal during the request does not undo the removal; it only skips the parent's
    // callbacks and the banner.
    if (!live.current) return;
    setIsRemoveMember(name);
    show({ message: transLang.t('removeUserFromGroup').replace('{name}', name), type: 'success' });
    setLoading(false);
    closeModal();
  };

  // The sheet closes only on an undefined name. A chosen member without a name gives a string, so
  // their removal can still be confirmed.
  return (
    <GroupModalFrame
      testID="group.remove"
      title={transLang.t('removeMember')}
      loading={loading}
      onClose={closeModal}
      bannerHost={host}
      sheets={
        <>
          <RemoveConfirmSheet
            testID="group.remove.confirm"
            name={chosen ? nameText(chosen.user?.name) : undefined}
            groupName={channel.data?.name}
            onNo={() => setChosen(undefined)}
            onYes={() => void confirm()}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {withoutUser(members, client.userID).map((member) => (
          <Member
            key={String(member.user?.id)}
            user={member}
            loginUserId={client.userID}
            userAction={choose}
            groupList={false}
            isRemoveMember={isRemoveMember}
            channel={channel}
            client={client}
            onPress={() => choose(member, 'remove')}
          />
        ))}
      </ScrollView>
    </GroupModalFrame>
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 30 } });
