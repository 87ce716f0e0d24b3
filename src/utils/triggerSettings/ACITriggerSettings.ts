/*
 * Builds the autocomplete settings for the trigger characters "/", ":" and "@". In each setting a
 * dataProvider turns the typed query into items, and an output turns the chosen item into the text
 * to insert. Commands and emoji are answered at once, from the channel's config and the compiled
 * emoji table. Mentions come either from the channel's local state or from a debounced search,
 * whose users arrive through onReady alone. The channel is read at each call, so settings built
 * once follow later changes to its members and commands.
 */
import { compiledEmojis, type EmojiRecord } from '../emoji/compiledEmojis';
import {
  DEFAULT_USER_QUERY,
  queryMembersDebounced,
  queryUsersDebounced,
  type KitUser,
  type MemberSearchChannel,
  type UserQuery,
  type UserSearchClient,
} from '../querySearches';

export type Command = { name?: string; args?: string; description?: string; set?: string };
export type Output = { caretPosition: 'next'; key: string; text: string };
type OnReady<T> = (items: T[], query: string) => void;

export type TriggerSetting<T> = {
  component: 'CommandsItem' | 'EmojisItem' | 'MentionsItem';
  /**
   * An array means the items are ready now; no value means they may come later through onReady, so
   * a caller has to handle both. The local paths also call onReady before returning, except when
   * commands or emoji return early with an empty list.
   */
  dataProvider: (query: string, text: string, onReady?: OnReady<T>, options?: MentionOptions) => T[] | void;
  output: (item: T) => Output;
  callback?: (item: T) => void;
};

export type MentionOptions = {
  /**
   * Left undefined in a passed object, it means ten for commands but no cut for local mentions;
   * emoji do not read it.
   */
  limit?: number;
  mentionAllAppUsersEnabled?: boolean;
  mentionAllAppUsersQuery?: UserQuery;
};

export type TriggerChannel = MemberSearchChannel & {
  getConfig: () => { commands?: Command[] } | undefined | null;
  state: { members: Record<string, { user?: KitUser | null }>; watchers: Record<string, KitUser> };
};

export const getChannelCommands = (channel: TriggerChannel): Command[] => channel.getConfig()?.commands ?? [];

/**
 * Leading zeros are refused: "0" and "10" match, "007" does not.
 */
const PLAIN_UINT = /^(0|[1-9][0-9]*)$/;
/**
 * The bound, 4294967294, is the highest array index in JavaScript. Object keys up to it are
 * enumerated first, in ascending order, and the user list follows the same order.
 */
const isIndexId = (id: string) => PLAIN_UINT.test(id) && Number(id) <= 2 ** 32 - 2;

