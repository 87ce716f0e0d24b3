/*
 * Turns each backend call into one JSON request and hands back just the fields the interface
 * promises. The methods pick a path from `serverRoutes`, shape the body and go through `call`,
 * which adds the secret and turns a refused answer into a `ChatServerError`. No call is retried,
 * and a network failure rejects with fetch's own error instead.
 */
import { ChatServerError, serverRoutes } from './serverApi';
import type { ChatServerApi, ServerChannelRef } from './serverApi';

// HTTP client of the chat service's server-side interface. Uses the global
// fetch (Node 20 has it), so the backend needs nothing else.

export function createChatServerClient(opts: { baseUrl: string; secret: string }): Required<ChatServerApi> {
  const base = opts.baseUrl.endsWith('/') ? opts.baseUrl : `${opts.baseUrl}/`;

  async function call<T>(method: 'POST' | 'PATCH', path: string, body: unknown): Promise<T> {
    const res = await fetch(base + path, {
      method,
      headers: { Authorization: `Server ${opts.secret}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown;
    // An empty or non-JSON body becomes undefined instead of throwing, so the HTTP status still
    // decides the outcome: a 502 with an HTML page ends as code `http_error`.
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    if (!res.ok) {
      const err = (parsed as { error?: { code?: string; message?: string } } | undefined)?.error;
      throw new ChatServerError(
        err?.message ?? `chat service answered ${res.status}`,
        res.status,
        err?.code ?? 'http_error',
      );
    }
    // `T` is asserted, not checked. Methods that ignore the result accept an empty body; those
    // that read a field need JSON.
    return parsed as T;
  }

  // An empty `cid` is rebuilt from the id: `42` gives `messaging:42`, which the route encodes as
  // `messaging%3A42`.
  const cidOf = (ch: ServerChannelRef): string => ch.cid || `messaging:${ch.id}`;

  return {
    async upsertUsers(users) {
      await call('POST', serverRoutes.upsertUsers, { users });
    },
    async directChannel(memberA, memberB) {
      const r = await call<{ channel: ServerChannelRef }>('POST', serverRoutes.directChannel, {
        members: [memberA, memberB],
      });
      return { id: r.channel.id, cid: r.channel.cid };
    },
    async createGroup(input) {
      // Sent unchanged, so the input's property names are the wire names.
      const r = await call<{ channel: ServerChannelRef }>('POST', serverRoutes.createGroup, input);
      return { id: r.channel.id, cid: r.channel.cid };
    },
    async postMessage(channel, userId, message) {
      const r = await call<{ message: { id: string } }>('POST', serverRoutes.postMessage(cidOf(channel)), {
        user_id: userId,
        message,
      });
      return { id: r.message.id };
    },
    async importMessages(channel, messages) {
      const body = messages.map((m) => ({ id: m.id, user_id: m.userId, text: m.text, created_at: m.createdAt }));
      const r = await call<{ imported: number }>('POST', serverRoutes.importMessages(cidOf(channel)), {
        messages: body,
      });
      return { imported: r.imported };
    },
    async updateMessage(messageId, set) {
      await call('PATCH', serverRoutes.updateMessage(messageId), { set });
    },
    async removeMember(channel, userId, systemText) {
      // Without `systemText`, JSON.stringify drops the `text` key altogether.
      await call('POST', serverRoutes.removeMember(cidOf(channel)), { user_ids: [userId], text: systemText });
    },
    async addMembers(channel, userIds, systemText) {
      await call('POST', serverRoutes.addMembers(cidOf(channel)), { user_ids: userIds, text: systemText });
    },
    async endSessions(sessionIds) {
      const r = await call<{ ended: number }>('POST', serverRoutes.endSessions, { session_ids: sessionIds });
      return { ended: r.ended };
    },
    async setBlock(blockerId, blockedId, blocked) {
      await call('POST', serverRoutes.setBlock, { blocker_id: blockerId, blocked_id: blockedId, blocked });
    },
    async addReaction(messageId, userId, type) {
      await call('POST', serverRoutes.addReaction(messageId), { user_id: userId, type });
    },
  };
}
