import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { KolvanChat } from '../../chat-service/client';
import {
  Channel,
  Chat,
  MessageInput,
  MessageList,
  OverlayProvider,
  type ChannelLike,
  type ChatClientLike,
  type ThemeOverride,
} from '../../src';

type Props = { client: KolvanChat; channelId: string; style?: ThemeOverride };

// One conversation with the kit's own defaults, its long-press list among them: the application
// builds a list of its own, without the kit's Edit Message, so that entry is seen only here.
// `style` is the dark tree when the page is dark.

export function ChannelPage({ client, channelId, style }: Props) {
  const channel = useMemo(() => client.channel('messaging', channelId), [client, channelId]);
  return (
    <SafeAreaProvider>
      <OverlayProvider>
        <Chat client={client as unknown as ChatClientLike} style={style}>
          <Channel channel={channel as unknown as ChannelLike}>
            <View style={styles.fill} testID="kit-channel">
              <MessageList />
              <MessageInput />
            </View>
          </Channel>
        </Chat>
      </OverlayProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