// Members' users then watchers, first of each id kept; plain numeric ids first, ascending.
export function getChannelMembersAndWatchers(channel: TriggerChannel): KitUser[] {
  const byId = new Map<string, KitUser>();
  // Members come before watchers, so for an id present in both the member's user record is the one
  // kept. Members without a user are skipped.
  const all = [
    ...Object.values(channel.state.members ?? {}).flatMap((member) => (member.user ? [member.user] : [])),
    ...Object.values(channel.state.watchers ?? {}),
  ];
  for (const user of all) if (!byId.has(user.id)) byId.set(user.id, user);
  const users = [...byId.values()];
  // Compared as numbers, since as text "10" would come before "9". The other ids keep their order
  // of arrival: b, 10, 9, a becomes 9, 10, b, a.
  const numeric = users.filter((u) => isIndexId(u.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numeric, ...users.filter((u) => !isIndexId(u.id))];
}

const emojiMatches = (query: string): EmojiRecord[] => {
  const found: EmojiRecord[] = [];
  for (const entry of compiledEmojis.emojiArray) {
    // The cap is tested before an entry is expanded, so the list can pass ten: nine found plus a
    // toned emoji with five variations gives fifteen.
    if (found.length >= 10) continue;
    if (!entry.names.some((name) => name.includes(query))) continue;
    // The query may match any of an entry's names, but the record is looked up by its main name;
    // an entry without a record is skipped.
    const emoji = compiledEmojis.emojiLib[entry.name];
    if (!emoji) continue;
    if (emoji.skin_variations) {
      found.push({ name: `${emoji.name}-tone-1`, unicode: emoji.unicode });
      // Numbering starts at 2 because the plain form has already taken tone 1.
      emoji.skin_variations.forEach((unicode, i) => found.push({ name: `${emoji.name}-tone-${i + 2}`, unicode }));
    } else found.push(emoji);
  }
  return found;
};

export function ACITriggerSettings({
  channel,
  client,
  onMentionSelectItem,
}: {
  channel: TriggerChannel;
  client: UserSearchClient;
  onMentionSelectItem: (user: KitUser) => void;
}) {
  const commands: TriggerSetting<Command> = {
    component: 'CommandsItem',
    dataProvider: (query, text, onReady, options) => {
      // The query alone does not show where the trigger stands: "/gi" and "hi /gi" both give "gi".
      // The whole text is checked so that commands are offered only at its start.
      if (!text.startsWith('/')) return [];
      const limit = options?.limit ?? 10;
      // An empty query keeps every command, and a command without a name passes any query.
      const matching = getChannelCommands(channel).filter((c) => !query || !c.name || c.name.includes(query));
      const key = (c: Command) => {
        const lower = (c.name ?? '').toLowerCase();
        // "0" sorts before the letters, so names starting with the query lead, and each group
        // stays alphabetical.
        return query && lower.startsWith(query) ? `0${lower}` : lower;
      };
      const sorted = [...matching].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
      const result = sorted.slice(0, limit);
      onReady?.(result, query);
      return result;
    },
    output: (command) => ({ caretPosition: 'next', key: `${command.name}`, text: `/${command.name}` }),
  };

  const emojis: TriggerSetting<EmojiRecord> = {
    component: 'EmojisItem',
    dataProvider: (query, _text, onReady) => {
      if (!query) return [];
      const result = emojiMatches(query);
      onReady?.(result, query);
      return result;
    },
    output: (emoji) => ({ caretPosition: 'next', key: emoji.name, text: emoji.unicode }),
  };

  const mentions: TriggerSetting<KitUser> = {
    component: 'MentionsItem',
    callback: (user) => onMentionSelectItem(user),
    // These defaults apply only when no options are passed. Any object replaces them all, so one
    // without a limit returns the full local list.
    dataProvider: (
      query,
      _text,
      onReady,
      options = { limit: 10, mentionAllAppUsersEnabled: false, mentionAllAppUsersQuery: DEFAULT_USER_QUERY },
    ) => {
      // This choice comes before the member count is looked at, and an empty query is handed on
      // too.
      if (options.mentionAllAppUsersEnabled) {
        queryUsersDebounced(client, query, (users) => onReady?.(users, query), {
          limit: options.limit,
          mentionAllAppUsersQuery: options.mentionAllAppUsersQuery,
        });
        return;
      }
      // Only members count towards the 100, not watchers. An empty query is answered locally
      // whatever the size.
      if (query && Object.keys(channel.state.members ?? {}).length >= 100) {
        queryMembersDebounced(channel, query, (users) => onReady?.(users, query), { limit: options.limit });
        return;
      }
      // Name and id are both matched without regard to case; a user without a name passes any
      // query.
      const q = query.toLowerCase();
      const matching = getChannelMembersAndWatchers(channel).filter(
        (user) => !q || !user.name || user.name.toLowerCase().includes(q) || user.id.toLowerCase().includes(q),
      );
      const result = options.limit !== undefined ? matching.slice(0, options.limit) : matching;
      onReady?.(result, query);
      return result;
    },
    // An empty name falls back to the id as well.
    output: (user) => ({ caretPosition: 'next', key: user.id, text: `@${user.name || user.id}` }),
  };

  return { '/': commands, ':': emojis, '@': mentions };
}
