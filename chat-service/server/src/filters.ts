/*
 * Translates a client's filter object into the text of an SQL condition and collects its values
 * for binding. `buildWhere` walks the keys, calls itself for `$or` and `$and`, and passes plain
 * values through `scalar`, which checks and converts them. Text and values are built side by side:
 * each `?` is written in the same order as its value is pushed onto `params`, since they are
 * matched by position. Whatever the field map or the checks don't allow ends in a 400, by which
 * time `params` may already hold some values.
 */
import { bad, escapeLike } from './errors';

// Filters of the query calls, turned into SQL over a fixed set of columns.
// Values always travel as parameters; field names and operators come from
// the tables below only.

export interface FieldSpec {
  /**
   * Goes into the SQL text as it is, so it must come from code, never from a request.
   */
  column: string;
  /**
   * `prefix` matches at the start of the column only, `word` also after a space within it.
   */
  autocomplete?: 'prefix' | 'word';
  boolean?: boolean;
  /** Channel membership: `{ members: { $in: [ids] } }`. */
  members?: boolean;
}
export type FieldMap = Record<string, FieldSpec>;

// SQLite takes at most 32766 parameters in one statement, and no caller needs
// anything near these.
const MAX_FILTER_VALUES = 1000;
const MAX_FILTER_TEXT = 1000;

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Null, lists and objects are refused here, so a filter cannot ask for NULL.
 */
function scalar(v: unknown, field: string, spec: FieldSpec): unknown {
  if (spec.boolean) {
    if (typeof v !== 'boolean') throw bad(`${field} must be true or false`);
    // better-sqlite3 cannot bind booleans; the columns hold 0 or 1.
    return v ? 1 : 0;
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw bad(`${field} must be text`);
  if (typeof v === 'string' && v.length > MAX_FILTER_TEXT)
    throw bad(`${field} is longer than ${MAX_FILTER_TEXT} characters`);
  // Numbers are bound as text: 5 becomes `'5'`.
  return String(v);
}

/**
 * Returns a condition that can stand alone: an empty filter gives `1`, which matches every row.
 * Keys are joined with AND, and so are several operators on one field.
 */
export function buildWhere(filter: unknown, fields: FieldMap, params: unknown[]): string {
  if (!isObj(filter)) throw bad('filter must be an object');
  const parts: string[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (value === undefined) continue;
    if (key === '$or' || key === '$and') {
      if (!Array.isArray(value) || value.length === 0) throw bad(`${key} must be a non-empty list`);
      // All levels push onto the same `params`, depth first, which keeps values and placeholders
      // in step. The brackets keep an OR inside from mixing with the ANDs around it.
      const subs = value.map((f) => `(${buildWhere(f, fields, params)})`);
      parts.push(`(${subs.join(key === '$or' ? ' OR ' : ' AND ')})`);
      continue;
    }
    const spec = fields[key];
    if (!spec) throw bad(`cannot filter by ${key}`);
    if (spec.members) {
      // Takes a bare list as well as `{ $in: [...] }`. A channel matches when at least one of the
      // ids is a member, not only when all are.
      const list = Array.isArray(value) ? value : isObj(value) && Array.isArray(value.$in) ? value.$in : undefined;
      if (!list) throw bad('members filter must be { $in: [user ids] }');
      const ids = list.filter((x): x is string => typeof x === 'string');
      if (!ids.length) {
        // `IN` over no ids can match nothing, so the condition is simply false.
        parts.push('0');
        continue;
      }
      params.push(...ids);
      parts.push(
        `EXISTS (SELECT 1 FROM members mf WHERE mf.cid = ${spec.column} AND mf.user_id IN (${ids.map(() => '?').join(', ')}))`,
      );
      continue;
    }
    if (!isObj(value)) {
      params.push(scalar(value, key, spec));
      parts.push(`${spec.column} = ?`);
      continue;
    }
    for (const [op, arg] of Object.entries(value)) {
      switch (op) {
        case '$eq':
          params.push(scalar(arg, key, spec));
          parts.push(`${spec.column} = ?`);
          break;
        case '$ne':
          // In SQL a comparison with NULL is not true, so rows without a value in this column
          // match neither `$ne` nor `$eq`.
          params.push(scalar(arg, key, spec));
          parts.push(`${spec.column} != ?`);
          break;
        case '$in':
        case '$nin': {
          if (!Array.isArray(arg)) throw bad(`${op} needs a list`);
          // Nulls are dropped because a NULL inside `NOT IN` would keep the condition from ever
          // being true.
          const vals = arg.filter((x) => x !== null && x !== undefined).map((x) => scalar(x, key, spec));
          if (!vals.length) {
            // Being in an empty list is false for every row, not being in it true.
            parts.push(op === '$in' ? '0' : '1');
            break;
          }
          params.push(...vals);
          parts.push(`${spec.column} ${op === '$in' ? 'IN' : 'NOT IN'} (${vals.map(() => '?').join(', ')})`);
          break;
        }
        case '$autocomplete': {
          if (!spec.autocomplete) throw bad(`${key} does not support $autocomplete`);
          if (typeof arg !== 'string') throw bad('$autocomplete needs text');
          if (arg.length > MAX_FILTER_TEXT) throw bad(`$autocomplete takes at most ${MAX_FILTER_TEXT} characters`);
          const q = escapeLike(arg.trim());
          // Blank input restricts nothing, so a search box still empty lists everything.
          if (!q) {
            parts.push('1');
            break;
          }
          if (spec.autocomplete === 'prefix') {
            params.push(`${q}%`);
            parts.push(`${spec.column} LIKE ? ESCAPE '\\'`);
          } else {
            // For `an` the patterns are `an%` and `% an%`: "Anna" and "Maria Anders" match,
            // "Joanna" does not. `LIKE` ignores case for ASCII letters only.
            params.push(`${q}%`, `% ${q}%`);
            parts.push(`(${spec.column} LIKE ? ESCAPE '\\' OR ${spec.column} LIKE ? ESCAPE '\\')`);
          }
          break;
        }
        default:
          throw bad(`unknown filter operator ${op}`);
      }
    }
  }
  // Counts the values of all levels so far, along with any the caller had put into `params`
  // before.
  if (params.length > MAX_FILTER_VALUES) throw bad(`a filter takes at most ${MAX_FILTER_VALUES} values`);
  return parts.length ? parts.join(' AND ') : '1';
}
