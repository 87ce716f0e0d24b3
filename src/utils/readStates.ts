/** What the read marks need of a message. */
export type ReadMarkMessage = {
  id?: string;
  created_at?: Date | string;
  deleted_at?: Date | string | null;
  status?: string;
  type?: string;
  user?: { id?: string } | null;
};

export type ReadStateLike = { last_read: Date | string; user?: { id?: string } | null };

const time = (d: Date | string | undefined | null): number =>
  d instanceof Date ? d.getTime() : d ? new Date(d).getTime() : NaN;

/**
 * For each of the user's own messages that someone else has read, the number of
 * readers. A reader has read a message when their last read is at or after it.
 * Messages not yet on the service (sending, failed) and deleted ones get no entry.
 */
export function getReadStates(
  userId: string | undefined,
  messages: readonly ReadMarkMessage[],
  readStates?: Readonly<Record<string, ReadStateLike>> | null,
): Record<string, number | true> {
  const out: Record<string, number | true> = {};
  if (!userId || !readStates) return out;
  const reads = Object.entries(readStates)
    .filter(([id, r]) => id !== userId && (r.user?.id ?? id) !== userId)
    .map(([, r]) => time(r.last_read))
    .filter((t) => !Number.isNaN(t))
    .sort((a, b) => b - a);
  if (reads.length === 0) return out;

  // Newest message first: the readers of a message include those of every newer one.
  let readers = 0;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i] as ReadMarkMessage;
    const at = time(m.created_at);
    if (Number.isNaN(at)) continue;
    while (readers < reads.length && (reads[readers] as number) >= at) readers++;
    if (readers > 0 && isMarkable(m, userId)) out[m.id as string] = readers;
  }
  return out;
}

function isMarkable(m: ReadMarkMessage, userId: string): boolean {
  return (
    !!m.id &&
    m.user?.id === userId &&
    !m.deleted_at &&
    m.type !== 'ephemeral' &&
    m.type !== 'error' &&
    m.type !== 'system' &&
    (m.status === undefined || m.status === 'received')
  );
}

/**
 * The newest message of the list (newest first) that the service has: a message
 * still sending, a failed one and a local preview do not count.
 */
export function getLastReceivedMessage<T extends ReadMarkMessage>(list: readonly T[]): T | undefined {
  return list.find(
    (m) =>
      !!m.id && (m.status === undefined || m.status === 'received') && m.type !== 'ephemeral' && m.type !== 'error',
  );
}
