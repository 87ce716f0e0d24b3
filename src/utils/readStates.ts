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

/** The other readers' last-read times, newest first; none without a user or read states. */
export function readerTimes(
  userId: string | undefined,
  readStates?: Readonly<Record<string, ReadStateLike>> | null,
): number[] {
  if (!userId || !readStates) return [];
  return Object.entries(readStates)
    .filter(([id, r]) => id !== userId && (r.user?.id ?? id) !== userId)
    .map(([, r]) => time(r.last_read))
    .filter((t) => !Number.isNaN(t))
    .sort((a, b) => b - a);
}

/** How many of the readers (newest first) have read a message: 0 for one that takes no mark. */
export function readersOf(m: ReadMarkMessage, userId: string | undefined, reads: readonly number[]): number {
  if (!userId || reads.length === 0 || !isMarkable(m, userId)) return 0;
  const at = time(m.created_at);
  if (Number.isNaN(at)) return 0;
  let readers = 0;
  while (readers < reads.length && (reads[readers] as number) >= at) readers++;
  return readers;
}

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
  const reads = readerTimes(userId, readStates);
  if (reads.length === 0) return out;
  for (const m of messages) {
    const readers = readersOf(m, userId, reads);
    if (readers > 0) out[m.id as string] = readers;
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
