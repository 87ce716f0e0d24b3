/*
 * Looks up members of a channel or users of the app for a typed text and passes the matches to a
 * callback. Calls go through the two debounced exports, which wait for a pause and then run the
 * matching search with the last arguments. A failed query is swallowed and the callback is not
 * called.
 */
import { debounce } from './debounce';

export type KitUser = { id: string; name?: string; image?: string; [field: string]: unknown };
type Filters = Record<string, unknown>;

/** Ascending (1) or descending (-1) by each field named. */
export type UserSort = Record<string, 1 | -1>;
export type UserQuery = { filters?: Filters; options?: Record<string, unknown>; sort?: UserSort };
/**
 * The freeze is shallow, so the inner records could still be written to; searchUsers only spreads
 * them into new objects.
 */
export const DEFAULT_USER_QUERY: UserQuery = Object.freeze({ filters: {}, options: {}, sort: {} });

export type MemberSearchChannel = {
  queryMembers?: (
    filter: Filters,
    sort?: UserSort,
    options?: { limit: number },
  ) => Promise<{ members: { user?: KitUser | null }[] }>;
};
export type UserSearchClient = {
  userID?: string;
  queryUsers: (
    filter: Filters,
    sort: UserSort,
    options: Record<string, unknown>,
  ) => Promise<{ users: (KitUser | null | undefined)[] }>;
};
type OnResults = (users: KitUser[]) => void;

const SEARCH_WAIT_MS = 200;

async function searchMembers(
  channel: MemberSearchChannel,
  query: unknown,
  onReady?: OnResults,
  options: { limit?: number } = {},
) {
  if (typeof query !== 'string' || !channel.queryMembers) return;
  const limit = options.limit ?? 10;
  try {
    const { members } = await channel.queryMembers({ name: { $autocomplete: query } }, undefined, { limit });
    // Drops members that carry no user record.
    const users = members.flatMap((member) => (member.user ? [member.user] : []));
    onReady?.(users);
  } catch {
    // the suggestions stay as they were
  }
}

async function searchUsers(
  client: UserSearchClient,
  query: unknown,
  onReady?: OnResults,
  options: { limit?: number; mentionAllAppUsersQuery?: UserQuery } = {},
) {
  if (typeof query !== 'string') return;
  const limit = options.limit ?? 10;
  const q = options.mentionAllAppUsersQuery ?? DEFAULT_USER_QUERY;
  // The query's own filters come last, so an id filter there replaces the exclusion of the current
  // user.
  const filter: Filters = { id: { $ne: client.userID }, ...(q.filters ?? {}) };
  // Set after the spread, so a typed text replaces any $or from the query's filters. An empty text
  // adds no condition and lists users by the other filters alone.
  if (query !== '') filter.$or = [{ id: { $autocomplete: query } }, { name: { $autocomplete: query } }];
  // Ascending id is the default; a sort of { id: -1 } turns it round, while other fields are added
  // after id.
  const sort: UserSort = { id: 1, ...(q.sort ?? {}) };
  try {
    // A limit inside the query's options beats the limit argument, which falls back to 10.
    const { users } = await client.queryUsers(filter, sort, { limit, ...(q.options ?? {}) });
    onReady?.(users.filter((user): user is KitUser => !!user));
  } catch {
    // the suggestions stay as they were
  }
}

// One wait each for the whole process, whatever channel or client a call names.
export const queryMembersDebounced = debounce(
  (...args: Parameters<typeof searchMembers>) => void searchMembers(...args),
  SEARCH_WAIT_MS,
);
/**
 * Has its own timer, so a member search and a user search made within the same 200 ms do not
 * cancel each other.
 */
export const queryUsersDebounced = debounce(
  (...args: Parameters<typeof searchUsers>) => void searchUsers(...args),
  SEARCH_WAIT_MS,
);
