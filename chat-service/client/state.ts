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
  const created = toDate(message.created_at) ?? new Date();
  const quoted = message.quoted_message ? formatMessage(message.quoted_message) : undefined;
  const out: FormatMessageResponse = {
    ...message,
    created_at: created,
    updated_at: toDate(message.updated_at) ?? created,
    pinned_at: toDate(message.pinned_at) ?? null,
    status: message.status ?? 'received',
    ...(quoted ? { quoted_message: quoted } : {}),
  } as FormatMessageResponse;
  const deleted = toDate(message.deleted_at);
  if (deleted) out.deleted_at = deleted;
  else delete out.deleted_at;
  return out;
}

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
  if (at >= 0) {
    const old = list[at] as FormatMessageResponse;
    if (old.created_at.getTime() === msg.created_at.getTime()) {
      list[at] = msg;
      return list;
    }
    list.splice(at, 1);
  } else if (!addIfMissing) return list;
  known?.add(msg.id);
  // Newest messages arrive last, so search from the end.
  let i = list.length;
  const t = msg.created_at.getTime();
  while (i > 0 && (list[i - 1] as FormatMessageResponse).created_at.getTime() > t) i--;
  list.splice(i, 0, msg);
  return list;
}

/** Merges a batch into a sorted list in one pass (pages of history arrive this way). */
function mergeSorted(
  list: FormatMessageResponse[],
  batch: FormatMessageResponse[],
  addIfMissing: boolean,
  known?: Set<string>,
): FormatMessageResponse[] {
  if (batch.length === 1) return insertSorted(list, batch[0] as FormatMessageResponse, addIfMissing, known);
  const index = new Map<string, number>();
  list.forEach((m, i) => index.set(m.id, i));
  const moved = new Set<number>();
  const fresh: FormatMessageResponse[] = [];
  for (const msg of batch) {
    const at = index.get(msg.id);
    if (at !== undefined) {
      if ((list[at] as FormatMessageResponse).created_at.getTime() === msg.created_at.getTime()) list[at] = msg;
      else {
        moved.add(at);
        fresh.push(msg);
      }
    } else if (addIfMissing) {
      index.set(msg.id, -1);
      fresh.push(msg);
    }
  }
  if (!fresh.length) return list;
  fresh.sort((x, y) => x.created_at.getTime() - y.created_at.getTime());
  const kept = moved.size ? list.filter((_, i) => !moved.has(i)) : list;
  const out: FormatMessageResponse[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < fresh.length) {
    const a = kept[i];
    const b = fresh[j];
    if (b === undefined || (a !== undefined && a.created_at.getTime() <= b.created_at.getTime())) {
      out.push(a as FormatMessageResponse);
      i++;
    } else {
      out.push(b);
      j++;
    }
  }
  list.length = 0;
  for (const m of out) {
    list.push(m);
    known?.add(m.id);
  }
  return list;
}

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

  /** Insert, or replace the message of the same id; replies also go into their thread. */
  addMessageSorted = (message: AnyMessage, _timestampChanged = false, addIfDoesNotExist = true): void => {
    this.addMessagesSorted([message], _timestampChanged, addIfDoesNotExist);
  };

  addMessagesSorted = (messages: AnyMessage[], _timestampChanged = false, addIfDoesNotExist = true): void => {
    const inChannel: FormatMessageResponse[] = [];
    for (const raw of messages) {
      const msg = formatMessage(raw);
      const parent = msg.parent_id;
      if (parent) {
        const thread = this.threads[parent];
        if (thread || addIfDoesNotExist) this.threads[parent] = insertSorted(thread ?? [], msg, addIfDoesNotExist);
        if (!msg.show_in_channel) continue;
      }
      inChannel.push(msg);
      if (msg.pinned) insertSorted(this.pinnedMessages, msg, true);
      else if (this.pinnedMessages.length) this.pinnedMessages = this.pinnedMessages.filter((m) => m.id !== msg.id);
    }
    if (!inChannel.length) return;
    mergeSorted(this.messages, inChannel, addIfDoesNotExist, this.messageIds());
    this.trackedLength = this.messages.length;
    if (!addIfDoesNotExist && this.latestMessages.length) mergeSorted(this.latestMessages, inChannel, false);
  };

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

  /** Drops the local error messages (type "error"). */
  filterErrorMessages = (): void => {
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

  /** A message that came while the window is elsewhere is kept aside. */
  addIncoming(message: MessageResponse): void {
    const threadOnly = !!message.parent_id && !message.show_in_channel;
    if (threadOnly || this.isUpToDate) {
      this.addMessageSorted(message);
      return;
    }
    if (message.parent_id)
      this.threads[message.parent_id] = insertSorted(
        this.threads[message.parent_id] ?? [],
        formatMessage(message),
        true,
      );
    insertSorted(this.latestMessages, formatMessage(message), true);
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
