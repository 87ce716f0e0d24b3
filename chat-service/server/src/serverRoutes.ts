/*
 * Builds the routes the backend calls with the server secret: users, channels, messages, members,
 * sessions, reactions and blocks. Two middleware steps run ahead of each handler, one reading the
 * body under the size limit and one checking the secret. The handlers then call the same core
 * methods as the client routes, passing null as the caller or a server flag where no ordinary
 * member is acting.
 */
import { Hono } from 'hono';
import { bad, CHANNEL_TYPE, type ChatCore } from './core';
import { importHistory } from './historyImport';
import { cidFrom, header, jsonBody, parseCid, readBody, type HttpEnv } from './httpInput';
import { secretMatcher } from './secrets';
import { checkServerSecret, postCall } from './messageCalls';

/** The server-side interface, for the backend only (`Authorization: Server <secret>`). */
export function serverRoutes(core: ChatCore, opts: { serverSecret: string; jsonLimit: number }): Hono<HttpEnv> {
  const server = new Hono<HttpEnv>();
  const isSecret = secretMatcher(opts.serverSecret);
  server.use('*', readBody(opts.jsonLimit, 'body too large'));
  server.use('*', async (c, next) => {
    // The check throws on a wrong secret, so next is not reached and no handler runs.
    checkServerSecret(isSecret, header(c, 'authorization'));
    await next();
  });
  server.post('/users', async (c) => {
    const body = jsonBody(c);
    return c.json({ users: core.users.upsertUsers(body.users) });
  });
  server.post('/channels/direct', async (c) => {
    const body = jsonBody(c);
    const members = body.members;
    // Exactly two entries that differ. The first is also passed on as the user who opens the
    // channel.
    if (!Array.isArray(members) || members.length !== 2 || typeof members[0] !== 'string' || members[0] === members[1])
      throw bad('members must be two different user ids');
    const row = core.channels.getOrCreateChannel(members[0], CHANNEL_TYPE, undefined, { members });
    return c.json({ channel: core.channels.channelData(row.cid) });
  });
  server.post('/channels/group', async (c) => {
    const body = jsonBody(c);
    const { id, name, ownerId, memberIds } = body;
    if (typeof id !== 'string' || typeof ownerId !== 'string' || typeof name !== 'string')
      throw bad('id, name and ownerId are required');
    const cid = cidFrom(CHANNEL_TYPE, id);
    // Repeating the call with a known id is harmless: the existing channel is returned as it is,
    // and the name and members sent this time are ignored.
    if (core.channels.channelRow(cid)) return c.json({ channel: core.channels.channelData(cid) });
    const row = core.channels.getOrCreateChannel(
      ownerId,
      CHANNEL_TYPE,
      id,
      { members: memberIds ?? [], name },
      { server: true },
    );
    return c.json({ channel: core.channels.channelData(row.cid) });
  });
  server.post('/channels/:cid/messages', async (c) => {
    return c.json(postCall(core, c.req.param('cid'), jsonBody(c)));
  });
  server.post('/channels/:cid/messages/import', async (c) => {
    const body = jsonBody(c);
    // The path holds the full cid in one segment, and it is parsed before the import starts.
    return c.json(importHistory(core, parseCid(c.req.param('cid')), body.messages));
  });
  server.patch('/messages/:id', async (c) => {
    const body = jsonBody(c);
    // The null caller marks a change made by the backend and not by a user. A missing set is
    // treated as an empty change.
    return c.json({ message: core.messages.updateMessage(null, c.req.param('id'), body.set ?? {}) });
  });
  server.post('/channels/:cid/members/remove', async (c) => {
    const body = jsonBody(c);
    // An empty or non-text value gives undefined, so the members are removed without a message
    // text; the add route below does the same.
    const text = typeof body.text === 'string' && body.text ? { text: body.text } : undefined;
    return c.json({ channel: core.members.removeMembers(null, parseCid(c.req.param('cid')), body.user_ids, text) });
  });
  server.post('/channels/:cid/members/add', async (c) => {
    const body = jsonBody(c);
    const text = typeof body.text === 'string' && body.text ? { text: body.text } : undefined;
    return c.json({ channel: core.members.addMembers(null, parseCid(c.req.param('cid')), body.user_ids, text) });
  });
  server.post('/sessions/end', async (c) => {
    const body = jsonBody(c);
    return c.json({ ended: core.sessions.endSessions(body.session_ids) });
  });
  // The checks of a member's own reaction (a member of the message's channel, a short type), without ban or rate.
  server.post('/messages/:id/reactions', async (c) => {
    const body = jsonBody(c);
    if (typeof body.user_id !== 'string') throw bad('user_id is required');
    // A new object with the type alone is built, so other body fields do not reach the core. The
    // false keeps the user's other reactions, and the true marks the backend's call. The type
    // needs no check here because react tests it.
    return c.json({
      message: core.reactions.react(body.user_id, c.req.param('id'), { type: body.type }, false, true),
    });
  });
  server.post('/blocks', async (c) => {
    const body = jsonBody(c);
    core.moderation.setBlock(body.blocker_id, body.blocked_id, body.blocked);
    return c.json({ ok: true });
  });
  return server;
}
