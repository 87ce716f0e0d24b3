import { Image, StyleSheet } from 'react-native';

import type { MessageAction, MessageActionParams } from '../../src';
import { chatClient } from '../../shell/chat/chatClient';
import { transLang } from '../../shell/i18n';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError } from '../../shell/requests';

/** The two ways the pin entries are titled: translated in a conversation, fixed English in a thread. */
export interface PinTitles {
  pin: () => string;
  unpin: () => string;
}

interface Options {
  /** The quoted and thread replies are offered (never inside a thread). */
  replies: boolean;
  titles: PinTitles;
}

type PinClient = {
  pinMessage(message: { id: string }): Promise<unknown>;
  unpinMessage(message: { id: string }): Promise<unknown>;
};

const sizes = StyleSheet.create({ icon: { height: 25, width: 25 } });
const pinIcon = <Image source={require('../../assets/pin.png')} style={sizes.icon} testID="pin-action-icon" />;
const unpinIcon = <Image source={require('../../assets/unpin-1.png')} style={sizes.icon} testID="unpin-action-icon" />;

// The overlay closes at once; a refusal (a deleted message, no connection) is reported afterwards.
function pinAction(params: MessageActionParams, pinned: boolean, client: PinClient) {
  return () => {
    const call = pinned ? client.unpinMessage(params.message) : client.pinMessage(params.message);
    call.catch((error: unknown) => {
      logger.warn('conversation', pinned ? 'unpin failed' : 'pin failed', describeFailure(error));
      void showRequestError(error);
    });
    params.dismissOverlay();
  };
}

/** Builds an action list: the kit's own entries by their rules, then pin or unpin. */
export function buildMessageActions(
  params: MessageActionParams,
  { replies, titles }: Options,
  client: PinClient = chatClient,
): MessageAction[] {
  if (params.messageReactions) return [];
  const { error, isMyMessage, isThreadMessage, message, canModifyMessage } = params;
  const pinned = message.pinned === true;
  const text = typeof message.text === 'string' ? message.text : '';
  // Network-request and referral notices are never copied.
  const notice = message.CustomParams !== undefined && message.CustomParams !== null;
  const rows: [MessageAction, boolean][] = [
    [params.retry, error && isMyMessage],
    [params.quotedReply, replies && params.quotedRepliesEnabled && !isThreadMessage && !error],
    [params.threadReply, replies && params.threadRepliesEnabled && !isThreadMessage && !error],
    [params.copyMessage, text !== '' && !error && !notice],
    [params.flagMessage, !isMyMessage],
    [params.deleteMessage, canModifyMessage && !error],
    [{ action: pinAction(params, false, client), icon: pinIcon, title: titles.pin() }, !pinned && !error],
    [{ action: pinAction(params, true, client), icon: unpinIcon, title: titles.unpin() }, pinned && !error],
  ];
  return rows.filter(([, shown]) => shown).map(([entry]) => entry);
}

const conversationTitles: PinTitles = {
  pin: () => transLang.t('channlePinnedMSg'),
  unpin: () => transLang.t('unpinMsg'),
};
const threadTitles: PinTitles = { pin: () => 'Pin Message', unpin: () => 'Unpin Message' };

/** The conversation screen's long-press list. */
export const messageActions = (params: MessageActionParams) =>
  buildMessageActions(params, { replies: true, titles: conversationTitles });

/** The thread screen's list: no replies, and the pin titles in English whatever the language. */
export const threadMessageActions = (params: MessageActionParams) =>
  buildMessageActions(params, { replies: false, titles: threadTitles });
