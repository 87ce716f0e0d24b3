/**
 * Errors that carry an HTTP status and a machine-readable code beside their message, with `bad` as
 * the short way to a 400, plus the escaping of text for SQL `LIKE` patterns.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const bad = (message: string, code = 'bad_request'): ApiError => new ApiError(400, code, message);

/**
 * Makes `%`, `_` and the backslash literal: `50%` becomes `50\%`. Works only in a `LIKE` that
 * names the backslash in its `ESCAPE` clause.
 */
export function escapeLike(s: string): string {
  return s.replace(/[\\%_]/g, (c) => `\\${c}`);
}
