// Id of the channel made from a set of members without an id of its own: one
// channel per member set, whoever creates it. User ids never contain "!", so
// the joined form is unambiguous; it carries user ids only (no phone numbers).
export function distinctChannelId(memberIds: readonly string[]): string {
  const sorted = [...new Set(memberIds)].sort();
  return `!members-${sorted.join('!')}`;
}

// User ids: letters, digits, "_" and "-" (the backend uses decimal ids).
export const USER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
