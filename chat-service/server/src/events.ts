import { performance } from 'node:perf_hooks';
import { CoreModule } from './coreModule';
import type { Conn, Frame, Json } from './types';

const frameText = (event: Json): string => JSON.stringify({ kind: 'event', event });
/** The members of a serialised object, without its braces. */
const fieldsText = (o: Json): string => JSON.stringify(o).slice(1, -1);

// Sockets get their frames in rounds, each socket's frames of a round in one
// write: a write per socket costs more than the frames in it. A service that
// was idle since the last round writes at once; one busy since the last two
// (one busy stretch may be a pause of the machine) lets the next
// round follow after BUSY_SHARE times the last one's length, so writing takes
// about a tenth of its time and each write carries more frames. Requests that
// arrive together are handled in one turn of the loop, where no timer runs:
// between its calls a round still goes out once frames waited that long. And
// a loop that ran out of work lets the waiting round out without waiting.
const BUSY_SHARE = 9;
/** A loop that ran this share of the time since the last round had no idle moment worth the name: work was queued. */
const BUSY = 0.9;
const MAX_FLUSH_GAP_MS = 20;
/** Longer than a free loop takes to run a due timer: a turn this long is a run of calls. */
const LONG_TURN_MS = 2;
/** While a round waits, the loop is looked at this often; one that was idle that long sends at once. */
const IDLE_CHECK_MS = 1;
const IDLE = 0.5;

const append = (box: Map<Conn, Frame[]>, c: Conn, texts: Frame[]): void => {
  const list = box.get(c);
  if (list) for (const t of texts) list.push(t);
  else box.set(c, texts);
};

const appendOne = (box: Map<Conn, Frame[]>, c: Conn, text: Frame): void => {
  const list = box.get(c);
  if (list) list.push(text);
  else box.set(c, [text]);
};

/**
 * Who receives an event: one user, a channel's watchers, or all its members.
 * Frames of writes wait for their commit (`held`), then leave in order
 * (`ready`), each socket's frames of a round in one write.
 */
export class Events extends CoreModule {
  private held = new Map<Conn, Frame[]>();
  private ready = new Map<Conn, Frame[]>();
  private awaitingCommit = false;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private flushQueued = false;
  private nextFlush = 0;
  private loopAtFlush = performance.eventLoopUtilization();
  private busyRounds = 0;
  private gap = 0;
  /** When the oldest frame of `held` and of `ready` came; 0 while none waits there. */
  private heldSince = 0;
  private readySince = 0;
  private flushWaiters: (() => void)[] = [];
  private idleCheck: ReturnType<typeof setTimeout> | undefined;
  private loopAtCheck = performance.eventLoopUtilization();

