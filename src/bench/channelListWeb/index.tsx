import React, { Profiler } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { KolvanChat } from '../../../chat-service/client';
import { Chat } from '../../components/Chat/Chat';
import { type ChatClientLike } from '../../components/Chat/types';
import { ChannelList } from '../../components/ChannelList/ChannelList';
import { ChannelAvatar } from '../../components/ChannelPreview/ChannelAvatar';
import { ChannelPreviewMessenger } from '../../components/ChannelPreview/ChannelPreviewMessenger';
import { type PreviewAvatarProps, type PreviewProps } from '../../contexts/channelsContext/ChannelsContext';
import { registerPlatformHandlers } from '../../native/registerPlatformHandlers';

// The bench page: the kit's channel list for the bench user, on the local chat service. The driver
// puts the service's address and the user's token in window.__benchConfig before the page loads,
// and reads the figures through window.__bench.
type Config = { appKey: string; chatUrl: string; token: string; userId: string };
const config = (window as unknown as { __benchConfig: Config }).__benchConfig;
registerPlatformHandlers();

const ROW = '[data-testid="channel-preview-button"]';
const counters = {
  commitMs: 0,
  lastCommitAt: 0,
  /** Rows whose state holder drew (the list's renderItem or its own state). */
  shells: new Map<string, number>(),
  /** Rows whose memoised row drew. */
  drawn: new Map<string, number>(),
};
const bump = (map: Map<string, number>, cid: string) => map.set(cid, (map.get(cid) ?? 0) + 1);

function ShellPreview(props: PreviewProps) {
  bump(counters.shells, props.channel.cid);
  return <ChannelPreviewMessenger {...props} />;
}
// The avatar draws exactly when its row does.
function DrawnAvatar(props: PreviewAvatarProps) {
  bump(counters.drawn, props.channel.cid);
  return <ChannelAvatar {...props} />;
}

const onRootCommit = (_id: string, _phase: string, actualMs: number, _b: number, _s: number, at: number) => {
  counters.commitMs += actualMs;
  counters.lastCommitAt = at;
};

const client = new KolvanChat(config.appKey, { baseURL: config.chatUrl });
let loaded = 0;
const query = client.queryChannels.bind(client);
client.queryChannels = async (...args: Parameters<typeof query>) => {
  const page = await query(...args);
  loaded += page.length;
  return page;
};

const filters = { members: { $in: [config.userId] } };
const sort = { last_message_at: -1 } as const;
const options = { state: true, watch: true, limit: 30 };

function Page() {
  return (
    <Profiler id="root" onRender={onRootCommit}>
      <Chat client={client as unknown as ChatClientLike}>
        <View style={styles.fill}>
          <ChannelList
            filters={filters}
            sort={sort}
            options={options}
            Preview={ShellPreview}
            PreviewAvatar={DrawnAvatar}
          />
        </View>
      </Chat>
    </Profiler>
  );
}

const inView = (element: Element | null) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
};
// After the frame's paint: the frame callback, then the next task.
const painted = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );

/** Resolves once the check holds, looked at after each change of the page. */
function when(check: () => boolean): Promise<void> {
  if (check()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until nothing has been committed for a while. */
async function settled(quietMs = 300): Promise<void> {
  for (;;) {
    const last = counters.lastCommitAt;
    await sleep(quietMs);
    if (counters.lastCommitAt === last) return;
  }
}

const firstRow = () => document.querySelector(ROW);
const started = performance.now();
let mountedAt = 0;
const firstVisible = when(() => inView(firstRow()))
  .then(painted)
  .then((at) => ({ sinceNavigation: at, sinceMount: at - mountedAt, connectedAt: mountedAt }));

function reset() {
  counters.commitMs = 0;
  counters.shells.clear();
  counters.drawn.clear();
}

(window as unknown as { __bench: unknown }).__bench = {
  firstVisible,
  started,
  settled,
  loaded: () => loaded,
  rowsMounted: () => document.querySelectorAll(ROW).length,
  reset,
  /** Scrolls the list to its end so that the next page loads; resolves when `count` channels are held. */
  loadUpTo: async (count: number) => {
    while (loaded < count) {
      const scroller = [...document.querySelectorAll('div')].find((d) => {
        const style = getComputedStyle(d);
        return (style.overflowY === 'auto' || style.overflowY === 'scroll') && d.scrollHeight > d.clientHeight;
      });
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      await sleep(100);
    }
    await settled();
    const scroller = [...document.querySelectorAll('div')].find((d) => d.scrollTop > 0);
    if (scroller) scroller.scrollTop = 0;
    await settled();
  },
  /** Waits until the first row shows the text and the page is quiet again, then reports what drew. */
  afterEvent: async (text: string) => {
    await when(() => Boolean(firstRow()?.textContent?.includes(text)));
    await settled();
    const total = (map: Map<string, number>) => [...map.values()].reduce((sum, n) => sum + n, 0);
    return {
      commitMs: counters.commitMs,
      drawn: [...counters.drawn.keys()],
      drawsTotal: total(counters.drawn),
      shells: counters.shells.size,
    };
  },
};

const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
void client.connectUser({ id: config.userId }, config.token).then(() => {
  mountedAt = performance.now();
  AppRegistry.registerComponent('bench', () => Page);
  AppRegistry.runApplication('bench', { rootTag: host });
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
