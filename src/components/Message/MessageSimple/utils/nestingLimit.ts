// The parts of the markdown parser that the rule touches.
interface Token {
  type: string;
  tag: string;
  nesting: number;
  markup: string;
  content: string;
  attrs: unknown;
  children: Token[] | null;
}
interface Parser {
  core: { ruler: { push(name: string, rule: (state: { tokens: Token[] }) => void): void } };
}

/** Inline markup (emphasis, strike-through, links) nested deeper than this shows as its markers. */
export const MAX_INLINE_NESTING = 32;

function asText(token: Token): void {
  token.type = 'text';
  token.tag = '';
  token.nesting = 0;
  token.content = token.markup;
  token.attrs = null;
}

/**
 * The markdown view draws each level of a text by recursion, and the parser nests emphasis without
 * a bound: a text of some thousand "*" around a word overflowed the stack. Levels past the limit
 * become their markers as text, joined with the text around them.
 */
export function nestingLimit(md: Parser): void {
  md.core.ruler.push('nesting_limit', (state) => {
    for (const block of state.tokens) {
      if (block.type !== 'inline' || !block.children) continue;
      const flattened: boolean[] = [];
      let changed = false;
      for (const token of block.children) {
        if (token.nesting === 1) {
          const over = flattened.length >= MAX_INLINE_NESTING;
          flattened.push(over);
          if (over) asText(token);
          changed ||= over;
        } else if (token.nesting === -1 && flattened.pop()) {
          asText(token);
        }
      }
      if (changed) block.children = joinTexts(block.children);
    }
  });
}

function joinTexts(tokens: Token[]): Token[] {
  const out: Token[] = [];
  for (const token of tokens) {
    const last = out[out.length - 1];
    if (last?.type === 'text' && token.type === 'text') last.content += token.content;
    else out.push(token);
  }
  return out;
}
