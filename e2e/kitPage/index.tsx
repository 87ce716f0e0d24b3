import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { KolvanChat } from '../../chat-service/client';
import { ChannelList, Chat, mergeThemes, type ChatClientLike } from '../../src';
import { registerPlatformHandlers } from '../../src/native/registerPlatformHandlers';
import { defaultTheme as darkOverride } from '../../shell/kitTheme/darkKitTheme';
import { ChannelPage } from './ChannelPage';

// The kit's channel list with its own defaults (the skeleton while loading) for a demo user on the
// local chat service. The test puts the service's address and the user's token in window.__kitPage
// before the page loads; with `hold` set the queries wait for window.__kitPage.release(), and `asked`
// tells that the list has sent its first. With `channelId` set the page shows that conversation
// instead (ChannelPage).
type Config = {
  appKey: string;
  chatUrl: string;
  token: string;
  userId: string;
  hold: boolean;
  dark: boolean;
  channelId?: string;
};
const config = (window as unknown as { __kitPage: Config & { asked?: boolean; release?: () => void } }).__kitPage;
registerPlatformHandlers();

const client = new KolvanChat(config.appKey, { baseURL: config.chatUrl });
const released = new Promise<void>((resolve) => {
  config.release = resolve;
  if (!config.hold) resolve();
});
const query = client.queryChannels.bind(client);
client.queryChannels = async (...args: Parameters<typeof query>) => {
  config.asked = true;
  await released;
  return query(...args);
};

// The application writes message text with a renderer of its own that follows the theme; the kit's
// plain text here takes a light colour on the dark bubbles.
const darkConversation = mergeThemes({
  theme: darkOverride,
  style: { messageSimple: { content: { markdown: { text: { color: '#F2F2F2' } } } } },
});

const filters = { members: { $in: [config.userId] } };
const sort = { last_message_at: -1 } as const;

function Page() {
  return (
    <Chat client={client as unknown as ChatClientLike} style={config.dark ? darkOverride : undefined}>
      <View style={styles.fill}>
        <ChannelList filters={filters} sort={sort} />
      </View>
    </Chat>
  );
}

const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
host.style.cssText = `position:fixed;inset:0;display:flex;flex-direction:column;background:${config.dark ? '#15171b' : '#fff'}`;
void client.connectUser({ id: config.userId }, config.token).then(() => {
  const channelId = config.channelId;
  AppRegistry.registerComponent('kit', () =>
    channelId
      ? () => <ChannelPage channelId={channelId} client={client} style={config.dark ? darkConversation : undefined} />
      : Page,
  );
  AppRegistry.runApplication('kit', { rootTag: host });
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
