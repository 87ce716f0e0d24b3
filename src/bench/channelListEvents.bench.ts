// The channel list under live traffic: 100 "message.new" events spread over 50 of 500
// loaded channels, each channel with three members. For each event the list moves the
// channel up (the same list object when it is already first) and works out, from the
// channels' signature, whether it publishes a new value to its views. Reports how many
// events publish, how many leave the list object untouched, and the time per event of the
// move and of the signature, beside the reference of a value published for every event.
// The rows re-rendered per event and the main-thread time in a browser are in
// channelList.bench.ts. Prints its results; asserts nothing.
import { performance } from 'node:perf_hooks';
import { moveChannelUp } from '../components/ChannelList/listOperations';
import { channelsSignature } from '../components/ChannelList/hooks/useCreateChannelsContext';
import { type ListChannelLike } from '../components/ChannelList/types';

const CHANNELS = 500;
const TARGETS = 50;
const EVENTS = 100;

function channel(k: number): ListChannelLike {
  const members = Object.fromEntries(
    ['me', `a${k}`, `b${k}`].map((id, i) => [id, { user: { id, name: `User ${id}`, online: i % 2 === 0 } }]),
  );
  return {
    cid: `messaging:c${k}`,
    data: { name: k % 3 ? `Channel ${k}` : undefined },
    state: { members, messages: [], read: {}, setIsUpToDate: () => undefined },
    countUnread: () => 0,
    lastMessage: () => undefined,
    on: () => ({ unsubscribe: () => undefined }),
    off: () => undefined,
    watch: async () => ({}),
  };
}

// Every other event goes to the channel that the one before moved first.
const targets = Array.from({ length: EVENTS }, (_, i) =>
  i % 2 ? `messaging:c${((i - 1) * 7) % TARGETS}` : `messaging:c${(i * 7) % TARGETS}`,
);

function run() {
  let list = Array.from({ length: CHANNELS }, (_, k) => channel(k));
  let signature = channelsSignature(list);
  let published = 0;
  let untouched = 0;
  let moveMs = 0;
  let signatureMs = 0;
  for (const cid of targets) {
    const t0 = performance.now();
    const next = moveChannelUp({ channels: list, cid });
    const t1 = performance.now();
    moveMs += t1 - t0;
    if (next === list) {
      untouched++;
      continue;
    }
    list = next;
    const nextSignature = channelsSignature(list);
    signatureMs += performance.now() - t1;
    if (nextSignature !== signature) published++;
    signature = nextSignature;
  }
  return { published, untouched, moveMs, signatureMs };
}

for (let warm = 0; warm < 5; warm++) run();
const rounds = 20;
const totals = { published: 0, untouched: 0, moveMs: 0, signatureMs: 0 };
for (let r = 0; r < rounds; r++) {
  const result = run();
  for (const key of Object.keys(totals) as (keyof typeof totals)[]) totals[key] += result[key];
}
const per = (value: number) => (value / rounds / EVENTS).toFixed(4);
console.log(`${EVENTS} "message.new" over ${TARGETS} of ${CHANNELS} channels (mean of ${rounds} runs)`);
console.log(`  events that publish a new value:      ${totals.published / rounds} (reference: ${EVENTS})`);
console.log(`  events leaving the list object as is: ${totals.untouched / rounds} (reference: 0)`);
console.log(`  ms per event, move:      ${per(totals.moveMs)}`);
console.log(`  ms per event, signature: ${per(totals.signatureMs)}`);
