/*
 * Holds the open state of the group dialogs, renders them, and returns the openers that the menu
 * calls. The three modals are driven by flags in the screen's reducer state, while the rename and
 * leave sheets keep their own state here. An opener sets a flag, the next render mounts the
 * matching modal, and closing it clears the flag. Once the add or remove modal has closed, an
 * effect refreshes the title and the member count. Moving to a one-to-one conversation runs under
 * the screen's request guard, and the app's current channel is replaced only after the new one is
 * being watched.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch } from 'react';

import type { Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { useAppContext } from '../../shell/session/AppContext';
import { sessionStore } from '../../shell/storage';
import { AddNewMember } from '../components/group/AddNewMember';
import { GroupDetailModal } from '../components/group/GroupDetailModal';
import { GroupRenameSheet } from '../components/group/GroupRenameSheet';
import type { GroupClient } from '../components/group/groupTypes';
import { LeaveGroupSheet } from '../components/group/LeaveGroupSheet';
import { RemoveMember } from '../components/group/RemoveMember';
import type { ChannelScreenAction, ChannelScreenState } from '../state/channelScreenState';
import type { GroupMemberUser } from '../state/groupMembers';
import { avatarWords, nameText } from '../state/groupRules';
import { resolveChannelTitle } from '../state/resolveChannelTitle';
import { useGroupRename } from './useGroupRename';
import { useLeaveConversation, type BackOneNavigation } from './useLeaveConversation';
import type { LaterActions, MenuNavigation } from './useMenuActions';

export type GroupNavigation = MenuNavigation & BackOneNavigation;

/**
 * The one call switchChannel needs beyond GroupClient; an object with this method and
 * GroupClient's members can be passed in place of chatClient.
 */
interface ChannelMaker {
  channel(type: 'messaging', data: { members: string[] }): Channel;
}

interface Options {
  navigation: GroupNavigation;
  channel: Channel | undefined;
  state: ChannelScreenState;
  dispatch: Dispatch<ChannelScreenAction>;
  client?: GroupClient & ChannelMaker;
}

/**
 * These names travel in the groupModal action and are also the state fields read when rendering,
 * so a new modal needs its flag in both places.
 */
type ModalFlag = 'groupDetailsOpen' | 'addMemberOpen' | 'removeMemberOpen';

