import { randomUUID } from 'node:crypto';
import { ChatServerError, type ChatServerApi } from '../../../chat-service/shared/serverApi';
import type { Db } from '../db/db';
import { later, type Timer } from '../timers';
import { chatImage, displayName, hasNames, type Records } from '../records';

// Side effects on the chat service. A REST change writes its job into
// chat_jobs in the same transaction, so the change and the promise to tell the
// chat service commit together; the queue then delivers the jobs one by one,
// in order, retrying while the chat service is unreachable. A REST request
// never fails because the chat service is down.
//
// A job may reach the chat service more than once (its answer lost, or the
// process stopped before marking it done), so each call must be safe to repeat:
// a notice carries a message id fixed when it is queued, and the chat service
// answers a repeated id with the message it stored.
//
// Once settled (delivered, or given up: nothing retries a failed job) a job
// keeps only its ids, kind and times. The message it carried is the chat
// service's now, and a referral's notice names the patient, who belongs in the
// referral alone; a later change of a notice is built again from the records.

export type ChatJob =
  | { kind: 'upsertUser'; userId: number }
  | {
      kind: 'notice';
      between: [number, number];
      poster: number;
      text: string;
      CustomParams: Record<string, unknown>;
    }
  | { kind: 'updateNotice'; noticeJobId: number; CustomParams: Record<string, unknown> }
  | { kind: 'removeMember'; channelId: string; userId: number }
  | { kind: 'endSessions'; sessionIds: number[] }
  | { kind: 'setBlock'; blockerId: number; blockedId: number; blocked: boolean };

/** What each kind keeps once settled; a new kind must say. */
const KEPT_WHEN_SETTLED: { [K in ChatJob['kind']]: readonly Exclude<keyof Extract<ChatJob, { kind: K }>, 'kind'>[] } = {
  upsertUser: ['userId'],
  notice: ['between', 'poster'],
  updateNotice: ['noticeJobId'],
  removeMember: ['channelId', 'userId'],
  endSessions: ['sessionIds'],
  setBlock: ['blockerId', 'blockedId', 'blocked'],
};

function settledPayload(kind: string, p: Record<string, unknown> | undefined): string {
  const keep: readonly string[] = (KEPT_WHEN_SETTLED as Record<string, readonly string[] | undefined>)[kind] ?? [];
  return JSON.stringify(p ? Object.fromEntries(keep.filter((k) => k in p).map((k) => [k, p[k]])) : {});
}

/** Ids only: the chat service's answer is never stored as it came. */
type JobResult = { messageId: string; cid: string } | { skipped: true | string } | undefined;

interface JobRow {
  id: number;
  kind: string;
  payload: string;
  message_id: string | null;
  attempts: number;
  next_attempt_at: number;
}

export interface ChatJobsOptions {
  api?: ChatServerApi;
  records: Records;
  urls: { photo: string; avatar: string };
  retryBaseMs: number;
  retryMaxMs: number;
  maxAttempts: number;
  log: (line: string) => void;
  now: () => number;
}

export class ChatJobs {
  private timer: Timer | undefined;
  private running: Promise<void> | undefined;
  private stopped = false;
  private kickedWhileRunning = false;
  private waiters: (() => void)[] = [];

  constructor(
    private readonly db: Db,
    private readonly o: ChatJobsOptions,
  ) {}

  /** Records a job; call inside the transaction of the change that causes it. */
  enqueue(job: ChatJob): number {
    const { kind, ...payload } = job;
    // random, not the row id: the backend's data may be reset while the chat service keeps its messages
    const messageId = kind === 'notice' ? `notice-${randomUUID()}` : null;
    const r = this.db
      .prepare('INSERT INTO chat_jobs (kind, payload, message_id, created_at) VALUES (?, ?, ?, ?)')
      .run(kind, JSON.stringify(payload), messageId, this.o.now());
    return Number(r.lastInsertRowid);
  }

  /** Starts delivery soon (after the caller's transaction has committed). */
  kick(): void {
    if (this.stopped || !this.o.api) return;
    this.schedule(0);
  }

  private schedule(delayMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = later(() => {
      this.timer = undefined;
      if (this.running) {
        this.kickedWhileRunning = true;
        return;
      }
      this.running = this.drainLoop().finally(() => {
        this.running = undefined;
        if (this.kickedWhileRunning && !this.stopped) {
          this.kickedWhileRunning = false;
          this.schedule(0);
        }
      });
    }, delayMs);
  }

  private async drainLoop(): Promise<void> {
    while (!this.stopped && this.o.api) {
      const job = this.db
        .prepare(
          "SELECT id, kind, payload, message_id, attempts, next_attempt_at FROM chat_jobs WHERE state = 'pending' ORDER BY id LIMIT 1",
        )
        .get() as JobRow | undefined;
      if (!job) break;
      // strict order: a notice waits for the ones before it
      const wait = job.next_attempt_at - this.o.now();
      if (wait > 0) {
        this.schedule(wait);
        this.notifyIdle();
        return;
      }
      await this.runJob(this.o.api, job);
    }
    this.notifyIdle();
  }

