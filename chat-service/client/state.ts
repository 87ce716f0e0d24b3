import type {
  ChannelMemberResponse,
  Event,
  FormatMessageResponse,
  MessageResponse,
  ReadResponse,
  ReadState,
  UserResponse,
} from './types';

type AnyMessage = MessageResponse | FormatMessageResponse;

const toDate = (v: unknown): Date | undefined => {
  if (v instanceof Date) return v;
  if (typeof v === 'string' || typeof v === 'number') {
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  return undefined;
};

/** Parses a message's dates and gives it status "received" unless it has one. */
export function formatMessage(message: AnyMessage): FormatMessageResponse {
  const parsed = toDate(message.created_at);
  const created = parsed ?? new Date();
  // Most messages were never edited and come with both dates in one text: it is read once, and
  // the second date is a copy of the first (reading a date's text costs more than the rest here).
  const sameText = !!parsed && typeof message.updated_at === 'string' && message.updated_at === message.created_at;
  const updated = sameText ? new Date(parsed.getTime()) : (toDate(message.updated_at) ?? created);
  const pinned = toDate(message.pinned_at) ?? null;
  const status = message.status ?? 'received';
  // The fields set here come before the message's own and are set again after them: the engine
  // adds a field that a spread copy lacks several times more slowly than it replaces one the copy
  // has, and a page of thousands of messages paid that for each.
  const out = {
    created_at: created,
    updated_at: updated,
    pinned_at: pinned,
    status,
    ...message,
  } as FormatMessageResponse;
  out.created_at = created;
  out.updated_at = updated;
  out.pinned_at = pinned;
  out.status = status;
  if (message.quoted_message) out.quoted_message = formatMessage(message.quoted_message);
  const deleted = toDate(message.deleted_at);
  if (deleted) out.deleted_at = deleted;
  else delete out.deleted_at;
  return out;
}

// Lists in the state are never changed in place: every change gives a new
// list, so a view that holds an earlier list (or hands one back as a thread's
// stored list) keeps it as it was and sees the change as a new value.
function insertSorted(
  list: FormatMessageResponse[],
  msg: FormatMessageResponse,
  addIfMissing: boolean,
  known?: Set<string>,
): FormatMessageResponse[] {
  // Live messages and their updates concern the newest end: look from there.
  let at = -1;
  for (let k = known && !known.has(msg.id) ? -1 : list.length - 1; k >= 0; k--) {
    if ((list[k] as FormatMessageResponse).id === msg.id) {
      at = k;
      break;
    }
  }
  if (at < 0 && !addIfMissing) return list;
  const out = list.slice();
  if (at >= 0) {
    if ((out[at] as FormatMessageResponse).created_at.getTime() === msg.created_at.getTime()) {
      out[at] = msg;
      return out;
    }
    out.splice(at, 1);
  }
  known?.add(msg.id);
  // Newest messages arrive last, so search from the end.
  let i = out.length;
  const t = msg.created_at.getTime();
  while (i > 0 && (out[i - 1] as FormatMessageResponse).created_at.getTime() > t) i--;
  out.splice(i, 0, msg);
  return out;
}

/** Merges a batch into a sorted list in one pass (pages of history arrive this way). */
function mergeSorted(
  list: FormatMessageResponse[],
  batch: FormatMessageResponse[],
  addIfMissing: boolean,
  known?: Set<string>,
): FormatMessageResponse[] {
  const first = list[0];
  const last = list[list.length - 1];
  // Messages of one millisecond keep the service's order, which sorting by time cannot tell. A
  // batch reaching no later than the list's oldest message and starting before its newest is a
  // page of history, and goes before the list's messages of its last millisecond; any other batch
  // goes after those of its first.
  const older =
    !!first &&
    !!last &&
    batch.every((m) => m.created_at.getTime() <= first.created_at.getTime()) &&
    batch.some((m) => m.created_at.getTime() < last.created_at.getTime());
  if (batch.length === 1 && !older) return insertSorted(list, batch[0] as FormatMessageResponse, addIfMissing, known);
  const joined = addIfMissing && known ? joinedPage(list, batch, older, known) : null;
  if (joined) return joined;
  const index = new Map<string, number>();
  list.forEach((m, i) => index.set(m.id, i));
  let replaced: FormatMessageResponse[] | null = null;
  const moved = new Set<number>();
  const fresh: FormatMessageResponse[] = [];
  for (const msg of batch) {
    const at = index.get(msg.id);
    if (at === undefined) {
      if (!addIfMissing) continue;
      index.set(msg.id, -1);
      fresh.push(msg);
    } else if (at >= 0) {
      if ((list[at] as FormatMessageResponse).created_at.getTime() === msg.created_at.getTime())
        (replaced ??= list.slice())[at] = msg;
      else {
        moved.add(at);
        fresh.push(msg);
      }
    }
  }
  if (!fresh.length) return replaced ?? list;
  fresh.sort((x, y) => x.created_at.getTime() - y.created_at.getTime());
  const base = replaced ?? list;
  const kept = moved.size ? base.filter((_, i) => !moved.has(i)) : base;
  const out: FormatMessageResponse[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < fresh.length) {
    const a = kept[i];
    const b = fresh[j];
    const keptFirst =
      b === undefined ||
      (a !== undefined &&
        (older ? a.created_at.getTime() < b.created_at.getTime() : a.created_at.getTime() <= b.created_at.getTime()));
    if (keptFirst) {
      out.push(a as FormatMessageResponse);
      i++;
    } else {
      out.push(b as FormatMessageResponse);
      j++;
    }
  }
  if (known) for (const m of fresh) known.add(m.id);
  return out;
}

/**
 * A page that lies wholly after the list (or is a page of history wholly before it), in order and
 * new to it, joined to the list as it is: the same list the merge would give, without its index,
 * sort and pass over every message held. Null for any other page, which takes the merge.
 */
function joinedPage(
  list: FormatMessageResponse[],
  batch: FormatMessageResponse[],
  older: boolean,
  known: Set<string>,
): FormatMessageResponse[] | null {
  if (!batch.length) return null;
  const last = list[list.length - 1];
  const head = (batch[0] as FormatMessageResponse).created_at.getTime();
  const after = !last || head >= last.created_at.getTime();
  if (!after && !older) return null;
  let previous = head;
  for (let i = 0; i < batch.length; i++) {
    const m = batch[i] as FormatMessageResponse;
    const t = m.created_at.getTime();
    // Out of order, held already or twice in the page: the ids taken so far go back out.
    if (t < previous || known.has(m.id)) {
      for (let k = 0; k < i; k++) known.delete((batch[k] as FormatMessageResponse).id);
      return null;
    }
    known.add(m.id);
    previous = t;
  }
  return after ? list.concat(batch) : batch.concat(list);
}

/** Taken when a request for a window that will replace the held one leaves (see `replaceMessages`). */
export type ReplaceMark = { readonly seq: number };

const LOCAL_STATUSES = new Set(['sending', 'failed']);

/** The local state of one channel, kept current from events before handlers run. */
export class ChannelState {
  /** The message window, oldest first (thread-only replies live in `threads`). */
  messages: FormatMessageResponse[] = [];
  /** Newest messages that arrived while the window did not reach the newest end. */
  latestMessages: FormatMessageResponse[] = [];
  threads: Record<string, FormatMessageResponse[]> = {};
  pinnedMessages: FormatMessageResponse[] = [];
  members: Record<string, ChannelMemberResponse> = {};
  watchers: Record<string, UserResponse> = {};
  read: Record<string, ReadState> = {};
  typing: Record<string, Event> = {};
  watcher_count = 0;
  membership: ChannelMemberResponse = {};
  /** Whether `messages` reaches the channel's newest message. */
  isUpToDate = false;
  unreadCount = 0;
  last_message_at: Date | null = null;
  // Ids in `messages`, so a new message needs no scan; rebuilt whenever the
  // list was replaced or changed from outside.
  private ids = new Set<string>();
  private tracked: FormatMessageResponse[] | null = null;
  private trackedLength = -1;
  // While a replacing request is out, each change of one message (a live event, the answer to the
  // user's own call) is counted by id: the answer may predate it. Nothing is counted otherwise.
  private marks = new Set<ReplaceMark>();
  private changeSeq = 0;
  private changes = new Map<string, { changed: number; arrived: number }>();

  private messageIds(): Set<string> {
    if (this.tracked !== this.messages || this.trackedLength !== this.messages.length) {
      this.ids = new Set(this.messages.map((m) => m.id));
      this.tracked = this.messages;
      this.trackedLength = this.messages.length;
    }
    return this.ids;
  }

  setIsUpToDate = (isUpToDate: boolean): void => {
    this.isUpToDate = isUpToDate;
  };

  formatMessage = (message: AnyMessage): FormatMessageResponse => formatMessage(message);

  /**
   * Insert, or replace the message of the same id; replies also go into their thread. One message
   * is a change made now (an event, the answer to the user's own call), which a window asked for
   * earlier does not undo; pages go through `addMessagesSorted`.
   */
  addMessageSorted = (message: AnyMessage, _timestampChanged = false, addIfDoesNotExist = true): void => {
    this.noteChange(message.id, addIfDoesNotExist);
    this.addMessagesSorted([message], _timestampChanged, addIfDoesNotExist);
  };

  addMessagesSorted = (messages: AnyMessage[], _timestampChanged = false, addIfDoesNotExist = true): void => {
    const inChannel: FormatMessageResponse[] = [];
    for (const raw of messages) {
      const msg = formatMessage(raw);
      const parent = msg.parent_id;
      if (parent) {
        this.addToThread(parent, msg, addIfDoesNotExist);
        if (!msg.show_in_channel) continue;
      }
      inChannel.push(msg);
    }
    this.addToChannel(inChannel, addIfDoesNotExist);
  };

  /**
   * A reply joins its thread's stored list. A reply that is also shown in the
   * channel usually comes with a window of the channel, which says nothing of
   * the thread's other replies: it starts no list and joins one only where it
   * leaves no gap (not older than the list's oldest reply), so that paging a
   * thread back from its oldest stored reply never skips replies.
   */
  private addToThread(parent: string, msg: FormatMessageResponse, addIfDoesNotExist: boolean): void {
    const thread = this.threads[parent];
    if (msg.show_in_channel) {
      if (!thread) return;
      const oldest = thread[0];
      const fits = !oldest || msg.created_at.getTime() >= oldest.created_at.getTime();
      this.threads[parent] = insertSorted(thread, msg, addIfDoesNotExist && fits);
    } else if (thread || addIfDoesNotExist) this.threads[parent] = insertSorted(thread ?? [], msg, addIfDoesNotExist);
  }

  private addToChannel(list: FormatMessageResponse[], addIfDoesNotExist: boolean): void {
    if (!list.length) return;
    for (const msg of list) {
      if (msg.pinned) this.pinnedMessages = insertSorted(this.pinnedMessages, msg, true);
      else if (this.pinnedMessages.length) this.pinnedMessages = this.pinnedMessages.filter((m) => m.id !== msg.id);
    }
    const known = this.messageIds();
    this.messages = mergeSorted(this.messages, list, addIfDoesNotExist, known);
    this.tracked = this.messages;
    this.trackedLength = this.messages.length;
    if (!addIfDoesNotExist && this.latestMessages.length)
      this.latestMessages = mergeSorted(this.latestMessages, list, false);
  }

  /** A page of a thread's replies: into the thread; copies shown in the window are refreshed, none added. */
  addReplies(parentId: string, replies: AnyMessage[]): void {
    const list = replies.map((m) => formatMessage({ ...m, parent_id: parentId }));
    this.threads[parentId] = mergeSorted(this.threads[parentId] ?? [], list, true);
    this.addToChannel(
      list.filter((m) => m.show_in_channel),
      false,
    );
  }

  /** Removes a message from the window and its thread; true when it was there. */
  removeMessage = (message: { id: string; parent_id?: string }): boolean => {
    let found = false;
    const drop = (list: FormatMessageResponse[]): FormatMessageResponse[] => {
      const next = list.filter((m) => m.id !== message.id);
      if (next.length !== list.length) found = true;
      return next;
    };
    this.messages = drop(this.messages);
    this.latestMessages = drop(this.latestMessages);
    if (message.parent_id && this.threads[message.parent_id])
      this.threads[message.parent_id] = drop(this.threads[message.parent_id] as FormatMessageResponse[]);
    else for (const k of Object.keys(this.threads)) this.threads[k] = drop(this.threads[k] as FormatMessageResponse[]);
    return found;
  };

  clearMessages = (): void => {
    this.messages = [];
    this.latestMessages = [];
  };

  /** Call just before sending a request whose answer will replace the window; see `replaceMessages`. */
  markReplace = (): ReplaceMark => {
    const mark = { seq: this.changeSeq };
    this.marks.add(mark);
    return mark;
  };

  /** The request of `mark` is over (its answer applied, or it failed). */
  endReplace = (mark: ReplaceMark): void => {
    this.marks.delete(mark);
    if (!this.marks.size) this.changes.clear();
  };

  private noteChange(id: string, arrived: boolean): void {
    if (!this.marks.size) return;
    const seq = ++this.changeSeq;
    const was = this.changes.get(id);
    this.changes.set(id, { changed: seq, arrived: arrived ? seq : (was?.arrived ?? 0) });
  }

  /**
   * The window becomes `messages`, an answer of the service that may predate what reached the
   * state after `mark` was taken: a message that arrived since stays, and of a message that
   * changed since, the newer copy stays (by `updated_at`, the answer's on a tie). The user's own
   * copies not on the service yet (sending, failed) stay too. Ends `mark`.
   */
  replaceMessages = (messages: AnyMessage[], mark?: ReplaceMark): void => {
    const since = mark ? mark.seq : Infinity;
    const answer = messages.map(formatMessage);
    const index = new Map<string, number>();
    answer.forEach((m, i) => index.set(m.id, i));
    const kept = new Map<string, FormatMessageResponse>();
    for (const held of [...this.messages, ...this.latestMessages]) {
      const change = this.changes.get(held.id);
      const at = index.get(held.id);
      if (at === undefined) {
        if (!kept.has(held.id) && ((change && change.arrived > since) || LOCAL_STATUSES.has(held.status)))
          kept.set(held.id, held);
      } else if (change && change.changed > since) {
        const fresh = answer[at] as FormatMessageResponse;
        if (held.updated_at.getTime() > fresh.updated_at.getTime()) answer[at] = held;
      }
    }
    if (mark) this.endReplace(mark);
    this.clearMessages();
    this.addMessagesSorted(answer);
    if (kept.size) this.addMessagesSorted([...kept.values()]);
  };

  /** Drops the local error messages (type "error"). */
  filterErrorMessages = (): void => {
    // Usually there are none: the window then stays the same list, and its ids need no rebuilding.
    if (!this.messages.some((m) => m.type === 'error')) return;
    this.messages = this.messages.filter((m) => m.type !== 'error');
  };

  /** Newest message known, in the window or beyond it. */
  lastMessage(): FormatMessageResponse | undefined {
    const a = this.messages[this.messages.length - 1];
    const b = this.latestMessages[this.latestMessages.length - 1];
    if (!a) return b;
    if (!b) return a;
    return b.created_at > a.created_at ? b : a;
  }

  /**
   * A live message: the newest of its channel, so a reply may start its
   * thread's list; while the window is elsewhere the message is kept aside.
   */
  addIncoming(message: MessageResponse): void {
    const msg = formatMessage(message);
    this.noteChange(msg.id, true);
    if (msg.parent_id) {
      this.threads[msg.parent_id] = insertSorted(this.threads[msg.parent_id] ?? [], msg, true);
      if (!msg.show_in_channel) return;
    }
    if (this.isUpToDate) this.addToChannel([msg], true);
    else this.latestMessages = insertSorted(this.latestMessages, msg, true);
  }

  setRead(list: ReadResponse[]): void {
    const read: Record<string, ReadState> = {};
    for (const r of list) {
      read[r.user.id] = { user: r.user, last_read: new Date(r.last_read), unread_messages: r.unread_messages ?? 0 };
    }
    this.read = read;
  }

  updateUser(user: UserResponse): void {
    const member = this.members[user.id];
    if (member) this.members[user.id] = { ...member, user: { ...member.user, ...user } };
    if (this.watchers[user.id]) this.watchers[user.id] = { ...this.watchers[user.id], ...user };
    const read = this.read[user.id];
    if (read) this.read[user.id] = { ...read, user: { ...read.user, ...user } };
    if (this.membership.user?.id === user.id)
      this.membership = { ...this.membership, user: { ...this.membership.user, ...user } };
  }
}
