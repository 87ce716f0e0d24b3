/*
 * Keeps the network links and the blocks between two users, and queues the chat jobs that go with
 * them. A link starts as a pending row, then is either confirmed or deleted, and a confirmed one
 * can be removed later. The request, answer and block handlers write the table row and the chat
 * job in one transaction and call jobs.kick() after it, so the two are stored together or not at
 * all. Most handlers insist that the id the client gives for itself is the signed-in user's;
 * listing a network accepts another user's id.
 */
import type { Router } from '../http/router';
import { bodyOf, queryOf, requireUser, type Services } from '../context';
import { BY_PERSON_NAME } from '../db/nameOrder';
import { badRequest, conflict, notFound } from '../http/errors';
import { optObject, optStr, reqFlag, reqId, reqStr, requireSelf } from '../http/fields';
import { displayName, hasNames, type UserRow } from '../records';

/**
 * These capitalised words come from the client and also go out in the notices, while the table
 * itself holds only lower-case 'pending' and 'confirmed'.
 */
type UpdateStatus = 'Confirmed' | 'Denied' | 'Cancel';

export function networkRoutes(app: Router, s: Services): void {
  const { db, o, records, jobs } = s;

  // Finds the second party of a request. A user who has no names yet gets the same 404 as a
  // missing one, so nobody can link to or block an account whose sign-up is unfinished.
  const otherUser = (id: number, me: UserRow, field: string): UserRow => {
    if (id === me.id) throw badRequest(`${field} must be another user.`);
    const u = records.user(id);
    if (!u || !hasNames(u)) throw notFound('This user was not found.');
    return u;
  };
  // One row stands for both directions, so the ids are sorted before a row is looked up or
  // written: users 9 and 4 give [4, 9] whichever of them calls. An unsorted pair would miss the
  // row.
  const pair = (a: number, b: number): [number, number] => [Math.min(a, b), Math.max(a, b)];
  // The sorted key loses who asked whom, so sender_id carries that. The result is undefined when
  // the two have no link and no open request.
  const relationRow = (a: number, b: number) =>
    db
      .prepare('SELECT sender_id, status, notice_job_id FROM coworkers WHERE user_lo = ? AND user_hi = ?')
      .get(...pair(a, b)) as
      { sender_id: number; status: 'pending' | 'confirmed'; notice_job_id: number | null } | undefined;

  // The notice's CustomParams are built from our records, not copied from the
  // body, so nobody can post a notice under another user's name or photo.
  app.post('/api/User/Coworker', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'SenderId'), 'SenderId');
    const other = otherUser(reqId(body, 'ReceiverId'), me, 'ReceiverId');
    optObject(body, 'CustomParams');
    db.transaction(() => {
      // Read inside the transaction, so the check and the insert below work on the same state. A
      // denied or cancelled request leaves no row behind and therefore does not stop a new one.
      const row = relationRow(me.id, other.id);
      if (row?.status === 'confirmed') throw conflict('This user is already in your network.');
      if (row) {
        throw conflict(
          row.sender_id === me.id
            ? 'Your network request is already pending.'
            : 'This user has already sent you a network request.',
        );
      }
      // Both directions are asked and share one message, so the caller is not told which of the
      // two users set the block.
      if (records.blocked(me.id, other.id) || records.blocked(other.id, me.id)) {
        throw conflict('You can not send a network request to this user.');
      }
      // The notice is queued before the row is inserted because the row stores the job's id;
      // UpdateCoworker needs that id later to find this notice again.
      const noticeId = jobs.enqueue({
        kind: 'notice',
        between: [me.id, other.id],
        poster: me.id,
        text: `${displayName(me)} sent a network request to ${displayName(other)}`,
        CustomParams: requestParams(me, other, 'pending'),
      });
      const now = o.now();
      const [lo, hi] = pair(me.id, other.id);
      db.prepare(
        "INSERT INTO coworkers (user_lo, user_hi, sender_id, status, notice_job_id, created_at, updated_at) VALUES (?, ?, ?, 'pending', ?, ?, ?)",
      ).run(lo, hi, me.id, noticeId, now, now);
    })();
    // A conflict thrown in the transaction skips this line, so the queue is woken only for a job
    // that was committed.
    jobs.kick();
    return c.json({ message: 'Your Network Request has been sent successfully.' });
  });

  // Answers or withdraws a pending request. SenderId is the caller here, not the user who made the
  // request: when user 4 asked and user 9 accepts, the body carries SenderId 9 and ReceiverId 4.
  app.put('/api/User/UpdateCoworker', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'SenderId'), 'SenderId');
    const other = otherUser(reqId(body, 'ReceiverId'), me, 'ReceiverId');
    const status = reqStr(body, 'Status', { max: 20 });
    if (status !== 'Confirmed' && status !== 'Denied' && status !== 'Cancel') {
      throw badRequest('Status must be "Confirmed", "Denied" or "Cancel".');
    }
    // Both fields are checked for form and their values dropped; the handler does not depend on
    // them.
    optStr(body, 'MessageId', { max: 200 });
    optObject(body, 'CustomParams');
    db.transaction(() => {
      const row = relationRow(me.id, other.id);
      // Withdrawing is for the user who asked, accepting and denying for the user who was asked. A
      // confirmed row fails both tests, so a request can't be answered twice.
      if (status === 'Cancel') {
        if (!row || row.status !== 'pending' || row.sender_id !== me.id)
          throw conflict('You have no pending request to this user.');
      } else if (!row || row.status !== 'pending' || row.sender_id !== other.id) {
        throw conflict('There is no pending request from this user.');
      }
      const [lo, hi] = pair(me.id, other.id);
      if (status === 'Confirmed') {
        db.prepare("UPDATE coworkers SET status = 'confirmed', updated_at = ? WHERE user_lo = ? AND user_hi = ?").run(
          o.now(),
          lo,
          hi,
        );
      } else {
        // Denied and Cancel both end in no row at all, which leaves either user free to ask again.
        db.prepare('DELETE FROM coworkers WHERE user_lo = ? AND user_hi = ?').run(lo, hi);
      }
      // These fields belong to the new notice about the answer, so senderId is the user who acts
      // now. In the older notice, rebuilt further down, it is the user who made the request.
      const params: Record<string, unknown> = {
        status,
        senderId: String(me.id),
        senderName: displayName(me),
        receiverName: displayName(other),
      };
      if (me.profile_photo) params.image = me.profile_photo;
      jobs.enqueue({
        kind: 'notice',
        between: [me.id, other.id],
        poster: me.id,
        text: noticeText(status as UpdateStatus, me, other),
        CustomParams: params,
      });
      // The pending notice itself changes status, so its buttons go away. Only
      // the notice we posted for this request is touched, whatever MessageId says;
      // its fields are built again, as the outbox keeps no copy of a notice.
      if (row?.notice_job_id) {
        // row was read before the DELETE, so its sender and notice id are still at hand. The
        // original roles are restored from it: if user 4 asked and user 9 confirms, me is 9 but
        // sender is 4.
        const [sender, receiver] = row.sender_id === me.id ? [me, other] : [other, me];
        jobs.enqueue({
          kind: 'updateNotice',
          noticeJobId: row.notice_job_id,
          CustomParams: requestParams(sender, receiver, status),
        });
      }
    })();
    jobs.kick();
    const message =
      status === 'Confirmed'
        ? 'You accepted the Network Request Successfully'
        : status === 'Denied'
          ? 'You Denied the Network Request Successfully'
          : 'You cancelled the Network Request Successfully';
    return c.json({ message });
  });

  app.delete('/api/User/RemoveCoworker', (c) => {
    const me = requireUser(c, s);
    const q = queryOf(c);
    requireSelf(me.id, reqId(q, 'senderid'), 'senderid');
    const other = otherUser(reqId(q, 'receiverid'), me, 'receiverid');
    const [lo, hi] = pair(me.id, other.id);
    // Either side may end the link. The status test leaves a pending request alone, so trying to
    // remove one changes no row and ends in the 404 below. No chat job is queued for a removal.
    const r = db
      .prepare("DELETE FROM coworkers WHERE user_lo = ? AND user_hi = ? AND status = 'confirmed'")
      .run(lo, hi);
    if (r.changes === 0) throw notFound('This user is not in your network.');
    return c.json({ message: `${displayName(other)} has been removed from your network.` });
  });

  app.get('/api/User/GetCoworker', (c) => {
    const me = requireUser(c, s);
    // any user's network may be listed (the profile screen shows other users' networks)
    const id = reqId(queryOf(c), 'userid');
    const user = records.user(id);
    if (!user) throw notFound('This user was not found.');
    // an invisible user's network is theirs to show only to those close to them
    if (!records.seesAll(me.id, user)) return c.json([]);
    // The CASE picks the other end of each link: for id 4 and the row (4, 9) user_lo matches, so
    // user 9 is joined; for the row (2, 4) it is user 2.
    const rows = db
      .prepare(
        `SELECT u.* FROM coworkers w JOIN users u ON u.id = CASE WHEN w.user_lo = ? THEN w.user_hi ELSE w.user_lo END
          WHERE w.status = 'confirmed' AND (w.user_lo = ? OR w.user_hi = ?)
          ORDER BY ${BY_PERSON_NAME('u.')}`,
      )
      .all(id, id, id) as UserRow[];
    // The list is that of the requested user, but each entry is built for the viewer, hence me.id
    // and not id.
    return c.json(rows.map((u) => records.coworker(me.id, u)));
  });

  // The id is bound four times: for the CASE, for the two ends of the pair and for the sender
  // test. The side only chooses between two fixed pieces of SQL. Newest requests come first, and
  // rowid settles the order of those with an equal created_at.
  const pendingList = (me: number, side: 'received' | 'sent') =>
    (
      db
        .prepare(
          `SELECT u.* FROM coworkers w JOIN users u ON u.id = CASE WHEN w.user_lo = ? THEN w.user_hi ELSE w.user_lo END
            WHERE w.status = 'pending' AND (w.user_lo = ? OR w.user_hi = ?) AND ${side === 'sent' ? 'w.sender_id = ?' : 'w.sender_id <> ?'}
            ORDER BY w.created_at DESC, w.rowid DESC`,
        )
        .all(me, me, me, me) as UserRow[]
    ).map((u) => records.coworker(me, u));

  app.get('/api/User/GetCoworkerReceiverReq', (c) => {
    const me = requireUser(c, s);
    requireSelf(me.id, reqId(queryOf(c), 'ReceiverUserId'), 'ReceiverUserId');
    return c.json({ Response: pendingList(me.id, 'received') });
  });

  app.get('/api/User/GetCoworkerSendReq', (c) => {
    const me = requireUser(c, s);
    requireSelf(me.id, reqId(queryOf(c), 'SenderUserId'), 'SenderUserId');
    return c.json({ Response: pendingList(me.id, 'sent') });
  });

  // Sets the block to the wanted state instead of toggling it, so a repeated call gives the same
  // result. A network link between the two users is left as it is.
  app.post('/api/User/BlockUnblockUser', (c) => {
    const me = requireUser(c, s);
    const body = bodyOf(c);
    requireSelf(me.id, reqId(body, 'RequesterId'), 'RequesterId');
    const other = otherUser(reqId(body, 'BlockUserId'), me, 'BlockUserId');
    const status = reqFlag(body, 'Status');
    db.transaction(() => {
      if (status === 1) {
        db.prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)').run(
          me.id,
          other.id,
          o.now(),
        );
      } else {
        db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(me.id, other.id);
      }
      // sent also when nothing changed here, so a repeat mends a chat side that missed one
      jobs.enqueue({ kind: 'setBlock', blockerId: me.id, blockedId: other.id, blocked: status === 1 });
    })();
    jobs.kick();
    return c.json({ Status: status, message: status === 1 ? 'User has been Blocked' : 'User has been Unblocked' });
  });

  app.get('/api/User/GetBlockUserList', (c) => {
    const me = requireUser(c, s);
    requireSelf(me.id, reqId(queryOf(c), 'userid'), 'userid');
    // Lists the users the caller has blocked; blocks that others hold against the caller are not
    // part of it.
    const rows = db
      .prepare(
        `SELECT u.* FROM blocks b JOIN users u ON u.id = b.blocked_id WHERE b.blocker_id = ?
          ORDER BY ${BY_PERSON_NAME('u.')}`,
      )
      .all(me.id) as UserRow[];
    return c.json(rows.map((u) => records.coworker(me.id, u)));
  });
}

/** The fields of a request's own notice: posted "pending", later set to the answer. */
function requestParams(sender: UserRow, receiver: UserRow, status: string): Record<string, unknown> {
  const params: Record<string, unknown> = {
    status,
    senderId: String(sender.id),
    senderName: displayName(sender),
    receiverId: String(receiver.id),
    receiverName: displayName(receiver),
  };
  // Without a photo the key is left out altogether instead of being sent empty.
  if (sender.profile_photo) params.image = sender.profile_photo;
  return params;
}

/**
 * Each UpdateStatus has its own case, so no default is needed; a new status must be added here and
 * to the check in UpdateCoworker.
 */
function noticeText(status: UpdateStatus, me: UserRow, other: UserRow): string {
  switch (status) {
    case 'Confirmed':
      return `${displayName(me)} accepted ${displayName(other)}'s network request`;
    case 'Denied':
      return `${displayName(me)} denied ${displayName(other)}'s network request`;
    case 'Cancel':
      return `${displayName(me)} cancelled the network request`;
  }
}
