/*
 * Draws the user's avatar beside a message, or a spacer in its place when the avatar is held back.
 * The exported component reads its values from the message context, lets props override them and
 * passes the result to a memoised inner component, which takes sizes and alignment styles from the
 * theme.
 */
import React from 'react';
import { View } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useTheme } from '../../../theme/ThemeContext';
import { Avatar } from '../../Avatar/Avatar';

type Values = Pick<MessageContextValue, 'alignment' | 'lastGroupMessage' | 'message' | 'showAvatar'>;
export type MessageAvatarProps = Partial<Values> & { size?: number };

const MessageAvatarWithContext = React.memo(
  function MessageAvatarWithContext({
    alignment,
    lastGroupMessage,
    message,
    showAvatar,
    size,
  }: Values & { size?: number }) {
    const { theme } = useTheme();
    const { avatar, messageSimple } = theme;
    const slots = messageSimple.avatarWrapper;
    // An explicit boolean wins, so showAvatar={false} hides the avatar even on the last message of
    // a group. With showAvatar undefined, lastGroupMessage decides.
    const drawn = typeof showAvatar === 'boolean' ? showAvatar : lastGroupMessage;
    const user = message?.user;
    return (
      <View
        style={[alignment === 'left' ? slots.leftAlign : slots.rightAlign, slots.container]}
        testID="message-avatar"
      >
        {drawn ? (
          <Avatar image={user?.image} name={user?.name || user?.id} size={size ?? avatar.BASE_AVATAR_SIZE} />
        ) : (
          <View style={slots.spacer} testID="spacer" />
        )}
      </View>
    );
  },
  (prev, next) =>
    prev.lastGroupMessage === next.lastGroupMessage &&
    prev.message?.user?.image === next.message?.user?.image &&
    prev.message?.user?.name === next.message?.user?.name &&
    prev.message?.user?.id === next.message?.user?.id,
);

export function MessageAvatar(props: MessageAvatarProps) {
  const { alignment, lastGroupMessage, message, showAvatar } = useMessageContext();
  // Props are spread last, so a passed prop replaces the context value, even when it is passed as
  // undefined.
  return <MessageAvatarWithContext {...{ alignment, lastGroupMessage, message, showAvatar }} {...props} />;
}
MessageAvatar.displayName = 'MessageAvatar{messageSimple{avatarWrapper}}';
