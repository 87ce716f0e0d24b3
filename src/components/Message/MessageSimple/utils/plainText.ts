// A message text with nothing the markdown parser would read as syntax, a link or a typographic
// replacement parses to one paragraph holding the text as it stands. Such a text gets that tree
// straight away: what is drawn, and how, stays the parser's; only the parse is skipped.

// Characters that open inline syntax, HTML, entities, escapes, quotes, tables, link schemes,
// mail addresses or a typographic replacement; control characters, line breaks and tabs.
const SYNTAX = /[\p{Cc}*_`~[\]<>&\\|:@()'"=+\u2028\u2029]/u;
// Runs the typographer or the link finder reads: "..", "--", "!!", "??", ",,", "//", a dot inside a
// word or number (a domain or an address), "![".
const RUNS = /\.\.|--|!!|\?\?|,,|\/\/|\.[^\s]|!\[/;
// Block starts: a heading, a list item (bullet or ordered).
const BLOCK_START = /^(#{1,6}(\s|$)|-|\d+[.)])/;

export function isPlainText(text: string): boolean {
  return text.length > 0 && text === text.trim() && !SYNTAX.test(text) && !RUNS.test(text) && !BLOCK_START.test(text);
}

type Node = {
  type: string;
  sourceType: string;
  sourceInfo?: string;
  sourceMeta?: null;
  block: boolean;
  markup?: string;
  key: string;
  content?: string;
  tokenIndex: number;
  index: number;
  attributes: Record<string, string>;
  children: Node[];
};

// A parsed token's node; the text group is the renderer's own wrapper, with no source fields.
const token = (type: string, block: boolean, tokenIndex: number, content: string, children: Node[]): Node => ({
  type,
  sourceType: type,
  sourceInfo: '',
  sourceMeta: null,
  block,
  markup: '',
  key: `plain_${type}`,
  content,
  tokenIndex,
  index: 0,
  attributes: {},
  children,
});

/** The parser's tree for a plain text (see isPlainText): a paragraph > text group > text. */
export function plainTree(text: string): Node[] {
  const group: Node = {
    type: 'textgroup',
    sourceType: 'textgroup',
    block: false,
    key: 'plain_textgroup',
    tokenIndex: 1,
    index: 0,
    attributes: {},
    children: [token('text', false, 2, text, [])],
  };
  return [token('paragraph', true, 0, '', [group])];
}
