/*
 * Draws one conversation in two stages: an outer component holds a loading view while the
 * conversation named by the route is looked up, and an inner one mounts only once that lookup is
 * over. The inner component takes the channel from the app context, not from the route, and keeps
 * its view state in one reducer. Hooks receive the reducer's dispatch and report into it, and the
 * resulting state flows down into the header, the menu, the banner and the message area. Peer,
 * group and caller-supplied operations are merged into one map, which decides both what the menu
 * may offer and what a choice runs.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Channel, Chat, MessageInput, MessageList, type MessageLike } from '../../src';
import { chatClient } from '../../shell/chat/chatClient';
import { LoadingOverlay } from '../../shell/components';
import { ENV } from '../../shell/config/env';
import { useKitI18n, type LanguageCode } from '../../shell/i18n';
import { kitThemeFor } from '../../shell/kitTheme';
import { useAppContext } from '../../shell/session/AppContext';
import { BackgroundColor, usePalette } from '../../shell/theme';
import { doDocUploadRequest } from '../actions/docUpload';
import { messageActions } from '../actions/messageActions';
import { AttachBtnView, GiphyBtnView } from '../components/ComposerButtons';
import { BackButton } from '../components/header/BackButton';
import { MessageFooter } from '../components/MessageFooter';
import { UnblockBar } from '../components/peer/UnblockBar';
import { PresenceBanner } from '../components/presence/PresenceBanner';
import { ChannelLoading, messageTextFor } from '../components/messageTextSlots';
import { useAppIconBadge } from '../hooks/useAppIconBadge';
import { useAddressedChannel, type AddressedNavigation } from '../hooks/useAddressedChannel';
import { useBackBadge } from '../hooks/useBackBadge';
import { headerStyles, useChannelHeader, type HeaderNavigation } from '../hooks/useChannelHeader';
import { useConversationBack, type BackNavigation } from '../hooks/useConversationBack';
import { useGroupModals, type GroupNavigation } from '../hooks/useGroupModals';
import { useMenuActions, type LaterActions, type MenuNavigation } from '../hooks/useMenuActions';
import { usePickerTopInset } from '../hooks/usePickerTopInset';
import { usePeerActions } from '../hooks/usePeerActions';
import { usePeerRelation, type FocusNavigation } from '../hooks/usePeerRelation';
import { usePresence } from '../hooks/usePresence';
import { useReadMarks } from '../hooks/useReadMarks';
import { useScreenSettings } from '../hooks/useScreenSettings';
import { channelScreenReducer, initialChannelScreenState } from '../state/channelScreenState';
import { buildChatMenu, type LaterActionId } from '../state/chatMenu';
import { findPeer, isDirectChannel, isGroupOwner } from '../state/conversationKind';

/**
 * An intersection of what each hook asks of navigation, plus the one call made here to open a
 * thread. When a hook's own navigation type grows, the requirement reaches the callers of this
 * screen through this type.
 */
export type ChannelScreenNavigation = HeaderNavigation &
  FocusNavigation &
  BackNavigation &
  MenuNavigation &
  GroupNavigation &
  AddressedNavigation & { navigate(name: 'Thread', params: { channelId: string; parentId: string }): void };

export interface ChannelScreenProps {
  navigation: ChannelScreenNavigation;
  /**
   * channelId feeds only the lookup in the outer component. messageId goes to the kit's Channel as
   * the message to open at, and becomes null there when absent.
   */
  route: { params?: { channelId?: string; messageId?: string } };
  darkTheme: string;
  /**
   * Read only while the reducer's first state is built, so a later change of this prop does not by
   * itself alter a view that is already mounted.
   */
  lang: LanguageCode;
  /** The operations of the group modals, sheets and peer actions, once they exist. */
  laterActions?: LaterActions;
}

/**
 * One shared object, so the default for laterActions keeps its identity between renders. An inline
 * {} would be new each time and would rebuild the memoized operations, the available set and the
 * menu on every render.
 */
const NO_LATER: LaterActions = {};
// Where the presence banner lies over the screen.
const BANNER_SPACE = 40;

