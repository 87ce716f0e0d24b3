// A live burst into a large open conversation: 200 "message.new" events within one
// second into a channel holding 5,000 messages. Counts the copies of the channel's
// state that Channel makes for its view and the time spent in them, with its default
// 500 ms throttle and, as the reference, with a copy for every event (interval 0).
// The client applies each event to the channel's state first; that time is shown
// apart, and so is what each copy sets off in the view before any drawing: the
// message key of the list's context and the shaping of the list items. Prints its
// results; asserts nothing.
import './withoutNativeViews';
import { performance } from 'node:perf_hooks';
import { ChannelState } from '../../chat-service/client/state';
import { type MessageResponse } from '../../chat-service/client/types';
import { ChannelController, type CopyKind } from '../components/Channel/logic/ChannelController';
import { initialViewState } from '../components/Channel/logic/viewState';
import { messageListKey } from '../components/Channel/hooks/contextKeys';
import { shapeMessageList } from '../components/MessageList/utils/shapeMessageList';
import { type ChannelEventLike, type ChannelLike } from '../components/Channel/types';

const HELD = 5_000;
const BURST = 200;
const BURST_MS = 1_000;
const BASE = Date.UTC(2026, 0, 1);

const message = (k: number): MessageResponse => {
  const at = new Date(BASE + k * 1000).toISOString();
  return { id: `m${k}`, text: `message ${k}`, type: 'regular', user: { id: 'u2' }, created_at: at, updated_at: at };
};

function benchChannel(): ChannelLike {
  const state = new ChannelState();
  state.addMessagesSorted(Array.from({ length: HELD }, (_, i) => message(i + 1)));
  state.setIsUpToDate(true);
  const page = async () => ({ messages: [] });
  return {
    id: 'bench',
    cid: 'messaging:bench',
    data: {},
    initialized: true,
    disconnected: false,
    state,
    watch: page,
    query: page,
    getReplies: page,
    sendMessage: async () => ({}),
    sendEvent: async () => ({}),
    markRead: async () => ({}),
    countUnread: () => 0,
    lastRead: () => null,
    getConfig: () => ({ read_events: true }),
    on: () => ({ unsubscribe: () => {} }),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ms = (n: number) => `${n.toFixed(2)} ms`;

async function run(interval: number) {
  const channel = benchChannel();
  let viewWork = 0;
  const copies: Record<CopyKind, { count: number; time: number }> = {
    channel: { count: 0, time: 0 },
    messages: { count: 0, time: 0 },
    read: { count: 0, time: 0 },
    typing: { count: 0, time: 0 },
  };
  const controller = new ChannelController(
    {
      channel,
      client: undefined,
      globalUnreadCountLimit: 255,
      initialScrollToFirstUnreadMessage: false,
      setTargetedMessage: () => {},
    },
    initialViewState(null, undefined),
    { newMessageStateUpdateThrottleInterval: interval, stateUpdateThrottleInterval: interval },
    (kind, copy) => () => {
      const [t0, v0] = [performance.now(), viewWork];
      copy();
      // The view work runs inside the copy (the store calls its listener at once): counted apart.
      copies[kind].time += performance.now() - t0 - (viewWork - v0);
      copies[kind].count += 1;
    },
  );
  let lastMessages = controller.store.get().messages;
  controller.store.subscribe(() => {
    const { messages } = controller.store.get();
    if (messages === lastMessages) return;
    lastMessages = messages;
    const t0 = performance.now();
    messageListKey(messages);
    shapeMessageList({ inverted: true, messages, userId: 'u1' });
    viewWork += performance.now() - t0;
  });
  await controller.firstLoad();
  await sleep(600);
  for (const c of Object.values(copies)) Object.assign(c, { count: 0, time: 0 });
  viewWork = 0;

  let applying = 0;
  const start = performance.now();
  for (let i = 0; i < BURST; i++) {
    const due = start + (i * BURST_MS) / BURST;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    const event: ChannelEventLike = { type: 'message.new', message: message(HELD + i + 1) };
    const t0 = performance.now();
    (channel.state as ChannelState).addIncoming(event.message as MessageResponse);
    applying += performance.now() - t0;
    controller.handleChannelEvent(event);
  }
  await sleep(interval + 100);
  const shown = controller.store.get().messages.length;
  controller.dropPending();
  return { applying, copies: copies.messages, shown, viewWork };
}

async function main() {
  console.log(`${BURST} "message.new" in ${BURST_MS} ms into a channel of ${HELD} messages`);
  for (const [label, interval] of [
    ['Channel (500 ms throttle)', 500],
    ['reference (a copy per event)', 0],
  ] as const) {
    const r = await run(interval);
    console.log(
      `${label.padEnd(30)} copies ${String(r.copies.count).padStart(4)}   time in copies ${ms(r.copies.time).padStart(10)}` +
        `   per copy ${ms(r.copies.count ? r.copies.time / r.copies.count : 0).padStart(8)}` +
        `   view work set off ${ms(r.viewWork).padStart(10)}   shown at the end ${r.shown}` +
        `   (client applying the events ${ms(r.applying)})`,
    );
  }
}

void main();
