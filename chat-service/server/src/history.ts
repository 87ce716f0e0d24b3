/*
 * Reads one page of messages around at most one anchor and returns it oldest first. The options
 * are checked, the anchor is turned into a single SQL condition with a reading direction, and the
 * rows found go through messageOut for the viewer.
 */
import { bad } from './errors';
import { intOption, parseDateInput } from './input';
import { CoreModule } from './coreModule';
import { isPlainObject, type Json, type MessageRow } from './types';

const ANCHORS = [
  'id_lt',
  'id_lte',
  'id_gt',
  'id_gte',
  'created_at_before_or_equal',
  'created_at_before',
  'created_at_after',
  'created_at_after_or_equal',
  'offset',
];

/** Windows of a channel's (or a thread's) messages, for watching and paging. */
export class History extends CoreModule {
  /** Messages of a channel window (or a thread), oldest first. */
  queryMessages(cid: string, opts: unknown, viewerId: string, parentId?: string): Json[] {
    if (!isPlainObject(opts)) throw bad('messages options must be an object');
    // A missing limit means 25, anything above 300 is cut to 300, and 0 gives an empty page.
    const limit = intOption(opts.limit, 25, 0, 300, 'limit');
    // A channel window leaves out thread replies unless they are also shown in the channel. A
    // thread is selected by its parent alone; cid then serves just the anchor lookup.
    const scope = parentId ? 'parent_id = ?' : 'cid = ? AND (parent_id IS NULL OR show_in_channel = 1)';
    const scopeParam = parentId ?? cid;
    const anchors = ANCHORS.filter((k) => opts[k] !== undefined && opts[k] !== null);
    for (const k of Object.keys(opts))
      if (k !== 'limit' && !anchors.includes(k) && opts[k] !== undefined && opts[k] !== null)
        throw bad(`unknown messages option ${k}`);
    if (anchors.length > 1) throw bad('give at most one of the paging options');
    const anchor = anchors[0];
    let cond = '';
    let param: unknown;
    let newestFirst = true;
    let offset = 0;
    // Paging compares seq, so a message id is first resolved to its row's seq; an id from another
    // channel is refused.
    const seqOf = (field: string): number => {
      const id = opts[field];
      if (typeof id !== 'string') throw bad(`${field} must be a message id`);
      const r = this.p.messages.messageRow(id);
      if (!r || r.cid !== cid) throw bad(`${field}: message not found in this channel`, 'unknown_message');
      return r.seq;
    };
    switch (anchor) {
      case 'id_lt':
        cond = 'AND seq < ?';
        param = seqOf(anchor);
        break;
      case 'id_lte':
        cond = 'AND seq <= ?';
        param = seqOf(anchor);
        break;
      case 'id_gt':
        cond = 'AND seq > ?';
        param = seqOf(anchor);
        newestFirst = false;
        break;
      case 'id_gte':
        cond = 'AND seq >= ?';
        param = seqOf(anchor);
        newestFirst = false;
        break;
      case 'created_at_before_or_equal':
        cond = 'AND created_at <= ?';
        param = parseDateInput(opts[anchor], anchor);
        break;
      case 'created_at_before':
        cond = 'AND created_at < ?';
        param = parseDateInput(opts[anchor], anchor);
        break;
      case 'created_at_after':
        cond = 'AND created_at > ?';
        param = parseDateInput(opts[anchor], anchor);
        newestFirst = false;
        break;
      case 'created_at_after_or_equal':
        cond = 'AND created_at >= ?';
        param = parseDateInput(opts[anchor], anchor);
        newestFirst = false;
        break;
      // Counted back from the newest message: offset 25 with limit 25 skips the newest 25 and
      // returns the 25 before them.
      case 'offset':
        offset = intOption(opts.offset, 0, 0, 1_000_000, 'offset');
        break;
    }
    const sql = `SELECT * FROM messages WHERE ${scope} ${cond} ORDER BY seq ${newestFirst ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`;
    // Arguments follow the placeholders: scope, the condition if there is one, limit, offset.
    const args: unknown[] = [scopeParam];
    if (cond) args.push(param);
    args.push(limit, offset);
    const rows = this.q(sql).all(...args) as MessageRow[];
    // Descending order makes LIMIT keep the rows nearest the anchor. For seq 1 to 10, id_lt at 8
    // with limit 3 reads 7, 6, 5 and is turned into 5, 6, 7; ascending order would have found 1,
    // 2, 3.
    if (newestFirst) rows.reverse();
    const cache = new Map<string, Json>();
    return rows.map((r) => this.p.messages.messageOut(r, viewerId, cache));
  }
}