/**
 * One conversation: the stored one, or after a reload the one its address names, once it has
 * been found among the user's conversations.
 */
export function ChannelScreen(props: ChannelScreenProps) {
  const { navigation, route } = props;
  const palette = usePalette();
  const finding = useAddressedChannel(route.params?.channelId, navigation);
  // While the lookup runs, ChannelView is not mounted and its header hook cannot set anything, so
  // a plain header is supplied here. A layout effect applies it before the screen is painted.
  useLayoutEffect(() => {
    if (!finding) return;
    navigation.setOptions({
      ...headerStyles(palette),
      headerTitle: '',
      // No unread count exists at this stage, because the reducer holding it belongs to
      // ChannelView.
      headerLeft: () => <BackButton badgeCount={undefined} onPress={() => navigation.popTo('ChannelList')} />,
      headerRight: () => null,
    });
  }, [finding, navigation, palette]);
  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (finding) {
    return (
      <BackgroundColor style={styles.fill} testID="channel-screen">
        <LoadingOverlay loaderText="Loading..." hideBackGround={false} />
      </BackgroundColor>
    );
  }
  // Mounting happens only here, so the reducer's first state is built from the channel the context
  // holds after the lookup rather than before it.
  return <ChannelView {...props} />;
}

/** The kit's list and composer under the app's header, menu and read marks. */
function ChannelView({ navigation, route, darkTheme, lang, laterActions = NO_LATER }: ChannelScreenProps) {
  const { channel, thread, setThread, muteList } = useAppContext();
  // The third argument is a lazy initializer: it runs once, on mount. A later channel therefore
  // cannot change the title through it, which is why the effect below dispatches channelSwitched.
  const [state, dispatch] = useReducer(channelScreenReducer, undefined, () =>
    initialChannelScreenState(lang, channel?.data?.name as string | undefined),
  );
  const insets = useSafeAreaInsets();
  const ownChatId = chatClient.user?.id;
  const direct = isDirectChannel(channel);
  const peer = findPeer(channel, ownChatId);

  // Another conversation stored while the screen is open takes the place of the shown one.
  const shown = useRef(channel);
  // The ref starts as the channel of the first render, so mounting dispatches nothing. The
  // comparison is by identity: another object counts as a switch even if it stands for the same
  // conversation.
  useEffect(() => {
    if (shown.current === channel) return;
    shown.current = channel;
    dispatch({ type: 'channelSwitched', channelName: channel?.data?.name as string | undefined });
  }, [channel]);

  useScreenSettings(dispatch);
  const markRead = useReadMarks(channel);
  useBackBadge(chatClient, channel, dispatch);
  const setAppBadge = useAppIconBadge(chatClient);
  useConversationBack(navigation);
  usePickerTopInset();
  usePeerRelation({
    navigation,
    channel,
    direct,
    peerId: peer.id,
    CoworkerSenderId: state.CoworkerSenderId,
    muteList,
    dispatch,
  });

  usePresence({
    client: chatClient,
    channel,
    direct,
    peerId: peer.id,
    BlockStatus: state.BlockStatus,
    groupDetailsOpen: state.groupDetailsOpen,
    dispatch,
  });
  // The empty dependency list is enough because React keeps dispatch the same for the component's
  // life.
  const openGroupDetails = useCallback(
    () => dispatch({ type: 'groupModal', modal: 'groupDetailsOpen', open: true }),
    [],
  );
  const peerActions = usePeerActions({
    peer,
    BlockStatus: state.BlockStatus,
    ownUserId: state.ownUserId,
    dispatch,
  });
  const group = useGroupModals({ navigation, channel, state, dispatch });
  // Later spreads win: an operation passed in as a prop replaces a group one with the same key,
  // and a group one replaces a peer one.
  const operations = useMemo(
    () => ({ ...peerActions.menu, ...group.laterActions, ...laterActions }),
    [peerActions.menu, group.laterActions, laterActions],
  );
  // The keys alone decide what is available, so a key present with the value undefined still
  // counts. openLeaveSheet is an operation but not a menu entry, hence the filter.
  const available = useMemo(
    () => new Set(Object.keys(operations).filter((k) => k !== 'openLeaveSheet') as LaterActionId[]),
    [operations],
  );
  // The whole state is a dependency, so any state change rebuilds the menu, even one in a field
  // the menu does not read.
  const menu = useMemo(
    () =>
      buildChatMenu({
        direct,
        owner: isGroupOwner(channel, chatClient.userID),
        peerId: peer.id,
        supportUserId: ENV.supportUserId,
        ownSpaceUser: state.ownSpaceUser,
        peerSpaceUser: state.peerSpaceUser,
        BlockStatus: state.BlockStatus,
        peerMuted: state.peerMuted,
        CoworkerStatus: state.CoworkerStatus,
        CoworkerSenderId: state.CoworkerSenderId,
        ownUserId: state.ownUserId,
        available,
      }),
    [direct, channel, peer.id, state, available],
  );
  const onChoose = useMenuActions(navigation, channel, peer, operations);
  // The badge call comes first, while this screen is still mounted, and the pop follows.
  const onBack = useCallback(() => {
    setAppBadge();
    navigation.popTo('ChannelList');
  }, [navigation, setAppBadge]);
  useChannelHeader({
    navigation,
    channel,
    ownChatId,
    title: state.title,
    badgeCount: state.badgeCount,
    menu,
    onBack,
    onChoose,
    dispatch,
  });

  const onThreadSelect = useCallback(
    (message: MessageLike) => {
      // The parent message goes into the context before navigating, so it is already stored when
      // the thread screen opens.
      setThread(message);
      // Both ids are needed as route params; without either one the message is stored but no
      // screen is opened.
      if (channel?.id && message.id) navigation.navigate('Thread', { channelId: channel.id, parentId: message.id });
    },
    [channel, navigation, setThread],
  );

  // In the language taken at opening.
  const i18n = useKitI18n(state.kitLanguage as LanguageCode);
  // A bottom inset on iOS adds a fixed 10 points under the composer, not the inset itself: an
  // inset of 34 gives 10, while an inset of 0, or any inset on Android, gives 0.
  const notch = Platform.OS === 'ios' && insets.bottom > 0;
  // The list area starts 40 points down, leaving room for the banner. In a direct conversation
  // with BlockStatus 1 the unblock bar takes the composer's place, so nothing can be typed there;
  // a group keeps its composer whatever BlockStatus holds. The group modals are left out of direct
  // conversations.
  return (
    <BackgroundColor style={styles.fill} testID="channel-screen">
      <PresenceBanner
        direct={direct}
        typingName={state.typingName}
        presence={state.presence}
        peerHasLastActivity={state.peerHasLastActivity}
        BlockStatus={state.BlockStatus}
        memberCount={state.memberCount}
        onOpenGroupDetails={openGroupDetails}
      />
      {state.loaderShown ? <LoadingOverlay loaderText="Loading..." hideBackGround={false} /> : null}
      <View style={[styles.fill, { marginTop: BANNER_SPACE }]}>
        <Chat client={chatClient} i18nInstance={i18n} style={kitThemeFor(darkTheme)}>
          <Channel
            channel={channel}
            thread={thread ?? null}
            messageId={route.params?.messageId ?? null}
            initialScrollToFirstUnreadMessage
            disableTypingIndicator
            compressImageQuality={state.imageQuality}
            LoadingIndicator={ChannelLoading}
            MessageText={messageTextFor(darkTheme)}
            MessageFooter={MessageFooter}
            CommandsButton={GiphyBtnView}
            AttachButton={AttachBtnView}
            messageActions={messageActions}
            doDocUploadRequest={doDocUploadRequest}
            doMarkReadRequest={markRead}
          >
            <View style={[styles.fill, { marginBottom: notch ? 10 : 0 }]}>
              <MessageList onThreadSelect={onThreadSelect} />
              {direct && state.BlockStatus === 1 ? (
                <UnblockBar onPress={peerActions.unblockFromBar} />
              ) : (
                <MessageInput />
              )}
            </View>
          </Channel>
        </Chat>
      </View>
      {direct ? null : group.elements}
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
