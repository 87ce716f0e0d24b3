import { useMemo } from 'react';
import { type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';

const keyCount = (record: Record<string, unknown> | undefined) => Object.keys(record ?? {}).length;

export function useCreateMessagesContext({
  channelId,
  ...value
}: MessagesContextValue & { channelId: string }): MessagesContextValue {
  const { additionalTouchableProps, disableTypingIndicator, dismissKeyboardOnMessageTouch } = value;
  const { initialScrollToFirstUnreadMessage, markdownRules, messageContentOrder, supportedReactions } = value;
  const touchableCount = keyCount(additionalTouchableProps);
  const rulesCount = keyCount(markdownRules);
  const contentOrder = (messageContentOrder ?? []).join(',');
  const reactionsCount = supportedReactions?.length ?? 0;
  // A replaced view, action or callback alone does not reach the published value.
  return useMemo(
    () => value,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value, not by the identity of the records
    [
      channelId,
      contentOrder,
      disableTypingIndicator,
      dismissKeyboardOnMessageTouch,
      initialScrollToFirstUnreadMessage,
      reactionsCount,
      rulesCount,
      touchableCount,
    ],
  );
}