/** The group modals and sheets of the conversation screen, and the menu operations that open them. */
export function useGroupModals({ navigation, channel, state, dispatch, client: given }: Options) {
  const client = given ?? chatClient;
  const { setChannel } = useAppContext();
  const { run, isAlive } = useScreenRequests();
  // The two sheets stay mounted while there is a channel and are toggled through their visible
  // prop, unlike the modals, which unmount when their flag clears.
  const [renameOpen, setRenameOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const setFlag = useCallback(
    (modal: ModalFlag, open: boolean) => dispatch({ type: 'groupModal', modal, open }),
    [dispatch],
  );
  const closeAll = useCallback(() => {
    setFlag('groupDetailsOpen', false);
    setFlag('addMemberOpen', false);
    setFlag('removeMemberOpen', false);
  }, [setFlag]);

  // Works out the title from the stored session record. A failed read, or a title that comes back
  // undefined, leaves the shown title as it was.
  const resolveTitle = useCallback(() => {
    sessionStore.read().then(
      (record) => {
        const title = resolveChannelTitle(channel, record, chatClient.user?.id);
        // The read is asynchronous, so the screen may have closed before it answers.
        if (isAlive() && title !== undefined) dispatch({ type: 'title', value: title });
      },
      () => undefined,
    );
  }, [channel, dispatch, isAlive]);
  const setOpenGroupDetailModal = useCallback(
    (open: boolean) => {
      resolveTitle();
      setFlag('groupDetailsOpen', open);
    },
    [resolveTitle, setFlag],
  );
  const openOther = useCallback(
    (modal: 'addMemberOpen' | 'removeMemberOpen') => {
      // RemoveMember receives this name as a prop, so a name left over from an earlier removal
      // would otherwise be handed to the newly opened modal.
      dispatch({ type: 'removedMember', name: undefined });
      setFlag('groupDetailsOpen', false);
      setFlag(modal, true);
    },
    [dispatch, setFlag],
  );

  // The members bar follows what the add and remove modals changed.
  const othersOpen = state.addMemberOpen || state.removeMemberOpen;
  // Starts at the current value, so mounting alone never counts as a closing.
  const wasOpen = useRef(othersOpen);
  useEffect(() => {
    // True only on the step from open to closed: previous true and current false. Opening gives
    // false then true, which refreshes nothing.
    const closed = wasOpen.current && !othersOpen;
    // Recorded before the early return, so the next run compares with this one even when nothing
    // was refreshed.
    wasOpen.current = othersOpen;
    if (!closed || !channel) return;
    resolveTitle();
    // The count is the length of the returned member list. A failure is only logged, and the
    // previous count stays.
    channel.queryMembers({}, {}, {}).then(
      (answer) =>
        isAlive() && Array.isArray(answer?.members) && dispatch({ type: 'memberCount', value: answer.members.length }),
      (error: unknown) => logger.warn('conversation', 'member count failed', describeFailure(error)),
    );
  }, [othersOpen, channel, dispatch, isAlive, resolveTitle]);

  const leaveConversation = useLeaveConversation(navigation, dispatch);

  const showProfile = useCallback(
    ({ userId, name }: { userId: string; name: unknown }) => {
      closeAll();
      navigation.navigate('UserProfile', { userId, name: nameText(name), avatar: avatarWords(name) });
    },
    [closeAll, navigation],
  );

  // One report per switch; a late answer after it, or after the screen closed, switches nothing.
  const switchChannel = useCallback(
    async (user: GroupMemberUser) => {
      closeAll();
      dispatch({ type: 'loader', shown: true });
      const own = await sessionStore.read();
      // Leaving the screen during the session read ends the switch here, before a channel is made.
      if (!isAlive()) return;
      const direct = client.channel('messaging', { members: [String(own.Id ?? ''), String(user.id)] });
      let settled = false;
      // Lets the first outcome win and takes the loader down once. If the guard expires first,
      // settle returns true there and the error shows; a success arriving later gets false, so
      // setChannel is not called.
      const settle = () => {
        if (settled) return false;
        settled = true;
        dispatch({ type: 'loader', shown: false });
        return true;
      };
      run(() => direct.watch(), {
        onSuccess: () => {
          if (!settle()) return;
          setChannel?.(direct);
          closeAll();
        },
        onFailure: (error) => {
          logger.warn('conversation', 'member conversation failed', describeFailure(error));
          if (settle()) void showRequestError();
        },
        onExpire: () => {
          if (settle()) void showRequestError();
        },
      });
    },
    [client, closeAll, dispatch, isAlive, run, setChannel],
  );

  const rename = useGroupRename({
    channel,
    currentName: nameText(channel?.data?.name),
    onRenamed: useCallback(
      (name: string) => {
        // Reached only after the update went through. The draft and the title both take the new
        // name before the sheet closes.
        dispatch({ type: 'renameText', value: name });
        dispatch({ type: 'title', value: name });
        setRenameOpen(false);
      },
      [dispatch],
    ),
  });

  // The keys match what useMenuActions looks up. openLeaveSheet is called from there only after
  // the minimum member check has passed.
  const laterActions = useMemo<LaterActions>(
    () => ({
      groupInfo: () => setFlag('groupDetailsOpen', true),
      addMember: () => openOther('addMemberOpen'),
      removeMember: () => openOther('removeMemberOpen'),
      renameGroup: () => {
        // Starts the draft from the channel's current name, dropping text typed earlier and
        // abandoned.
        dispatch({ type: 'renameText', value: nameText(channel?.data?.name) });
        setRenameOpen(true);
      },
      openLeaveSheet: () => setLeaveOpen(true),
    }),
    [channel, dispatch, openOther, setFlag],
  );

  const group = channel;
  // Without a channel nothing is rendered, though the openers can still set flags; those take
  // effect once a channel arrives.
  const elements = group ? (
    <>
      {state.groupDetailsOpen ? (
        <GroupDetailModal
          channel={group}
          client={client}
          setOpenGroupDetailModal={setOpenGroupDetailModal}
          leaveConversation={(c) => leaveConversation(c)}
          addMember={() => openOther('addMemberOpen')}
          switchChannel={(user) => void switchChannel(user)}
          showProfile={showProfile}
        />
      ) : null}
      {state.addMemberOpen ? (
        <AddNewMember
          channel={group}
          closeModal={() => setFlag('addMemberOpen', false)}
          printsuccessmsg={(message, type) => showRootBanner({ message, type })}
        />
      ) : null}
      {state.removeMemberOpen ? (
        <RemoveMember
          channel={group}
          client={client}
          closeModal={() => setFlag('removeMemberOpen', false)}
          isRemoveMember={state.removedMemberName}
          setIsRemoveMember={(name) => dispatch({ type: 'removedMember', name })}
        />
      ) : null}
      <GroupRenameSheet
        testID="channel.rename_sheet"
        visible={renameOpen}
        text={state.renameText}
        onChangeText={(value) => dispatch({ type: 'renameText', value })}
        onSubmit={() => void rename(state.renameText)}
        onClose={() => setRenameOpen(false)}
      />
      <LeaveGroupSheet
        testID="channel.leave_sheet"
        visible={leaveOpen}
        onNo={() => setLeaveOpen(false)}
        onYes={() => leaveConversation(channel)}
      />
    </>
  ) : null;

  return { laterActions, elements };
}
