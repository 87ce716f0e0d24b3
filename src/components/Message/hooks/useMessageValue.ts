/*
 * Builds the context value for one message row from its properties and the surrounding contexts,
 * along with a function that makes the overlay's data from that same value. Facts such as side,
 * reactions and attachments are derived anew at each drawing, while event handlers look up the
 * current message and app hooks through a shared ref when they run. One deps object feeds both the
 * row's operations and the overlay's actions, so the two act alike. A press passes the
 * preventPress check first, then goes to the app's hook if there is one, and otherwise to the
 * default.
 */
import { useChannelContext } from '../../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { useKeyboardContext } from '../../../contexts/keyboardContext/KeyboardContext';
import { type MessageContextValue, type PressPayload } from '../../../contexts/messageContext/types';
import { useMessageOverlayContext } from '../../../contexts/messageOverlayContext/MessageOverlayContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { useOverlayContext } from '../../../contexts/overlayContext/OverlayContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../../theme/ThemeContext';
import { useLatest } from '../../../utils/useLatest';
import { type MessageProps } from '../Message';
import { buildKitActions, createKitOperations, type KitActionDeps } from '../utils/kitActions';
import { isOnlyEmojis, reactionsOf, splitAttachments } from '../utils/messageParts';
import { buildMessageOverlayData, type MessageOverlayData } from '../utils/overlayData';