  private notifyIdle(): void {
    const w = this.waiters;
    this.waiters = [];
    for (const f of w) f();
  }

  private async runJob(api: ChatServerApi, job: JobRow): Promise<void> {
    let p: Record<string, unknown> | undefined;
    try {
      p = JSON.parse(job.payload) as Record<string, unknown>;
      const result = await this.deliver(api, job, p);
      this.db
        .prepare(
          "UPDATE chat_jobs SET state = 'done', payload = ?, result = ?, finished_at = ?, attempts = attempts + 1 WHERE id = ?",
        )
        .run(settledPayload(job.kind, p), result === undefined ? null : JSON.stringify(result), this.o.now(), job.id);
    } catch (err) {
      const permanent =
        err instanceof ChatServerError &&
        err.status >= 400 &&
        err.status < 500 &&
        err.status !== 408 &&
        err.status !== 429;
      const reason = err instanceof ChatServerError ? `${err.status} ${err.code}` : shortReason(err);
      const attempts = job.attempts + 1;
      if (permanent || attempts >= this.o.maxAttempts) {
        this.db
          .prepare(
            "UPDATE chat_jobs SET state = 'failed', payload = ?, attempts = ?, last_error = ?, finished_at = ? WHERE id = ?",
          )
          .run(settledPayload(job.kind, p), attempts, reason, this.o.now(), job.id);
        this.o.log(`chat job ${job.id} (${job.kind}) given up after ${attempts} attempt(s): ${reason}`);
      } else {
        const delay = Math.min(this.o.retryBaseMs * 2 ** (attempts - 1), this.o.retryMaxMs);
        this.db
          .prepare('UPDATE chat_jobs SET attempts = ?, last_error = ?, next_attempt_at = ? WHERE id = ?')
          .run(attempts, reason, this.o.now() + delay, job.id);
        if (attempts === 1 || attempts % 10 === 0) {
          this.o.log(`chat job ${job.id} (${job.kind}) will be retried: ${reason}`);
        }
      }
    }
  }

  private async deliver(api: ChatServerApi, job: JobRow, p: Record<string, unknown>): Promise<JobResult> {
    switch (job.kind) {
      case 'upsertUser': {
        const u = this.o.records.user(Number(p.userId));
        // the chat user appears once the sign-up has given names
        if (!u || !hasNames(u)) return { skipped: true };
        await api.upsertUsers([
          {
            id: String(u.id),
            name: displayName(u),
            image: chatImage(u, this.o.urls.photo, this.o.urls.avatar),
            invisible: u.invisible === 1,
          },
        ]);
        return undefined;
      }
      case 'notice': {
        const [a, b] = p.between as [number, number];
        const channel = await api.directChannel(String(a), String(b));
        const msg = await api.postMessage(channel, String(p.poster), {
          ...(job.message_id ? { id: job.message_id } : {}),
          text: String(p.text),
          CustomParams: p.CustomParams as Record<string, unknown>,
        });
        return { messageId: msg.id, cid: channel.cid };
      }
      case 'updateNotice': {
        const row = this.db
          .prepare("SELECT message_id FROM chat_jobs WHERE id = ? AND state = 'done'")
          .get(Number(p.noticeJobId)) as { message_id: string | null } | undefined;
        if (!row?.message_id) return { skipped: 'notice was never posted' };
        await api.updateMessage(row.message_id, { CustomParams: p.CustomParams as Record<string, unknown> });
        return undefined;
      }
      case 'removeMember': {
        const id = String(p.channelId);
        await api.removeMember({ id, cid: `messaging:${id}` }, String(p.userId));
        return undefined;
      }
      case 'endSessions': {
        if (!api.endSessions) throw new Error('the chat service client can not end sessions');
        await api.endSessions((p.sessionIds as number[]).map(String));
        return undefined;
      }
      case 'setBlock': {
        if (!api.setBlock) throw new Error('the chat service client can not set blocks');
        await api.setBlock(String(p.blockerId), String(p.blockedId), p.blocked === true);
        return undefined;
      }
      default:
        throw new Error(`unknown chat job kind ${job.kind}`);
    }
  }

  /** The state of one job, for requests that wait briefly for their effect. */
  state(id: number): { state: string; last_error: string | null } | undefined {
    return this.db.prepare('SELECT state, last_error FROM chat_jobs WHERE id = ?').get(id) as
      { state: string; last_error: string | null } | undefined;
  }

  /** Resolves once no due job is left (tests, and requests that wait for their effect). */
  async idle(): Promise<void> {
    if (!this.o.api || this.stopped) return;
    const due = this.db
      .prepare("SELECT 1 FROM chat_jobs WHERE state = 'pending' AND next_attempt_at <= ? LIMIT 1")
      .get(this.o.now());
    if (!due && !this.running) return;
    await new Promise<void>((resolve) => {
      this.waiters.push(resolve);
      this.kick();
    });
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    await this.running;
    this.notifyIdle();
  }
}

export function shortReason(err: unknown): string {
  if (err instanceof Error) {
    const cause = (err as { cause?: { code?: string } }).cause;
    if (cause?.code) return cause.code;
    return err.message.slice(0, 80);
  }
  return 'unknown error';
}
