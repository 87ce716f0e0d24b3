import React from 'react';
import { View } from 'react-native';
import { type Alignment, type DisplayedMessage } from '../../../contexts/messageContext/types';
import { useTheme } from '../../../theme/ThemeContext';
import { Avatar } from '../../Avatar/Avatar';

export type MessageRepliesAvatarsProps = { alignment: Alignment; message: DisplayedMessage };

// The last two people who replied, the later one in front with a ring.
export function MessageRepliesAvatars({ alignment, message }: MessageRepliesAvatarsProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const replies = theme.messageSimple.replies as typeof theme.messageSimple.replies & { avatarSize?: number };
  const shown = (message.thread_participants ?? []).slice(-2);
  return (
    <View
      style={[
        { alignItems: 'center', flexDirection: 'row', paddingTop: 2 },
        alignment === 'right' ? [{ marginLeft: 8 }, replies.rightAvatarsContainer] : replies.leftAvatarsContainer,
      ]}
    >
      {shown.map((user, i) =>
        i === 0 ? (
          <View
            key={user.id}
            style={[{ paddingLeft: shown.length === 2 ? 8 : 0 }, replies.avatarContainerMultiple]}
            testID="replies-avatar-first"
          >
            <Avatar
              containerStyle={replies.avatar}
              image={user.image}
              name={user.name}
              size={replies.avatarSize ?? 16}
            />
          </View>
        ) : (
          <View
            key={user.id}
            style={[{ paddingTop: 2, position: 'absolute' }, replies.avatarContainerSingle]}
            testID="replies-avatar-second"
          >
            <Avatar
              containerStyle={[{ borderColor: colors.white_snow, borderWidth: 1 }, replies.avatar]}
              image={user.image}
              name={user.name}
              size={replies.avatarSize ?? 18}
            />
          </View>
        ),
      )}
    </View>
  );
}
