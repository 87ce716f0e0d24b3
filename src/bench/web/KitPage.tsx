import React, { Profiler, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Channel } from '../../components/Channel/Channel';
import { Chat } from '../../components/Chat/Chat';
import { Message, type MessageProps } from '../../components/Message/Message';
import { MessageSimple } from '../../components/Message/MessageSimple/MessageSimple';
import { MessageList } from '../../components/MessageList/MessageList';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { OverlayProvider } from '../../contexts/overlayContext/OverlayProvider';
import { useLatest } from '../../utils/useLatest';
import { type MessageResponse } from '../../../chat-service/client/types';
import { benchChannel, benchClient } from './benchData';
import { PlainBubble } from './PlainPage';
import { counters, nextFrame, onRootCommit, rowDrawn, rowShell } from './probe';

// The kit's own rows, counted at two depths: the row the list asks for (which mostly reads
// contexts and stops) and the bubble's drawing below it, whatever set it off.
function ShellMessage(props: MessageProps) {
  rowShell(String(props.message?.id));
  return <Message {...props} />;
}

function DrawnMessageSimple(props: Record<string, unknown>) {
  const id = String(useMessageContext().message?.id);
  return (
    <Profiler id={id} onRender={() => rowDrawn(id)}>
      <MessageSimple {...props} />
    </Profiler>
  );
}

// Sends through the composer's provider, as the send button does: the text first, then, once it is
// drawn, the provider's send as published at that moment. Once per call: the provider publishes new
// operations with each text, which must not send again.
function Sender({ onReady }: { onReady: (send: (text: string) => Promise<number>) => void }) {
  const input = useMessageInputContext();
  const latestRef = useLatest(input);
  useEffect(
    () =>
      onReady(async (text) => {
        latestRef.current.setText(text);
        await nextFrame();
        counters.drawn.clear();
        counters.shells.clear();
        counters.commits.length = 0;
        const t0 = performance.now();
        void latestRef.current.sendMessage();
        return t0;
      }),
    [latestRef, onReady],
  );
  return null;
}

// The plain list's row in place of the kit's: what the kit's roots, channel and list cost by themselves.
function PlainRowMessage({ message }: MessageProps) {
  return message ? <PlainBubble item={{ ...message, id: String(message.id) }} testID="message-simple" /> : null;
}

type KitPageProps = {
  /** The conversation as the service gave it, oldest first; the channel's state takes it at the first drawing. */
  messages: MessageResponse[];
  onSender: (send: (text: string) => Promise<number>) => void;
  plainRows?: boolean;
};

export function KitPage({ messages, onSender, plainRows = false }: KitPageProps) {
  const [{ channel, client }] = useState(() => ({ channel: benchChannel(messages), client: benchClient() }));
  return (
    <Profiler id="root" onRender={onRootCommit}>
      {/* the overlay layer lays out within the safe area, as under the app's root; that provider is up
          long before a conversation opens, so it starts from the page's metrics instead of waiting a frame */}
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        <OverlayProvider>
          <Chat client={client}>
            <Channel
              channel={channel}
              Message={plainRows ? PlainRowMessage : ShellMessage}
              MessageSimple={DrawnMessageSimple}
            >
              <View style={styles.fill}>
                <MessageList />
              </View>
              <Sender onReady={onSender} />
            </Channel>
          </Chat>
        </OverlayProvider>
      </SafeAreaProvider>
    </Profiler>
  );
}

const windowMetrics = () => ({
  frame: { height: window.innerHeight, width: window.innerWidth, x: 0, y: 0 },
  insets: { bottom: 0, left: 0, right: 0, top: 0 },
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
