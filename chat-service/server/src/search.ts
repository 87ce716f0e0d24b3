/*
 * Turns a channel filter, a message filter and an optional text into one SQL query and returns the
 * matching messages, newest first, each with its channel. Both filters become SQL conditions that
 * share one parameter list with the text, so the order in which they are built matters. The
 * membership condition is part of the query itself, so no filter can widen the result beyond the
 * caller's channels.
 */
import { bad, escapeLike } from './errors';
import { buildWhere, type FieldMap } from './filters';
import { channelFields } from './channels';
import { pageOptions } from './input';
import { CoreModule } from './coreModule';
import type { ChannelRow, Json, MessageRow } from './types';

/**
 * The fields a message filter may name. The columns use the alias msg, which has to match the
 * alias in the search query.
 */
const messageFields: FieldMap = {
  id: { column: 'msg.id' },
  pinned: { column: 'msg.pinned', boolean: true },
  user_id: { column: 'msg.user_id' },
  parent_id: { column: 'msg.parent_id' },
  text: { column: 'msg.text', autocomplete: 'word' },
};

/** Message search, always within the caller's own channels. */
export class Search extends CoreModule {
  search(callerId: string, filter: unknown, query: unknown, messageFilter: unknown, options: unknown): Json[] {
    // The placeholders are positional: caller, channel filter, message filter, text, then limit
    // and offset. Values must be added in the order their conditions stand in the SQL, or they
    // bind to the wrong ones.
    const params: unknown[] = [callerId];
    const chWhere = buildWhere(filter ?? {}, channelFields, params);
    const mWhere = buildWhere(messageFilter ?? {}, messageFields, params);
    let textCond = '';
    if (query !== undefined && query !== null) {
      if (typeof query !== 'string' || query.length > 500) throw bad('query must be text');
      // A blank query finds nothing, even with a message filter; only a missing or null query
      // searches by filter alone.
      if (!query.trim()) return [];
      // The escape character lets a typed percent sign or underscore match itself instead of
      // acting as a wildcard.
      textCond = "AND msg.text LIKE ? ESCAPE '\\'";
      params.push(`%${escapeLike(query.trim())}%`);
    } else if (messageFilter === undefined || messageFilter === null)
      throw bad('give a query text or a message filter');
    const { limit, offset } = pageOptions(options, 20, 100);
    // Only messages of the caller's own channels are ever searched.
    const rows = this.q(
      `SELECT msg.* FROM messages msg JOIN channels c ON c.cid = msg.cid
         WHERE EXISTS (SELECT 1 FROM members me WHERE me.cid = c.cid AND me.user_id = ?)
           AND ${chWhere} AND ${mWhere} AND msg.deleted_at IS NULL AND msg.type != 'system' ${textCond}
         ORDER BY msg.seq DESC LIMIT ? OFFSET ?`,
    ).all(...params, limit, offset) as MessageRow[];
    const { channels, messages } = this.p;
    const cache = new Map<string, Json>();
    // Each channel is built once per search and shared: twenty hits in one channel call channelOut
    // a single time.
    const found = new Map<string, Json>();
    return rows.map((r) => {
      let ch = found.get(r.cid);
      if (!ch) found.set(r.cid, (ch = channels.channelOut(channels.channelRow(r.cid) as ChannelRow, cache)));
      return { message: { ...messages.messageOut(r, callerId, cache), channel: ch } };
    });
  }
}
