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
} from '../../src';

// One conversation with the kit's own defaults, its long-press list among them: the application
// builds a list of its own, without the kit's Edit Message, so that entry is seen only here.
export function ChannelPage({ client, channelId }: { client: KolvanChat; channelId: string }) {
  const channel = useMemo(() => client.channel('messaging', channelId), [client, channelId]);
  return (
    <SafeAreaProvider>
      <OverlayProvider>
        <Chat client={client as unknown as ChatClientLike}>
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