// Everything a row's parts read, derived from its properties and the conversation's contexts.
export function useMessageValue(props: MessageProps): {
  value: MessageContextValue;
  overlayData: (messageReactions: boolean) => MessageOverlayData;
} {
  // groupStyles falls back to an empty list, so the reads of its first entry below give undefined
  // instead of failing.
  const { goToMessage, groupStyles = [], lastReceivedId, message, onThreadSelect, preventPress = false } = props;
  const threadList = !!props.threadList;
  const channelContext = useChannelContext();
  const { client, mutedUsers } = useChatContext();
  const messagesContext = useMessagesContext();
  const { dismissKeyboard } = useKeyboardContext();
  const { t } = useTranslationContext();
  const { theme } = useTheme();
  const { setData } = useMessageOverlayContext();
  const { setOverlay } = useOverlayContext();
  const { channel } = channelContext;

  const clientId = client?.userID ?? client?.user?.id;
  // The check for a known clientId comes first because two missing ids would otherwise compare as
  // equal and make the message the user's own.
  const isMyMessage = !!clientId && message.user?.id === clientId;
  const force = messagesContext.forceAlignMessages;
  // Only the exact values 'left' and 'right' override the side; with another setting, or none, own
  // messages go right and the rest left.
  const alignment = force === 'left' || force === 'right' ? force : isMyMessage ? 'right' : 'left';
  const lastGroupMessage = groupStyles[0] === 'single' || groupStyles[0] === 'bottom';
  const { files, images, otherAttachments } = splitAttachments(message);
  const reactions = reactionsOf(message);
  // An unset reactionsEnabled counts as on; only an explicit false hides reactions.
  // readEventsEnabled below follows the same rule.
  const hasReactions = messagesContext.reactionsEnabled !== false && reactions.length > 0;
  const canModifyMessage =
    isMyMessage || !!channelContext.isAdmin || !!channelContext.isModerator || !!channelContext.isOwner;
  const error = message.type === 'error' || message.status === 'failed';
  // The client's list is used only when the context has none at all; an empty list from the
  // context stands, and means nobody is muted.
  const isMuted = (mutedUsers ?? client?.mutedUsers ?? []).some((m) => m.target?.id === message.user?.id);

  // Handlers run with the state of the moment they are called, not of the drawing that made them.
  const latestRef = useLatest({ message, messagesContext, onThreadSelect });

  // Passed to createKitOperations here and to buildKitActions in overlayData, so a dependency
  // added once reaches the row's handlers and the overlay's entries.
  const deps: KitActionDeps = {
    channel,
    client,
    colors: theme.colors,
    dismissOverlay: () => setOverlay?.('none'),
    hooks: messagesContext,
    isMuted,
    message,
    onThreadSelect: onThreadSelect,
    removeMessage: messagesContext.removeMessage,
    retrySendMessage: messagesContext.retrySendMessage,
    setEditingState: messagesContext.setEditingState,
    setQuotedMessageState: messagesContext.setQuotedMessageState,
    t,
  };
  const ops = createKitOperations(deps);

  // Whether a tap adds or removes is decided by own_reactions on the current message: with 'like'
  // among them, 'like' is deleted, otherwise it is sent. Nothing is caught here, so a rejected
  // call reaches whoever awaits the handler.
  const handleToggleReaction = async (type: string) => {
    const current = latestRef.current.message;
    const own = (current.own_reactions ?? []).some((r) => r.type === type);
    if (own) await channel?.deleteReaction?.(current.id, type);
    else
      await channel?.sendReaction?.(current.id, { type }, { enforce_unique: !!channelContext.enforceUniqueReaction });
  };
  // The action's name becomes the key of the sent object: 'choice' with 'yes' sends { choice:
  // 'yes' }.
  const handleAction = async (name: string, value: string) => {
    await channel?.sendAction?.(latestRef.current.message.id, { [name]: value });
  };
  const onOpenThread = () => latestRef.current.onThreadSelect?.(latestRef.current.message);

  // Looks the hook up at the moment of the call, so a row that was not drawn again still reaches
  // the app's newest handler.
  const hook = (name: 'onPressMessage' | 'onLongPressMessage' | 'onPressInMessage') =>
    latestRef.current.messagesContext[name];
  // The payload is spread last, so a field it carries replaces the message or actionHandlers set
  // here.
  const forApp = (payload: PressPayload) => ({
    actionHandlers: {
      deleteMessage: ops.delete,
      editMessage: ops.edit,
      quotedReply: ops.quote,
      resendMessage: ops.retry,
    },
    message: latestRef.current.message,
    ...payload,
  });
  // The keyboard is dismissed before the choice between hook and default, so it closes even when
  // the app handles the press itself. With a hook present the default does not run by itself; the
  // app finds it in the payload as defaultHandler.
  const onPress = (payload: PressPayload) => {
    if (preventPress) return;
    if (latestRef.current.messagesContext.dismissKeyboardOnMessageTouch) void dismissKeyboard();
    const app = hook('onPressMessage');
    if (app) app(forApp(payload));
    else payload.defaultHandler?.();
  };
  const onLongPress = (payload: PressPayload) => {
    if (preventPress) return;
    const app = hook('onLongPressMessage');
    if (app) app(forApp(payload));
    else showMessageOverlay(false);
  };
  // Left undefined when no hook exists at drawing time, so the parts can tell that there is
  // nothing to call. The hook is still looked up again on the press, since it may have changed or
  // gone by then.
  const onPressIn = messagesContext.onPressInMessage
    ? (payload: PressPayload) => {
        if (!preventPress) hook('onPressInMessage')?.(forApp(payload));
      }
    : undefined;

  const value: MessageContextValue = {
    actionsEnabled: message.type === 'regular' && message.status === 'received',
    alignment,
    canModifyMessage,
    channel,
    disabled: !!channelContext.disabled,
    files,
    goToMessage: goToMessage ?? (() => {}),
    groupStyles,
    handleAction,
    handleDeleteMessage: ops.delete,
    handleEditMessage: ops.edit,
    handleQuotedReplyMessage: ops.quote,
    handleResendMessage: ops.retry,
    handleToggleBanUser: ops.block,
    handleToggleMuteUser: ops.mute,
    handleToggleReaction,
    hasReactions,
    images,
    isMyMessage,
    lastGroupMessage,
    lastReceivedId,
    members: (channelContext.members ?? {}) as MessageContextValue['members'],
    message,
    messageContentOrder: (messagesContext.messageContentOrder ?? []) as string[],
    onLongPress,
    onlyEmojis: isOnlyEmojis(message.text),
    onOpenThread,
    onPress,
    onPressIn,
    otherAttachments,
    preventPress,
    reactions,
    readEventsEnabled: channelContext.readEventsEnabled !== false,
    showAvatar: undefined,
    // Drops the returned data and turns a missing flag into false, which opens the overlay without
    // asking for its reactions form.
    showMessageOverlay: (flag?: boolean) => void showMessageOverlay(!!flag),
    showMessageStatus: isMyMessage,
    threadList,
  };

  // Runs only when called and reads the value above, so the overlay's data describes the message
  // as of this drawing. A message counts as part of a thread either because the list is a thread
  // or because it has a parent_id.
  const overlayData = (messageReactions: boolean) =>
    buildMessageOverlayData({
      clientId,
      messageContext: value,
      messagesContext,
      params: {
        ...buildKitActions(deps),
        canModifyMessage,
        dismissOverlay: deps.dismissOverlay,
        error,
        isMyMessage,
        isThreadMessage: threadList || !!message.parent_id,
        message,
        messageReactions,
        mutesEnabled: !!messagesContext.mutesEnabled,
        quotedRepliesEnabled: !!messagesContext.quotedRepliesEnabled,
        threadRepliesEnabled: !!messagesContext.threadRepliesEnabled,
      },
      t,
    });

  // The data goes in first, so the layer never shows another message's copy.
  function showMessageOverlay(messageReactions: boolean) {
    const data = overlayData(messageReactions);
    setData?.(data);
    setOverlay?.('message');
    return data;
  }

  // showMessageOverlay is a function declaration, which is why the handlers above can name it
  // before its place in the body.
  return { overlayData, value };
}
