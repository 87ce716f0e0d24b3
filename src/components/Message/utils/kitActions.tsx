/*
 * Supplies the operations a user can run on a message and wraps them as menu entries with title,
 * icon and action. An entry's action closes the overlay and then starts its operation; the
 * operation calls the app's hook, then the client, channel or composer function from deps. Calls
 * wrapped in the shared guard end in a notice when they fail, and flagging and deleting ask for
 * confirmation first. No state is kept here: message, mute and ban flags are those in deps when
 * the operations are built.
 */
import React from 'react';
import {
  Copy,
  CurveLineLeftUp,
  Delete,
  Edit,
  MessageFlag,
  Mute,
  SendUp,
  ThreadReply,
  UserDelete,
} from '../../../icons/icons';
import { type Theme } from '../../../theme/defaultTheme';
import { type TFunction } from '../../../i18n/types';
import { type DisplayedMessage, type MessageAction } from '../../../contexts/messageContext/types';
import { setClipboardString } from '../../../native/handlers';
import { kitDialog } from './kitDialog';

// What the kit's actions reach: the chat client and channel, and the composer's and Channel's operations.
export type ActionClient = {
  muteUser?: (userId: string) => Promise<unknown>;
  unmuteUser?: (userId: string) => Promise<unknown>;
  flagMessage?: (messageId: string) => Promise<unknown>;
  deleteMessage?: (messageId: string) => Promise<unknown>;
};
export type ActionChannel = {
  banUser?: (userId: string) => Promise<unknown>;
  unbanUser?: (userId: string) => Promise<unknown>;
};
type Hook = ((message: DisplayedMessage) => unknown) | undefined;

/**
 * The functions are optional, except dismissOverlay and t, so a caller passes what it has. Absent
 * client and channel methods are treated as failures through missing.
 */
export type KitActionDeps = {
  channel?: ActionChannel;
  client?: ActionClient;
  colors: Theme['colors'];
  dismissOverlay: () => void;
  isBanned?: boolean;
  isMuted: boolean;
  message: DisplayedMessage;
  onThreadSelect?: (message: DisplayedMessage) => void;
  removeMessage?: (message: DisplayedMessage) => unknown;
  retrySendMessage?: (message: DisplayedMessage) => Promise<unknown> | unknown;
  setEditingState?: (message: DisplayedMessage) => void;
  setQuotedMessageState?: (message: DisplayedMessage) => void;
  t: TFunction;
  /**
   * Hooks are told of an operation but cannot stop it by what they return: the result is ignored
   * and a promise is not awaited.
   */
  hooks?: {
    handleBlock?: Hook;
    handleCopy?: Hook;
    handleDelete?: Hook;
    handleEdit?: Hook;
    handleFlag?: Hook;
    handleMute?: Hook;
    handleQuotedReply?: Hook;
    handleRetry?: Hook;
    handleThreadReply?: Hook;
  };
};

export type KitActions = {
  retry: MessageAction;
  quotedReply: MessageAction;
  threadReply: MessageAction;
  editMessage: MessageAction;
  copyMessage: MessageAction;
  muteUser: MessageAction;
  flagMessage: MessageAction;
  blockUser: MessageAction;
  deleteMessage: MessageAction;
};

/**
 * Stands in for an absent method and rejects, so that calling it ends in the same catch, and the
 * same notice, as a call the service refused.
 */
const missing = (): Promise<never> => Promise.reject(new Error('not offered by this client'));

