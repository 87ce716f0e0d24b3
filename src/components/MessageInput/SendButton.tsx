import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { Search, SendRight, SendUp } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';

export type SendButtonProps = { disabled?: boolean; giphyActive?: boolean; sendMessage?: () => unknown };

const SendButtonInner = React.memo(
  function SendButtonInner({ disabled = false, giphyActive, sendMessage }: SendButtonProps) {
    const { theme } = useTheme();
    const { colors } = theme;
    const icon = giphyActive ? (
      <Search pathFill={colors.accent_blue} />
    ) : disabled ? (
      <SendRight pathFill={colors.grey_gainsboro} />
    ) : (
      <SendUp pathFill={colors.accent_blue} />
    );
    return (
      <TouchableOpacity
        disabled={disabled}
        onPress={() => void sendMessage?.()}
        style={theme.messageInput.sendButton}
        testID="send-button"
      >
        {icon}
      </TouchableOpacity>
    );
  },
  (a, b) => a.disabled === b.disabled && a.giphyActive === b.giphyActive && a.sendMessage === b.sendMessage,
);

export function SendButton(props: SendButtonProps) {
  const { giphyActive, sendMessage } = useMessageInputContext();
  return <SendButtonInner giphyActive={giphyActive} sendMessage={sendMessage} {...props} />;
}
SendButton.displayName = 'SendButton{messageInput}';
