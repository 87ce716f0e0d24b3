// Failures are logged with a fixed text and a short reason only: never a message
// text, a request body or a token.
export function shortReason(err: unknown): string {
  if (err && typeof err === 'object') {
    const { name, code, status } = err as { name?: unknown; code?: unknown; status?: unknown };
    const parts = [name, code, status].filter((p) => typeof p === 'string' || typeof p === 'number');
    if (parts.length) return parts.join(' ');
  }
  return typeof err;
}

export function logFailure(text: string, err: unknown): void {
  console.warn(`${text}: ${shortReason(err)}`);
}

/** Takes over a promise whose outcome nobody waits for: a failure is logged with its label. */
export function logPromiseExecution(promise: Promise<unknown> | unknown, label: string): void {
  Promise.resolve(promise).catch((err: unknown) => logFailure(`failed to do ${label}`, err));
}
