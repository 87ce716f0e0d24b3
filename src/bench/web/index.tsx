import React from 'react';
import { AppRegistry } from 'react-native';
import { registerPlatformHandlers } from '../../native/registerPlatformHandlers';
import { GalleryPage } from './GalleryPage';
import { KitPage } from './KitPage';
import { PlainPage } from './PlainPage';
import { counters, paintedWith, rowsMounted, scrollBack, type SendFigures } from './probe';
import { benchMessages, benchText } from './benchData';

// The bench page: ?mode=kit|plain&n=<messages>[&rows=plain]. The driver reads window.__bench.
registerPlatformHandlers();

const query = new URLSearchParams(location.search);
const asked = query.get('mode');
const mode = asked === 'plain' || asked === 'gallery' ? asked : 'kit';
const n = Number(query.get('n') ?? 1000);
const rowSelector = mode === 'kit' ? '[data-testid="message-simple"]' : '[data-testid="plain-row"]';

let send: ((text: string) => Promise<number>) | undefined;
let sent = 0;
const onSender = (next: (text: string) => Promise<number>) => void (send = next);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendOne(): Promise<SendFigures> {
  if (!send) throw new Error('no sender yet');
  sent += 1;
  const text = `sent ${sent} ${benchText(sent)}`;
  const visible = Promise.race([
    paintedWith(text),
    wait(10_000).then(() => Promise.reject(new Error('the sent message was not painted within 10 s'))),
  ]);
  const t0 = await send(text);
  const visibleAt = await visible;
  const upToVisible = counters.commits.filter((c) => c.at <= visibleAt);
  const figures = {
    rowsDrawn: counters.drawn.size,
    rowShells: counters.shells.size,
    commitMs: upToVisible.reduce((sum, c) => sum + c.ms, 0),
    visibleMs: visibleAt - t0,
    settledRows: 0,
  };
  // the kit marks the message received and scrolls to it within a second
  await wait(1000);
  figures.settledRows = counters.drawn.size;
  return figures;
}

const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
// The conversation exists before the list is drawn, as the service's answer would: made before the clock starts.
const messages = mode === 'gallery' ? [] : benchMessages(n);
const started = performance.now();
const newest = benchText(n);
const firstVisible = paintedWith(newest).then((at) => at - started);
// The driver's own function, when it gave one (see messageList.bench.ts).
void firstVisible.then((ms) => (window as unknown as { __benchPainted?: (ms: number) => void }).__benchPainted?.(ms));

// Frame times while a gesture runs: every animation frame between start and stop.
let frameTimes: number[] = [];
let recording = false;
const record = (last: number) =>
  requestAnimationFrame((now) => {
    if (!recording) return;
    frameTimes.push(now - last);
    record(now);
  });
const startFrames = () => {
  frameTimes = [];
  recording = true;
  record(performance.now());
};
const stopFrames = () => {
  recording = false;
  return frameTimes;
};

(window as unknown as { __bench: unknown }).__bench = {
  startFrames,
  stopFrames,
  firstVisible,
  rowsMounted: () => rowsMounted(rowSelector),
  sendOne,
  scrollBack: (frames: number, step: number) => scrollBack(frames, step, rowSelector),
};

// react-native-web's root renders through react-dom/client, which the bench's bundler swaps for the profiling build.
const Page = () =>
  mode === 'gallery' ? (
    <GalleryPage />
  ) : mode === 'kit' ? (
    <KitPage messages={messages} onSender={onSender} plainRows={query.get('rows') === 'plain'} />
  ) : (
    <PlainPage messages={messages} onSender={onSender} />
  );
AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: host });