// The operations behind the nine entries; each failure tells the user, never a false success.
export function createKitOperations(deps: KitActionDeps) {
  const { channel, client, hooks = {}, message, t } = deps;
  const userId = message.user?.id ?? '';
  const failed = () => kitDialog.notify(t("The operation couldn't be completed."));
  // Resolves with undefined whether the work succeeded or failed, so a caller cannot tell the two
  // apart. An operation that must do something only on success needs its own try, as flag has.
  const guarded = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch {
      failed();
    }
  };
  return {
    retry: () => {
      hooks.handleRetry?.(message);
      // The async wrapper makes a promise of whatever retrySendMessage returns and turns a direct
      // throw into a rejection.
      return guarded(async () => deps.retrySendMessage?.(message));
    },
    edit: () => {
      hooks.handleEdit?.(message);
      deps.setEditingState?.(message);
    },
    quote: () => {
      hooks.handleQuotedReply?.(message);
      deps.setQuotedMessageState?.(message);
    },
    thread: () => {
      hooks.handleThreadReply?.(message);
      deps.onThreadSelect?.(message);
    },
    copy: () => {
      hooks.handleCopy?.(message);
      return guarded(() => setClipboardString(message.text ?? ''));
    },
    // The direction comes from isMuted as it was when deps was built: true calls unmuteUser, false
    // calls muteUser. The entry's title reads the same flag, so label and effect agree.
    mute: () => {
      hooks.handleMute?.(message);
      return guarded(() =>
        deps.isMuted ? (client?.unmuteUser ?? missing)(userId) : (client?.muteUser ?? missing)(userId),
      );
    },
    // The hook waits for the user's yes, so a cancelled dialog leaves the app uninformed and the
    // client uncalled.
    flag: async () => {
      const yes = await kitDialog.confirm({
        cancelText: t('Cancel'),
        confirmText: t('Flag'),
        message: t('Do you want to send a copy of this message to a moderator for further investigation?'),
        title: t('Flag Message'),
      });
      if (!yes) return;
      hooks.handleFlag?.(message);
      // Not run through guarded, because the success notice below must be skipped after a failure;
      // the return in the catch does that.
      try {
        await (client?.flagMessage ?? missing)(message.id);
      } catch {
        failed();
        return;
      }
      kitDialog.notify(t('Message flagged'), t('The message has been reported to a moderator.'));
    },
    block: () => {
      hooks.handleBlock?.(message);
      return guarded(() =>
        deps.isBanned ? (channel?.unbanUser ?? missing)(userId) : (channel?.banUser ?? missing)(userId),
      );
    },
    delete: async () => {
      const yes = await kitDialog.confirm({
        cancelText: t('Cancel'),
        confirmText: t('Delete'),
        destructive: true,
        message: t('Are you sure you want to permanently delete this message?'),
        title: t('Delete Message'),
      });
      if (!yes) return;
      // Called for both kinds of deletion, before the local removal or the request to the client.
      hooks.handleDelete?.(message);
      // A message that failed to send is not on the service: it goes from the list and the device.
      if (message.status === 'failed') return void deps.removeMessage?.(message);
      // Success brings no notice here; only a failure is announced.
      await guarded(() => (client?.deleteMessage ?? missing)(message.id));
    },
  };
}

/**
 * Titles and colours are fixed at this call, so the entries have to be built again once isMuted,
 * isBanned or the language changes.
 */
export function buildKitActions(deps: KitActionDeps): KitActions {
  const { colors, dismissOverlay, t } = deps;
  const ops = createKitOperations(deps);
  const grey = colors.grey;
  const entry = (
    title: string,
    icon: React.ReactElement,
    run: () => unknown,
    titleStyle?: MessageAction['titleStyle'],
  ) => ({
    // The overlay is told to close before the operation starts, so a confirmation dialog is not
    // requested ahead of that. The operation is not awaited: the action returns at once and later
    // failures show up through the dialog's notices.
    action: () => {
      dismissOverlay();
      void run();
    },
    icon,
    title,
    ...(titleStyle ? { titleStyle } : {}),
  });
  return {
    retry: entry(t('Resend'), <SendUp pathFill={colors.accent_blue} />, ops.retry),
    quotedReply: entry(t('Reply'), <CurveLineLeftUp pathFill={grey} />, ops.quote),
    threadReply: entry(t('Thread Reply'), <ThreadReply pathFill={grey} />, ops.thread),
    editMessage: entry(t('Edit Message'), <Edit pathFill={grey} />, ops.edit),
    copyMessage: entry(t('Copy Message'), <Copy pathFill={grey} />, ops.copy),
    muteUser: entry(t(deps.isMuted ? 'Unmute User' : 'Mute User'), <Mute pathFill={grey} />, ops.mute),
    flagMessage: entry(t('Flag Message'), <MessageFlag pathFill={grey} />, ops.flag),
    blockUser: entry(t(deps.isBanned ? 'Unblock User' : 'Block User'), <UserDelete pathFill={grey} />, ops.block),
    deleteMessage: entry(t('Delete Message'), <Delete pathFill={colors.accent_red} />, ops.delete, {
      color: colors.accent_red,
    }),
  };
}
