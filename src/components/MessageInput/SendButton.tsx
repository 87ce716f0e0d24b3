/*
 * Draws the composer's send control in two layers. The outer component takes the send handler, the
 * giphy flag and the translator from context, and the memoised inner one picks the icon and runs
 * the handler on a press. Props from the caller override the context values.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../i18n/types';
import { Search, SendRight, SendUp } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';

export type SendButtonProps = {
  disabled?: boolean;
  giphyActive?: boolean;
  sendMessage?: () => unknown;
  t?: TranslatorFunctions['t'];
};

const SendButtonInner = React.memo(
  function SendButtonInner({ disabled = false, giphyActive, sendMessage, t }: SendButtonProps) {
    const { theme } = useTheme();
    const { colors } = theme;
    // The giphy flag is tested first, so with giphyActive and disabled both true the Search icon
    // shows while presses stay off.
    const icon = giphyActive ? (
      <Search pathFill={colors.accent_blue} />
    ) : disabled ? (
      <SendRight pathFill={colors.grey_gainsboro} />
    ) : (
      <SendUp pathFill={colors.accent_blue} />
    );
    return (
      <TouchableOpacity
        accessibilityLabel={t ? t('Send') : 'Send'}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => void sendMessage?.()}
        style={theme.messageInput.sendButton}
        testID="send-button"
      >
        {icon}
      </TouchableOpacity>
    );
  },
  (a, b) =>
    a.disabled === b.disabled && a.giphyActive === b.giphyActive && a.sendMessage === b.sendMessage && a.t === b.t,
);

export function SendButton(props: SendButtonProps) {
  const { giphyActive, sendMessage } = useMessageInputContext();
  const { t } = useTranslationContext();
  // The spread comes last so that a caller's prop wins, even one passed as undefined; disabled has
  // no context source and falls back to false.
  return <SendButtonInner giphyActive={giphyActive} sendMessage={sendMessage} t={t} {...props} />;
}
SendButton.displayName = 'SendButton{messageInput}';
