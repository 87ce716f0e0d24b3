/*
 * Holds the shortcut for plain texts against the full parse. Texts in the first table must be
 * accepted and give the parser's tree; those in the second must be refused and give a different
 * one, which shows that the refusal is needed. The last table asserts the refusal alone. Trees are
 * compared as JSON after the keys are removed at each level.
 */
import { parsedTree } from './renderText';
import { isPlainText, plainTree } from './plainText';

// The parser gives each node a fresh key; everything else must match.
const withoutKeys = (nodes: object[]): object[] =>
  nodes.map(({ key: _key, children, ...rest }: { key?: string; children?: object[] }) => ({
    ...rest,
    children: withoutKeys(children ?? []),
  }));
/**
 * JSON keeps property order and drops undefined fields, so plainTree has to list its fields in the
 * parser's order to pass.
 */
const sameAsParsed = (text: string) =>
  JSON.stringify(withoutKeys(plainTree(text))) === JSON.stringify(withoutKeys(parsedTree(text)));

test.each([
  '#17 the patient follow up labs results',
  'Thanks, see you at 9 tomorrow!',
  'Is the ECG back? Ward 4 / bed 12',
  'Done. Next one in the morning.',
  'follow-up at 50% dose; review #3',
  'Grüße aus Köln 👋',
  '😀😀',
  '####### seven is no heading',
  'x',
])('%s: taken as it stands, and the tree is the parser’s', (text) => {
  expect(isPlainText(text)).toBe(true);
  expect(sameAsParsed(text)).toBe(true);
});

test.each([
  ['a heading', '# Results'],
  ['a deeper heading', '### Plan'],
  ['a bullet', '- labs'],
  ['another bullet', '+ labs'],
  ['an ordered item', '1. labs'],
  ['another ordered item', '2) labs'],
  ['a quote', '> as discussed'],
  ['emphasis', 'this is *urgent*'],
  ['strong', 'this is __urgent__'],
  ['strikethrough', 'not ~~today~~'],
  ['code', 'run `make`'],
  ['a link', 'see [notes](https://example.org)'],
  ['an image', '![x](https://example.org/x.png)'],
  ['an address', 'see https://example.org'],
  ['a bare domain', 'see example.org'],
  ['a mail address', 'mail ana@example.org'],
  ['an entity', 'labs &amp; notes'],
  ['an escape', 'a \\* b'],
  ['an autolink', '<https://example.org>'],
  ['smart quotes', 'the "plan"'],
  ['an apostrophe', "it's fine"],
  ['an ellipsis', 'wait...'],
  ['a dash', 'labs -- notes'],
  ['a sign', '(c) clinic'],
  ['plus-minus', '5 +- 1'],
  ['two lines', 'one\ntwo'],
  ['a hard break', 'one  \ntwo'],
  ['leading space', ' labs'],
  ['trailing space', 'labs '],
])('%s is left to the parser', (_, text) => {
  expect(isPlainText(text)).toBe(false);
  // plainTree wraps whatever it is given in one paragraph, so a mismatch proves that skipping the
  // parse would change the tree for this text.
  expect(sameAsParsed(text)).toBe(false);
});

// Read the same either way, but near enough to syntax that the parser decides.
test.each([
  ['markup, shown as text', 'a <b>b</b>'],
  ['a bar', 'a | b'],
  ['a decimal', 'give 2.5 mg'],
])('%s is left to the parser too', (_, text) => {
  expect(isPlainText(text)).toBe(false);
});
