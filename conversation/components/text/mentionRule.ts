// The parts of the markdown parser that the rule touches.
interface InlineState {
  src: string;
  pos: number;
  env: unknown;
  push(type: string, tag: string, nesting: number): { content: string; markup: string };
}
interface Parser {
  inline: { ruler: { before(name: string, rule: string, fn: (state: InlineState, silent: boolean) => boolean): void } };
  parseInline(src: string, env: object): { children?: { content: string }[] | null }[];
}

export interface MentionedUser {
  id?: string;
  name?: string;
}

/** "@" + name (else id) of each mentioned user, in their order; entries with neither are left out. */
export function mentionAlternatives(users: readonly (MentionedUser | string)[] | undefined): string[] {
  return (users ?? [])
    .map((u) => (typeof u === 'string' ? u : u.name || u.id || ''))
    .filter((name) => name !== '')
    .map((name) => `@${name}`);
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** One pattern of the alternatives, each matching only itself; the first listed that fits wins. */
export const mentionPattern = (alternatives: readonly string[]): RegExp =>
  new RegExp(`^(?:${alternatives.map(escapePattern).join('|')})`);

interface MentionEnv {
  noMentionAt?: number;
}

/**
 * An inline rule tried just before plain text: the text at the position begins with a mention. The
 * token shows the first text of the mention parsed again as inline markdown.
 */
export function mentionPlugin(alternatives: readonly string[]) {
  const pattern = mentionPattern(alternatives);
  return (md: Parser) => {
    md.inline.ruler.before('text', 'mention', (state, silent) => {
      const env = state.env as MentionEnv;
      if (env.noMentionAt === state.pos) return false;
      const match = pattern.exec(state.src.slice(state.pos));
      if (!match) return false;
      if (!silent) {
        const inner = md.parseInline(match[0], { noMentionAt: 0 } satisfies MentionEnv)[0]?.children ?? [];
        const token = state.push('mention', '', 0);
        token.content = inner[0]?.content ?? '';
        token.markup = match[0];
      }
      state.pos += match[0].length;
      return true;
    });
  };
}
