import { performance } from 'node:perf_hooks';
import { Part } from './part';
import type { Conn, Frame, Json } from './types';

const frameText = (event: Json): string => JSON.stringify({ kind: 'event', event });
/** The members of a serialised object, without its braces. */
const fieldsText = (o: Json): string => JSON.stringify(o).slice(1, -1);

// Sockets get their frames in rounds, each socket's frames of a round in one
// write: a write per socket costs more than the frames in it. A service that
// was idle since the last round writes at once; one busy since the last two
// (one busy stretch may be a pause of the machine) lets the next
// round follow after BUSY_SHARE times the last one's length, so writing takes
// about a tenth of its time and each write carries more frames.
const BUSY_SHARE = 9;
/** A loop that ran this share of the time since the last round had no idle moment worth the name: work was queued. */
const BUSY = 0.9;
const MAX_FLUSH_GAP_MS = 20;

const append = (box: Map<Conn, Frame[]>, c: Conn, texts: Frame[]): void => {
  const list = box.get(c);
  if (list) for (const t of texts) list.push(t);
  else box.set(c, texts);
};

/**
 * Who receives an event: one user, a channel's watchers, or all its members.
 * Frames of writes wait for their commit (`held`), then leave in order
 * (`ready`), each socket's frames of a round in one write.
 */
export class Events extends Part {
  private held = new Map<Conn, Frame[]>();
  private ready = new Map<Conn, Frame[]>();
  private awaitingCommit = false;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private flushQueued = false;
  private nextFlush = 0;
  private loopAtFlush = performance.eventLoopUtilization();
  private busyRounds = 0;
  private flushWaiters: (() => void)[] = [];

  private deliver(c: Conn, text: Frame): void {
    if (!this.p.store.pending) {
      append(this.ready, c, [text]);
      return this.scheduleFlush();
    }
    append(this.held, c, [text]);
    if (this.awaitingCommit) return;
    this.awaitingCommit = true;
    this.p.store.afterCommit((stored) => {
      this.awaitingCommit = false;
      const held = this.held;
      this.held = new Map();
      // Events of writes that were not stored never happened.
      if (!stored) return;
      for (const [conn, texts] of held) append(this.ready, conn, texts);
      this.scheduleFlush();
    });
  }

  private scheduleFlush(): void {
    if (this.flushQueued || this.flushTimer) return;
    const wait = this.nextFlush - performance.now();
    if (wait > 0) {
      this.flushTimer = setTimeout(() => this.flush(), wait);
      return;
    }
    // The rest of this turn's frames go in the same round.
    this.flushQueued = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushQueued = false;
    this.flushTimer = undefined;
    const start = performance.now();
    const busy = performance.eventLoopUtilization(this.loopAtFlush).utilization > BUSY;
    this.busyRounds = busy ? this.busyRounds + 1 : 0;
    const out = this.ready;
    this.ready = new Map();
    for (const [c, texts] of out) c.sendFrames(texts);
    const end = performance.now();
    this.nextFlush = this.busyRounds >= 2 ? end + Math.min(MAX_FLUSH_GAP_MS, (end - start) * BUSY_SHARE) : 0;
    this.loopAtFlush = performance.eventLoopUtilization();
    const waiters = this.flushWaiters;
    this.flushWaiters = [];
    for (const w of waiters) w();
  }

  /** Settles once the frames of stored writes have left; the events of a call go before its reply. */
  sent(): Promise<void> {
    if (!this.ready.size) return Promise.resolve();
    return new Promise((resolve) => this.flushWaiters.push(resolve));
  }

  sendToUser(userId: string, build: (userId: string) => Json | null): void {
    const conns = [...this.p.connections.connsOf(userId)];
    if (!conns.length) return;
    const ev = build(userId);
    if (!ev) return;
    const text = frameText(ev);
    for (const c of conns) this.deliver(c, text);
  }

  sendToWatchers(cid: string, build: (userId: string) => Json | null, exceptUser?: string): void {
    const byUser = new Map<string, string | null>();
    for (const c of this.p.connections.watchingConns(cid)) {
      if (c.userId === exceptUser) continue;
      let text = byUser.get(c.userId);
      if (text === undefined) {
        const ev = build(c.userId);
        byUser.set(c.userId, (text = ev ? frameText(ev) : null));
      }
      if (text) this.deliver(c, text);
    }
  }

  sendToMembers(cid: string, build: (userId: string) => Json | null): void {
    for (const uid of this.p.members.memberIds(cid)) this.sendToUser(uid, build);
  }

  /**
   * A channel event for every member: connections watching the channel get
   * `watchingType`, the member's other connections `otherType` (if any).
   * `shared` is serialised once; each receiver's unread totals (for every
   * receiver, for one user, or none) are added to its copy.
   */
  sendChannelWide(
    cid: string,
    watchingType: string,
    otherType: string | null,
    shared: Json,
    totalsFor: 'everyone' | { userId: string } | null,
  ): void {
    const connections = this.p.connections;
    const receivers: string[] = [];
    for (const userId of this.p.members.memberIds(cid))
      for (const c of connections.connsOf(userId))
        if (otherType || c.watching.has(cid)) {
          receivers.push(userId);
          break;
        }
    if (!receivers.length) return;
    const totals =
      totalsFor === 'everyone'
        ? this.p.users.totalsOf(receivers)
        : totalsFor
          ? this.p.users.totalsOf([totalsFor.userId])
          : undefined;
    // The same text as serialising `{ kind: 'event', event: { ...shared, ...totals, type } }`
    // per receiver; receivers with the same totals and type share one copy.
    const sharedText = fieldsText(shared);
    const head = Buffer.from(`{"kind":"event","event":{${sharedText}`);
    const sep = sharedText ? ',' : '';
    const typeText = {
      watching: `"type":${JSON.stringify(watchingType)}}}`,
      other: `"type":${JSON.stringify(otherType)}}}`,
    };
    // Each distinct copy is the shared head and its own tail, all in one block.
    const tails = new Map<string, string>();
    const plan: { c: Conn; key: string }[] = [];
    for (const userId of receivers) {
      const own = totals?.get(userId);
      const ownText = own
        ? `"total_unread_count":${own.total_unread_count},"unread_channels":${own.unread_channels},`
        : '';
      for (const c of connections.connsOf(userId)) {
        const watching = c.watching.has(cid);
        if (!watching && !otherType) continue;
        const key = watching ? `w${ownText}` : `o${ownText}`;
        if (!tails.has(key)) tails.set(key, sep + ownText + (watching ? typeText.watching : typeText.other));
        plan.push({ c, key });
      }
    }
    let size = 0;
    for (const tail of tails.values()) size += head.length + Buffer.byteLength(tail);
    const block = Buffer.allocUnsafe(size);
    const frames = new Map<string, Buffer>();
    let at = 0;
    for (const [key, tail] of tails) {
      head.copy(block, at);
      const end = at + head.length + block.write(tail, at + head.length);
      frames.set(key, block.subarray(at, end));
      at = end;
    }
    for (const { c, key } of plan) this.deliver(c, frames.get(key) as Buffer);
  }
}
