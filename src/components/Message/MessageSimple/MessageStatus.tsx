import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { Check, CheckAll, Time } from '../../../icons/icons';
import { useTheme } from '../../../theme/ThemeContext';
import { FontSizes } from '../../../theme/fontSizes';

type Values = Pick<MessageContextValue, 'message' | 'readEventsEnabled' | 'threadList'>;
export type MessageStatusProps = Partial<Values>;

const MessageStatusWithContext = React.memo(
  function MessageStatusWithContext({ message, readEventsEnabled, threadList }: Values) {
    const { theme } = useTheme();
    const { colors } = theme;
    const status = theme.messageSimple.status;
    const box = [styles.box, status.statusContainer];
    if (message.status === 'sending')
      return (
        <View style={box} testID="sending-container">
          <Time {...(status.timeIcon as object)} />
        </View>
      );
    const { readBy } = message;
    if (readBy !== undefined && !threadList && readEventsEnabled !== false) {
      const count = typeof readBy === 'number';
      return (
        <View style={box}>
          {count ? (
            <Text style={[styles.count, { color: colors.accent_blue }, status.readByCount]} testID="read-by-container">
              {readBy}
            </Text>
          ) : null}
          {count || readBy === true ? (
            <CheckAll pathFill={colors.accent_blue} testID="check-all" {...(status.checkAllIcon as object)} />
          ) : (
            <Check testID="check" {...(status.checkIcon as object)} />
          )}
        </View>
      );
    }
    if (message.status === 'received' && message.type !== 'ephemeral' && !threadList)
      return (
        <View style={box} testID="delivered-container">
          <Check testID="check" {...(status.checkIcon as object)} />
        </View>
      );
    return null;
  },
  (prev, next) =>
    prev.threadList === next.threadList &&
    prev.readEventsEnabled === next.readEventsEnabled &&
    prev.message.status === next.message.status &&
    prev.message.type === next.message.type &&
    prev.message.readBy === next.message.readBy,
);

export function MessageStatus(props: MessageStatusProps) {
  const { message, readEventsEnabled, threadList } = useMessageContext();
  return <MessageStatusWithContext {...{ message, readEventsEnabled, threadList }} {...props} />;
}
MessageStatus.displayName = 'MessageStatus{messageSimple{status}}';

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', flexDirection: 'row', justifyContent: 'center', paddingRight: 3 },
  count: { fontSize: FontSizes.badge, fontWeight: '700', paddingRight: 3 },
});
