// Writes emojiRegex.ts: a flagless UTF-16 pattern for texts made only of emoji, from the
// Unicode data of the running Node (Unicode 13.0 or later), cut back to emoji version 13.0.
// The cut is checked by the count of RGI emoji, which for 13.0 is 3,304.
// Run: node src/utils/emoji/generateEmojiRegex.mjs
import { writeFileSync } from 'node:fs';

const RGI = /^\p{RGI_Emoji}$/v;
const RGI_ZWJ = /^\p{RGI_Emoji_ZWJ_Sequence}$/v;
const ZWJ = '\u200D';
const VS16 = '\uFE0F';
const cp = (...points) => String.fromCodePoint(...points);
const TONES = [0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff].map((c) => cp(c));

// Pictographs given after 13.0 sit in the gaps of these blocks; Symbols and Pictographs
// Extended-A is listed by what it held in 13.0.
const EXT_A_IN_13 = [
  [0x1fa70, 0x1fa74],
  [0x1fa78, 0x1fa7a],
  [0x1fa80, 0x1fa86],
  [0x1fa90, 0x1faa8],
  [0x1fab0, 0x1fab6],
  [0x1fac0, 0x1fac2],
  [0x1fad0, 0x1fad6],
];
const isNew = (c) =>
  (c >= 0x1f6d8 && c <= 0x1f6df) ||
  (c >= 0x1f7f0 && c <= 0x1f7ff) ||
  c === 0x1f979 ||
  c === 0x1f9cc ||
  (c >= 0x1fa70 && c <= 0x1faff && !EXT_A_IN_13.some(([a, b]) => c >= a && c <= b));
// Older emoji that took skin tones only later: kiss and couple (13.1), handshake (14.0),
// bunny ears and wrestlers (17.0).
const LATER_MODIFIER_BASES = new Set([0x1f48f, 0x1f491, 0x1f91d, 0x1f46f, 0x1f93c]);
const LATER_FLAGS = new Set([cp(0x1f1e8, 0x1f1f6)]); // Sark, 16.0
// ZWJ sequences given after 13.0 that are made only of older emoji.
const LATER_ZWJ = new Set(['😶‍🌫️', '😮‍💨', '😵‍💫', '❤️‍🔥', '❤️‍🩹', '🐦‍⬛', '🐦‍🔥', '🍋‍🟩', '🍄‍🟫', '⛓️‍💥', '🙂‍↔️', '🙂‍↕️']);
const isLaterZwj = (s) =>
  LATER_ZWJ.has(s) ||
  s.includes(cp(0x1f9d4)) || // person with beard, gendered (13.1)
  (s.includes('\u2764') && TONES.some((tone) => s.includes(tone))) || // couples with skin tones (13.1)
  s.includes('\u27A1') || // facing right (15.1)
  s.includes(cp(0x1f9d2)) || // families of adults and children (15.1)
  s.includes(cp(0x1f430)) || // people with bunny ears (17.0)
  s.includes(cp(0x1fa70)); // ballet dancers (17.0)

