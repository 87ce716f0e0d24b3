import { type MemberLike, type UserLike } from '../Channel/types';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The channel's users for mentions: members' users, then watchers; each id once, numeric ids first, ascending. */
export function getUsers(
  members: Record<string, MemberLike> | undefined,
  watchers: Record<string, UserLike> | undefined,
): UserLike[] {
  const byId = new Map<string, UserLike>();
  const all = [
    ...Object.values(members ?? {}).flatMap((m) => (m.user ? [m.user] : [])),
    ...Object.values(watchers ?? {}),
  ];
  for (const user of all) if (!byId.has(user.id)) byId.set(user.id, user);
  const users = [...byId.values()];
  const numeric = users.filter((u) => WHOLE_NUMBER.test(u.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numeric, ...users.filter((u) => !WHOLE_NUMBER.test(u.id))];
}
