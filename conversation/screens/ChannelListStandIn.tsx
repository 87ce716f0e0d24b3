/*
 * Lists the signed-in user's conversations and opens the one pressed. The list is queried on
 * mounting and again whenever the connection comes back online, and each answer replaces the whole
 * list. Unread counts are read while rendering and no message events are listened to, so they are
 * refreshed by a new render, such as the one a reload brings.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Channel } from '../../chat-service/client';
import { chatClient } from '../../shell/chat/chatClient';
import { describeFailure, logger } from '../../shell/log/logger';
import { useAppContext } from '../../shell/session/AppContext';
import { BackgroundColor, TextColor } from '../../shell/theme';
import { resolveChannelTitle } from '../state/resolveChannelTitle';

/**
 * Asks for the single navigation call used, so a test can pass a small object.
 */
export interface ChannelListStandInProps {
  navigation: { navigate(name: 'Channel'): void };
}

/**
 * Stands in for the chats tab until the home screen exists: the user's conversations as the chat
 * service lists them, each opening "Channel" the way the chats tab will.
 */
export function ChannelListStandIn({ navigation }: ChannelListStandInProps) {
  const { setChannel } = useAppContext();
  const [channels, setChannels] = useState<Channel[]>([]);
  useEffect(() => {
    let live = true;
    const load = () => {
      // Without a user id there is nothing to filter by. The query is skipped, and a later online
      // event tries again.
      if (!chatClient.userID) return;
      chatClient
        .queryChannels({ members: { $in: [chatClient.userID] } }, { last_message_at: -1 }, { watch: true, state: true })
        .then(
          (found) => live && setChannels(found),
          (err: unknown) => logger.warn('conversation', 'channel query failed', describeFailure(err)),
        );
    };
    load();
    // The event also reports the loss of the connection; only the return to online loads again.
    const subscription = chatClient.on('connection.changed', (event) => {
      if (event.online) load();
    });
    // Both steps are needed: the flag stops a query already under way from setting state, and the
    // unsubscribe stops new ones from starting.
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, []);
  return (
    // Keeps the placeholder's test ids, which the start-up tests look for.
    <BackgroundColor style={styles.fill} testID="placeholder.ChannelList">
      <ScrollView>
        <Text style={styles.name} testID="placeholder.ChannelList.name">
          ChannelList
        </Text>
        {channels.map((channel) => {
          // Where no title can be resolved the channel's id is shown, and empty text if that is
          // missing too.
          const title = resolveChannelTitle(channel, { Id: chatClient.userID }, chatClient.userID) ?? channel.id ?? '';
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={channel.cid}
              onPress={() => {
                // The channel goes into the app context before the navigation, because the route
                // carries no parameters: the opened screen finds its conversation only there.
                setChannel(channel);
                navigation.navigate('Channel');
              }}
              style={styles.row}
              testID={`open-channel-${channel.id}`}
            >
              <TextColor style={styles.title}>{title}</TextColor>
              <Text style={styles.count}>{channel.countUnread() > 0 ? String(channel.countUnread()) : ''}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BackgroundColor>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { color: '#1c76ec', fontFamily: 'Nunito-Bold', fontSize: 20, padding: 16, textAlign: 'center' },
  row: { borderBottomColor: '#e2e5ed', borderBottomWidth: 1, flexDirection: 'row', padding: 16 },
  title: { flex: 1, fontFamily: 'Nunito-Bold', fontSize: 15 },
  count: { color: '#ff5045', fontFamily: 'Nunito-Bold' },
});
