import type { Router } from '../http/router';
import { bodyOf, requireUser, type Services } from '../context';
import { HttpError, badRequest } from '../http/errors';
import { sleep } from '../timers';

const CHANNEL_ID = /^[A-Za-z0-9_!:@.-]{1,128}$/;
const WAIT_MS = 3000;

export function chatsRoutes(app: Router, s: Services): void {
  const { db, jobs } = s;

  // Leaving a group happens on the chat service. The request waits a moment
  // for it: a refusal by the chat service (not a member, no such channel) is
  // reported; when the chat service is unreachable the leave stays queued and
  // is retried, and the request succeeds.
  app.post('/api/Chats/removeme', async (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    const id = body.channel_id;
    if (id === undefined || id === null || id === '') throw badRequest('channel_id is required.');
    if (typeof id !== 'string' || !CHANNEL_ID.test(id)) throw badRequest('channel_id must be a conversation id.');
    const jobId = db.transaction(() => jobs.enqueue({ kind: 'removeMember', channelId: id, userId: me.id }))();
    jobs.kick();
    await Promise.race([jobs.idle(), sleep(WAIT_MS)]);
    const st = jobs.state(jobId);
    if (st?.state === 'failed') {
      const status = /^404 /.test(st.last_error ?? '') ? 404 : 409;
      throw new HttpError(
        status,
        status === 404 ? 'This conversation was not found.' : 'You could not leave this conversation.',
      );
    }
    return c.json({
      message: st?.state === 'done' ? 'You left the conversation.' : 'You will leave the conversation shortly.',
    });
  });
}