const presentation = []; // emoji by default
const textWithSelector = []; // text by default, emoji with U+FE0F
const modifierBases = [];
for (let c = 0x20; c <= 0x1ffff; c++) {
  if (c >= 0xd800 && c <= 0xdfff) continue;
  if (c >= 0x1f1e6 && c <= 0x1f1ff) continue; // regional indicators pair up as flags
  if (isNew(c)) continue;
  const ch = cp(c);
  if (RGI.test(ch)) presentation.push(c);
  else if (RGI.test(ch + VS16) && !/[0-9#*]/.test(ch)) textWithSelector.push(c);
  if (RGI.test(ch + TONES[0]) && !LATER_MODIFIER_BASES.has(c)) modifierBases.push(c);
}

const flags = [];
for (let a = 0x1f1e6; a <= 0x1f1ff; a++)
  for (let b = 0x1f1e6; b <= 0x1f1ff; b++) {
    const pair = cp(a, b);
    if (RGI.test(pair) && !LATER_FLAGS.has(pair)) flags.push(pair);
  }

// England, Scotland, Wales: the three tag sequences of the standard.
const tags = ['gbeng', 'gbsct', 'gbwls'].map(
  (t) => cp(0x1f3f4) + [...t].map((c) => cp(0xe0000 + c.charCodeAt(0))).join('') + cp(0xe007f),
);

// ZWJ sequences: every pair of fully-qualified emoji is tried; the longer ones of 13.0 are
// families, couples and people holding hands, tried over people, the heart, the kiss and the handshake.
const singles = [
  ...presentation.map((c) => cp(c)),
  ...textWithSelector.map((c) => cp(c) + VS16),
  ...modifierBases.flatMap((c) => TONES.map((tone) => cp(c) + tone)),
];
const zwjSequences = [];
for (const a of singles)
  for (const b of singles) {
    const s = a + ZWJ + b;
    if (RGI_ZWJ.test(s)) zwjSequences.push(s);
  }
const people = [0x1f468, 0x1f469, 0x1f9d1, 0x1f466, 0x1f467].flatMap((c) => [cp(c), ...TONES.map((t) => cp(c) + t)]);
const joiners = [...people, '\u2764' + VS16, cp(0x1f48b), cp(0x1f91d)];
for (const a of people)
  for (const b of joiners)
    for (const c of joiners) {
      const three = [a, b, c].join(ZWJ);
      if (RGI_ZWJ.test(three)) zwjSequences.push(three);
      for (const d of joiners) {
        const four = [three, d].join(ZWJ);
        if (RGI_ZWJ.test(four)) zwjSequences.push(four);
      }
    }
const zwj = zwjSequences.filter((s) => !isLaterZwj(s));

const total =
  presentation.length +
  textWithSelector.length +
  modifierBases.length * TONES.length +
  12 + // keycaps
  flags.length +
  tags.length +
  zwj.length;
if (total !== 3304) throw new Error(`expected the 3,304 RGI emoji of 13.0, found ${total}`);

const hex = (unit) => `\\u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
const units = (s) => [...Array(s.length).keys()].map((i) => s.charCodeAt(i));

function charClass(list) {
  const ranges = [];
  for (const x of [...list].sort((a, b) => a - b)) {
    const last = ranges.at(-1);
    if (last && x === last[1] + 1) last[1] = x;
    else ranges.push([x, x]);
  }
  if (ranges.length === 1 && ranges[0][0] === ranges[0][1]) return hex(ranges[0][0]);
  return `[${ranges.map(([a, b]) => (a === b ? hex(a) : `${hex(a)}-${hex(b)}`)).join('')}]`;
}

// A trie of code units, written as nested groups so that shared heads are written once.
function trie(strings) {
  const root = { end: false, next: new Map() };
  for (const s of strings) {
    let node = root;
    for (const unit of units(s)) {
      if (!node.next.has(unit)) node.next.set(unit, { end: false, next: new Map() });
      node = node.next.get(unit);
    }
    node.end = true;
  }
  const write = (node) => {
    const leaves = [];
    const branches = [];
    for (const [unit, child] of node.next) {
      if (child.next.size === 0) leaves.push(unit);
      else branches.push(hex(unit) + (child.end ? `(?:${write(child)})?` : write(child)));
    }
    const parts = [...branches, ...(leaves.length ? [charClass(leaves)] : [])];
    return parts.length === 1 ? parts[0] : `(?:${parts.join('|')})`;
  };
  return write(root);
}

// Groups code points by high surrogate so the pattern works on code units without the u flag.
const alternation = (points) => trie(points.map((c) => cp(c)));

// A skin tone is an emoji of its own, so a toned emoji reads the same as its base followed by
// its tone; only bases that need U+FE0F on their own take the tone here. Every text then has
// one way to split into elements, and a text that fails is rejected in linear time.
const tone = alternation(TONES.map((t) => t.codePointAt(0)));
const textBases = modifierBases.filter((c) => !presentation.includes(c));
const single = `(?:${alternation(textBases)}${tone}|${alternation(presentation)}|${alternation(textWithSelector)}\\uFE0F)`;
const keycap = `[0-9#*]\\uFE0F\\u20E3`;
const element = `(?:${keycap}|${trie(flags)}|${trie(tags)}|${trie(zwj)}|${single})`;
const source = `^${element}+$`;

writeFileSync(
  new URL('./emojiRegex.ts', import.meta.url),
  `// Generated by generateEmojiRegex.mjs: do not edit by hand.\n` +
    `// Matches a text made only of RGI emoji of emoji 13.0, one after another, on UTF-16 code units.\n` +
    `// prettier-ignore\nexport const emojiRegex = new RegExp(${JSON.stringify(source)});\n`,
);
console.log(
  'presentation',
  presentation.length,
  'text+FE0F',
  textWithSelector.length,
  'bases',
  modifierBases.length,
  'flags',
  flags.length,
  'zwj',
  zwj.length,
  'length',
  source.length,
);
