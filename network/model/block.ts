/** A `BlockStatus` as a number: the text "1" or "0" reads as the same number; anything else as is. */
export function blockNumber(status: unknown): unknown {
  if (status === '1' || status === '0') return Number(status);
  return status;
}

export const isBlocked = (status: unknown): boolean => blockNumber(status) === 1;

/** The `Status` to send: 1 (block) only when the user is now plainly unblocked. */
export const nextBlockStatus = (current: unknown): 0 | 1 => (blockNumber(current) === 0 ? 1 : 0);
