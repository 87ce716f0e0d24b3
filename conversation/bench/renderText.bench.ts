// The message text renderer's own work for 1,000 message texts with links and mentions: the
// address rewriting and escaping, then the markdown parse with the mention rule, per message
// (median and p95), beside a plain text view, which hands the text over as it is. Drawing is the
// platform's and is not part of either. Prints its results; asserts nothing.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { toMarkdownSource } from '../components/text/linkRewrite';
import { createParser, sharedParser, type ParserFactory } from '../components/text/markdownParser';
import { mentionAlternatives } from '../components/text/mentionRule';

const COUNT = 1_000;
const ROUNDS = 5;
const markdownIt = createRequire(__filename)('markdown-it') as ParserFactory;

const people = [
  { id: '101', name: 'Ana Rivera' },
  { id: '102', name: 'Ben Okafor' },
  { id: '103', name: 'Carla Mendes' },
];
const texts = Array.from({ length: COUNT }, (_, i) => {
  const who = people[i % people.length]!;
  return {
    text: `@${who.name} see https://www.example.org/cases/${i}?page=${i % 7}&view=full and **note ${i}** <b>x</b> www.medvia.test/r/${i}`,
    mentioned: [who],
  };
});

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

function measure(label: string, work: (t: (typeof texts)[number]) => unknown) {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const t of texts) {
      const start = performance.now();
      work(t);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `${label.padEnd(34)} median ${us(percentile(times, 50)).padStart(10)}   p95 ${us(percentile(times, 95)).padStart(10)}`,
  );
}

console.log(`${COUNT} texts × ${ROUNDS} rounds, per message:`);
measure('plain text view (text as is)', (t) => String(t.text));
measure('RenderText (rewrite + parse)', (t) =>
  sharedParser(markdownIt, mentionAlternatives(t.mentioned)).parse(toMarkdownSource(t.text), {}),
);
measure('same, a new parser each message', (t) =>
  createParser(markdownIt, mentionAlternatives(t.mentioned)).parse(toMarkdownSource(t.text), {}),
);
