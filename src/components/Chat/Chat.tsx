/*
 * Builds the root of a chat tree: the client, its connection state, the muted users and the active
 * channel go down through one context, with translations and theme nested inside it. `Chat`
 * settles only the style and hands the rest to `ChatWithContext`, whose hooks follow the client
 * and feed a memoised context value. Nothing is drawn until the translators have loaded.
 */
import React, { useEffect, useState, type PropsWithChildren } from 'react';
import { Platform } from 'react-native';
import { ChatProvider, type ActiveChannel } from '../../contexts/chatContext/ChatContext';
import { useOverlayContext } from '../../contexts/overlayContext/OverlayContext';
import { defaultTranslators, TranslationProvider } from '../../contexts/translationContext/TranslationContext';
import { type Kolvani18n } from '../../i18n/Kolvani18n';
import { type TranslatorFunctions } from '../../i18n/types';
import { useKolvani18n } from '../../i18n/useKolvani18n';
import { getSDK } from '../../native/handlers';
import { ThemeProvider } from '../../theme/ThemeContext';
import { type ThemeOverride } from '../../theme/mergeThemes';
import { useCreateChatContext } from './hooks/useCreateChatContext';
import { useIsOnline } from './hooks/useIsOnline';
import { useMutedUsers } from './hooks/useMutedUsers';
import { type ChatClientLike } from './types';
import { version } from './version';

export type ChatProps = PropsWithChildren<{
  client: ChatClientLike;
  closeConnectionOnBackground?: boolean;
  i18nInstance?: Kolvani18n;
  style?: ThemeOverride;
}>;

function ChatWithContext({ children, client, closeConnectionOnBackground = true, i18nInstance, style }: ChatProps) {
  const [channel, setActiveChannel] = useState<ActiveChannel | undefined>();
  const [translators, setTranslators] = useState<TranslatorFunctions>(defaultTranslators);

  // The hook is given the setter, so loaded translators can replace the defaults held in state
  // above.
  const loadingTranslators = useKolvani18n({ i18nInstance, setTranslators });
  const { connectionRecovering, isOnline } = useIsOnline(client, closeConnectionOnBackground);
  const mutedUsers = useMutedUsers(client);

  // Once, with the first client.
  useEffect(() => {
    // A client without this optional method is left alone altogether: the return also skips the
    // reconnect flag below.
    if (!client?.setUserAgent) return;
    client.setUserAgent(`${getSDK() ?? ''}-${Platform.OS}-${version}`);
    // eslint-disable-next-line react-hooks/immutability -- the chat client is an outside object, set up once here
    client.recoverStateOnReconnect = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, after the first drawing
  }, []);

  // Called before the loading return below, because hooks must run in the same order on every
  // drawing.
  const chatContext = useCreateChatContext({
    channel,
    client,
    connectionRecovering,
    isOnline,
    mutedUsers,
    setActiveChannel,
  });

  if (loadingTranslators) return null;

  return (
    <ChatProvider value={chatContext}>
      <TranslationProvider value={translators}>
        <ThemeProvider style={style}>{children}</ThemeProvider>
      </TranslationProvider>
    </ChatProvider>
  );
}

// The root of a kit tree; without a `style` of its own it takes the overlay host's.
export function Chat(props: ChatProps) {
  const { style } = useOverlayContext();
  // `style` has to follow the spread: placed before it, an undefined `style` in the props would
  // hide the overlay's.
  return <ChatWithContext {...props} style={props.style ?? style} />;
}
