/**
 * Turns the map of typing events into display names, in the map's key order and without the user's
 * own.
 */
export type TypingEvent = { user?: { id?: string; name?: string } | null; parent_id?: string };

export type FilterTypingArgs = {
  client?: { user?: { id?: string } | null; userID?: string } | null;
  thread?: { id?: string } | null;
  typing?: Record<string, unknown> | null;
};

// The names of the others typing where the user looks: the channel, or the open thread only.
export function filterTypingUsers({ client, thread, typing }: FilterTypingArgs): string[] {
  const ownId = client?.user?.id;
  if (!client || !ownId || !typing) return [];
  const names: string[] = [];
  for (const key of Object.keys(typing)) {
    const entry = typing[key] as TypingEvent | undefined;
    if (!entry || entry.user?.id === ownId) continue;
    // With thread p1 open, an event whose parent_id is p1 counts, while one for p2 or for the
    // channel does not.
    const here = (!entry.parent_id && !thread?.id) || (!!entry.parent_id && entry.parent_id === thread?.id);
    if (!here) continue;
    // An empty name falls back to the id; with neither, the entry is left out.
    const name = entry.user?.name || entry.user?.id || '';
    if (name) names.push(name);
  }
  return names;
}
