import { Part } from './part';
import type { Json } from './types';

/** Who receives an event: one user, a channel's watchers, or all its members. */
export class Events extends Part {
  sendToUser(userId: string, build: (userId: string) => Json | null): void {
    const conns = [...this.p.connections.connsOf(userId)];
    if (!conns.length) return;
    const ev = build(userId);
    if (!ev) return;
    for (const c of conns) c.send({ kind: 'event', event: ev });
  }

  sendToWatchers(cid: string, build: (userId: string) => Json | null, exceptUser?: string): void {
    const byUser = new Map<string, Json | null>();
    for (const c of this.p.connections.watchingConns(cid)) {
      if (c.userId === exceptUser) continue;
      if (!byUser.has(c.userId)) byUser.set(c.userId, build(c.userId));
      const ev = byUser.get(c.userId);
      if (ev) c.send({ kind: 'event', event: ev });
    }
  }

  sendToMembers(cid: string, build: (userId: string) => Json | null): void {
    for (const uid of this.p.members.memberIds(cid)) this.sendToUser(uid, build);
  }

  /**
   * A channel event for every member: connections watching the channel get
   * `watchingType`, the member's other connections `otherType` (if any).
   */
  sendChannelWide(cid: string, watchingType: string, otherType: string | null, build: (userId: string) => Json): void {
    for (const uid of this.p.members.memberIds(cid)) {
      const conns = [...this.p.connections.connsOf(uid)];
      if (!conns.length) continue;
      let body: Json | undefined;
      for (const c of conns) {
        const watching = c.watching.has(cid);
        if (!watching && !otherType) continue;
        body ??= build(uid);
        c.send({ kind: 'event', event: { ...body, type: watching ? watchingType : otherType } });
      }
    }
  }
}