  private deliver(c: Conn, text: Frame): void {
    if (!this.p.store.pending) {
      if (!this.ready.size) this.readySince = performance.now();
      appendOne(this.ready, c, text);
      return this.scheduleFlush();
    }
    if (!this.held.size) this.heldSince = performance.now();
    appendOne(this.held, c, text);
    if (this.awaitingCommit) return;
    this.awaitingCommit = true;
    this.p.store.afterCommit((stored) => {
      this.awaitingCommit = false;
      const held = this.held;
      this.held = new Map();
      // Events of writes that were not stored never happened.
      if (!stored) return;
      if (!this.ready.size) this.readySince = this.heldSince;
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
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.ready.size) this.writeRound();
    const waiters = this.flushWaiters;
    this.flushWaiters = [];
    for (const w of waiters) w();
  }

  private writeRound(): void {
    const start = performance.now();
    const busy = performance.eventLoopUtilization(this.loopAtFlush).utilization > BUSY;
    this.busyRounds = busy ? this.busyRounds + 1 : 0;
    const out = this.ready;
    this.ready = new Map();
    for (const [c, texts] of out) c.sendFrames(texts);
    const end = performance.now();
    this.gap = Math.min(MAX_FLUSH_GAP_MS, (end - start) * BUSY_SHARE);
    this.nextFlush = this.busyRounds >= 2 ? end + this.gap : 0;
    this.p.store.holdCommitsUntil(this.nextFlush);
    this.loopAtFlush = this.loopAtCheck = performance.eventLoopUtilization();
    if (this.nextFlush && !this.idleCheck) this.idleCheck = setTimeout(this.checkIdle, IDLE_CHECK_MS);
  }

  private checkIdle = (): void => {
    this.idleCheck = undefined;
    if (performance.now() >= this.nextFlush) return;
    const since = this.loopAtCheck;
    this.loopAtCheck = performance.eventLoopUtilization();
    if (performance.eventLoopUtilization(this.loopAtCheck, since).utilization >= IDLE) {
      this.idleCheck = setTimeout(this.checkIdle, IDLE_CHECK_MS);
      return;
    }
    // Nothing more is coming for now: what waits goes out.
    this.nextFlush = 0;
    this.p.store.holdCommitsUntil(0);
    this.p.store.commit();
    this.flush();
  };

  /**
   * Between calls: frames that waited a round's gap go out now (their writes
   * committed first), also within one long turn of the loop.
   */
  roundIfDue(): void {
    const since = this.ready.size ? this.readySince : this.held.size ? this.heldSince : 0;
    if (!since || performance.now() - since < Math.max(this.gap, LONG_TURN_MS)) return;
    this.p.store.commit();
    this.flush();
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
   * `shared` is serialised once (or, given as a function, once per receiving
   * user); each receiver's unread totals (for every receiver, for one user,
   * or none) are added to its copy.
   */
  sendChannelWide(
    cid: string,
    watchingType: string,
    otherType: string | null,
    shared: Json | ((userId: string) => Json),
    totalsFor: 'everyone' | { userId: string } | null,
  ): void {
    const connections = this.p.connections;
    // Every connection that gets a copy, with its user and whether it watches.
    const receivers: string[] = [];
    const conns: Conn[] = [];
    const users: string[] = [];
    const watches: (0 | 1)[] = [];
    for (const userId of this.p.members.keptMemberIds(cid)) {
      const before = conns.length;
      for (const c of connections.connsOf(userId)) {
        const watching = c.watching.has(cid) ? 1 : 0;
        if (!watching && !otherType) continue;
        conns.push(c);
        users.push(userId);
        watches.push(watching);
      }
      if (conns.length > before) receivers.push(userId);
    }
    if (!receivers.length) return;
    const totals =
      totalsFor === 'everyone'
        ? this.p.users.totalsOf(receivers)
        : totalsFor
          ? this.p.users.totalsOf([totalsFor.userId])
          : undefined;
    // The same text as serialising `{ kind: 'event', event: { ...shared, ...totals, type } }`
    // per receiver: every copy is the shared head and a short tail of its own,
    // one tail per distinct totals and type.
    const headOf = (o: Json): Buffer => {
      const sharedText = fieldsText(o);
      return Buffer.from(`{"kind":"event","event":{${sharedText}${sharedText ? ',' : ''}`);
    };
    const perUser = typeof shared === 'function' ? shared : undefined;
    let head = perUser ? Buffer.alloc(0) : headOf(shared as Json);
    const typeText = [`"type":${JSON.stringify(otherType)}}}`, `"type":${JSON.stringify(watchingType)}}}`];
    let plain: (Frame | undefined)[] = [];
    let byTotals = new Map<number, Map<number, (Frame | undefined)[]>>();
    for (let i = 0; i < conns.length; i++) {
      // A user's connections come one after another: a head of its own starts fresh copies.
      if (perUser && (i === 0 || users[i] !== users[i - 1])) {
        head = headOf(perUser(users[i] as string));
        plain = [];
        byTotals = new Map();
      }
      const own = totals?.get(users[i] as string);
      let copies = plain;
      if (own) {
        let byChannels = byTotals.get(own.total_unread_count);
        if (!byChannels) byTotals.set(own.total_unread_count, (byChannels = new Map()));
        copies = byChannels.get(own.unread_channels) ?? [];
        if (!copies.length) byChannels.set(own.unread_channels, copies);
      }
      const watching = watches[i] as 0 | 1;
      let frame = copies[watching];
      if (!frame) {
        const ownText = own
          ? `"total_unread_count":${own.total_unread_count},"unread_channels":${own.unread_channels},`
          : '';
        copies[watching] = frame = [head, ownText + typeText[watching]];
      }
      this.deliver(conns[i] as Conn, frame);
    }
  }
}
