// One logger for the shell. Callers pass a tag and a short reason, with at
// most a status or a count: never tokens, headers, phone numbers, names,
// message text or notification content.
type Detail = Readonly<Record<string, string | number | boolean | null | undefined>>;

const quiet = process.env.NODE_ENV === 'test';

function write(level: 'info' | 'warn', tag: string, reason: string, detail?: Detail): void {
  if (quiet) return;
  const line = `[${tag}] ${reason}`;
  if (level === 'warn') console.warn(line, detail ?? '');
  else console.info(line, detail ?? '');
}

export const logger = {
  info: (tag: string, reason: string, detail?: Detail) => write('info', tag, reason, detail),
  warn: (tag: string, reason: string, detail?: Detail) => write('warn', tag, reason, detail),
};

/** A short, safe description of a failure: its HTTP status or its kind, never its content. */
export function describeFailure(err: unknown): Detail {
  if (typeof err === 'string') return { reason: err.slice(0, 40) };
  if (err && typeof err === 'object') {
    const e = err as { response?: { status?: unknown }; code?: unknown; name?: unknown };
    const status = typeof e.response?.status === 'number' ? e.response.status : undefined;
    const code = typeof e.code === 'string' ? e.code : undefined;
    const name = typeof e.name === 'string' ? e.name : undefined;
    return { status, code, name };
  }
  return { reason: 'unknown' };
}
