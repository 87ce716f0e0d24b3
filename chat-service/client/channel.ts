import { addHandler, callHandlers, removeHandler, type HandlerMap } from './handlers';
import { applyActionAnswer, applyChannelEvent, applyOwnRead } from './channelEvents';
import { ChannelState, formatMessage, type ReplaceMark } from './state';
import { distinctChannelId } from '../shared/ids';
import type { KolvanChat } from './client';
import type {
  ChannelAPIResponse,
  ChannelConfig,
  ChannelMemberResponse,
  ChannelQueryOptions,
  ChannelResponse,
  Event,
  EventHandler,
  Filter,
  FormatMessageResponse,
  MessageInput,
  MessagePaginationOptions,
  MessageResponse,
  PageOptions,
  SearchResult,
  Sort,
  Unsubscribe,
  UploadResponse,
} from './types';

const TYPING_REPEAT_MS = 2000;
const TYPING_IDLE_MS = 3000;

export class Channel {
  readonly type: string;
  id: string | undefined;
  cid: string;
  data: ChannelResponse | Record<string, unknown> | undefined;
  state = new ChannelState();
  /** True once the channel has been watched. */
  initialized = false;
  /** True while the client has no live connection or after the channel was deleted. */
  disconnected = false;
  listeners: HandlerMap = {};
  private readonly client: KolvanChat;
  private typingStartedAt: number | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private typingParent: string | undefined;
  /** Made from its members without an id: the service finds or creates the one channel of that member set. */
  private fromMembers: boolean;

  constructor(client: KolvanChat, type: string, id: string | undefined, data: Record<string, unknown> = {}) {
    this.client = client;
    this.type = type;
    this.data = data;
    const members = Array.isArray(data.members) ? (data.members as unknown[]).map((m) => String(m)) : [];
    // A channel made from its members alone gets the id the service gives such a channel.
    this.fromMembers = !id && members.length > 0;
    this.id = id ?? (members.length ? distinctChannelId(members) : undefined);
    this.cid = `${type}:${this.id ?? ''}`;
  }

  getClient(): KolvanChat {
    return this.client;
  }

  private path(suffix = ''): string {
    if (!this.id) throw new Error('this channel has neither an id nor members');
    return `channels/${encodeURIComponent(this.type)}/${encodeURIComponent(this.id)}${suffix}`;
  }

  // ---------- loading ----------

  /** Starts watching (creating the channel when missing) and loads the newest messages into `state`. */
  async watch(options: ChannelQueryOptions = {}): Promise<ChannelAPIResponse> {
    const res = await this.query({ state: true, presence: true, ...options, watch: true }, true);
    return res;
  }

  /**
   * Loads a window of messages (`messages` paging options) and merges it into
   * `state.messages`; with `watch` the channel is watched as well.
   */
  async query(options: ChannelQueryOptions = {}, replaceMessages = false): Promise<ChannelAPIResponse> {
    const body: Record<string, unknown> = { state: true, ...options, data: this.dataForCreate() };
    const path = this.fromMembers ? `channels/${encodeURIComponent(this.type)}/query` : this.path('/query');
    const mark = replaceMessages ? this.state.markReplace() : undefined;
    try {
      const res = await this.client.post<ChannelAPIResponse>(path, body);
      this.applyResponse(res, replaceMessages ? 'replace' : 'merge', mark);
      if (replaceMessages) this.state.setIsUpToDate(true);
      if (options.watch) {
        this.initialized = true;
        this.client.activeChannels[this.cid] = this;
      }
      return res;
    } finally {
      if (mark) this.state.endReplace(mark);
    }
  }

  private dataForCreate(): Record<string, unknown> | undefined {
    const d = (this.data ?? {}) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    if (Array.isArray(d.members)) out.members = d.members;
    if (typeof d.name === 'string') out.name = d.name;
    return Object.keys(out).length ? out : undefined;
  }

  /**
   * Fills the state from a watch/query answer. A replacing answer keeps what changed in the state
   * after `mark`, taken when its request left (see `ChannelState.replaceMessages`).
   */
  applyResponse(res: ChannelAPIResponse, mode: 'replace' | 'merge', mark?: ReplaceMark): void {
    const ch = res.channel;
    if (ch) {
      // The service knows the channel now; later calls go by id.
      this.fromMembers = false;
      if (ch.id !== this.id) {
        delete this.client.activeChannels[this.cid];
        this.id = ch.id;
        this.cid = ch.cid;
      }
      this.data = { ...ch };
      if (ch.config) this.client.configs[this.type] = ch.config;
      if (ch.last_message_at) this.state.last_message_at = new Date(ch.last_message_at);
    }
    const s = this.state;
    if (mode === 'replace') s.replaceMessages(res.messages ?? [], mark);
    else s.addMessagesSorted(res.messages ?? []);
    if (res.members) {
      const members: Record<string, ChannelMemberResponse> = {};
      for (const m of res.members) {
        const id = m.user_id ?? m.user?.id;
        if (id) members[id] = m;
      }
      s.members = members;
    }
    if (res.read) {
      s.setRead(res.read);
      const mine = this.client.userID ? s.read[this.client.userID] : undefined;
      if (mine) s.unreadCount = mine.unread_messages;
    }
    if (res.watchers) {
      const w: Record<string, (typeof res.watchers)[number]> = {};
      for (const u of res.watchers) w[u.id] = u;
      s.watchers = w;
    }
    if (typeof res.watcher_count === 'number') s.watcher_count = res.watcher_count;
    if (res.membership) s.membership = res.membership;
    if (res.pinned_messages) s.pinnedMessages = res.pinned_messages.map(formatMessage);
    this.disconnected = false;
  }

  async stopWatching(): Promise<void> {
    await this.client.post(this.path('/stop-watching'), {});
    this.initialized = false;
    delete this.client.activeChannels[this.cid];
  }

  /** Replies of a thread, oldest first, merged into `state.threads[parentId]`. */
  async getReplies(parentId: string, options: MessagePaginationOptions = {}): Promise<{ messages: MessageResponse[] }> {
    const res = await this.client.post<{ messages: MessageResponse[] }>(
      `messages/${encodeURIComponent(parentId)}/replies`,
      options,
    );
    this.state.addReplies(parentId, res.messages);
    return res;
  }

  // ---------- sending ----------

  /** Sends a message; a given `id` is kept, and sending the same id again gives back the stored message. */
  async sendMessage(message: MessageInput): Promise<{ message: MessageResponse }> {
    return this.client.post<{ message: MessageResponse }>(this.path('/message'), { message });
  }

  /**
   * Runs a button of an interactive message (the Giphy preview): form data
   * {image_action: "send" | "shuffle" | "cancel"}. The state follows and the
   * channel's handlers hear "message.updated" (shuffle) or "message.deleted" (cancel).
   */
  async sendAction(messageId: string, formData: Record<string, string>): Promise<{ message?: MessageResponse }> {
    const res = await this.client.post<{ message?: MessageResponse }>(this.path('/action'), {
      message_id: messageId,
      form_data: formData,
    });
    applyActionAnswer(this, messageId, res.message);
    return res;
  }

  private async upload(
    kind: 'file' | 'image',
    uri: string | Blob,
    name?: string,
    contentType?: string,
  ): Promise<UploadResponse> {
    const blob = typeof uri === 'string' ? await (await fetch(uri)).blob() : uri;
    const type = contentType || blob.type || 'application/octet-stream';
    const fileName = name || (typeof uri === 'string' ? (uri.split('/').pop() ?? 'file') : 'file');
    return this.client.send<UploadResponse>('POST', this.path(`/${kind}`), blob, {
      'content-type': type,
      'x-file-name': encodeURIComponent(fileName),
    });
  }

  /** Uploads a file (a local address or a Blob) for this channel; the answer's `url` goes into an attachment. */
  sendFile(uri: string | Blob, name?: string, contentType?: string): Promise<UploadResponse> {
    return this.upload('file', uri, name, contentType);
  }

  /** Uploads a picture (png, jpeg, gif, webp, heic). */
  sendImage(uri: string | Blob, name?: string, contentType?: string): Promise<UploadResponse> {
    return this.upload('image', uri, name, contentType);
  }

  /** Sends a typing event ({type: "typing.start" | "typing.stop", parent_id?}). */
  async sendEvent(event: { type: string; parent_id?: string }): Promise<{ event: Event }> {
    return this.client.post<{ event: Event }>(this.path('/event'), { event });
  }

  /** Call on each keystroke: "typing.start" at most every 2 s, "typing.stop" after 3 s without one. */
  async keystroke(parentId?: string): Promise<void> {
    if (this.getConfig()?.typing_events === false) return;
    const now = Date.now();
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => void this.stopTyping(parentId).catch(() => {}), TYPING_IDLE_MS);
    const repeat =
      this.typingStartedAt === null || now - this.typingStartedAt > TYPING_REPEAT_MS || this.typingParent !== parentId;
    if (!repeat) return;
    this.typingStartedAt = now;
    this.typingParent = parentId;
    await this.sendEvent({ type: 'typing.start', ...(parentId ? { parent_id: parentId } : {}) });
  }

  /** Ends a typing run started with `keystroke` (on send, or when the field is cleared). */
  async stopTyping(parentId?: string): Promise<void> {
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    if (this.typingStartedAt === null) return;
    this.typingStartedAt = null;
    await this.sendEvent({ type: 'typing.stop', ...(parentId ? { parent_id: parentId } : {}) });
  }

  async sendReaction(
    messageId: string,
    reaction: { type: string },
    options: { enforce_unique?: boolean } = {},
  ): Promise<{ message: MessageResponse }> {
    return this.client.post(`messages/${encodeURIComponent(messageId)}/reaction`, {
      reaction,
      enforce_unique: options.enforce_unique === true,
    });
  }

  async deleteReaction(messageId: string, reactionType: string): Promise<{ message: MessageResponse }> {
    return this.client.send(
      'DELETE',
      `messages/${encodeURIComponent(messageId)}/reaction/${encodeURIComponent(reactionType)}`,
    );
  }

  deleteMessage(messageId: string): Promise<{ message: MessageResponse }> {
    return this.client.deleteMessage(messageId);
  }

  // ---------- read state ----------

  /** Marks the channel read for the user; "message.read" follows. */
  async markRead(): Promise<{ event: Event }> {
    const res = await this.client.post<{ event: Event }>(this.path('/read'), {});
    applyOwnRead(this, res.event);
    if (typeof res.event.total_unread_count === 'number' && this.client.user)
      this.client.user.total_unread_count = res.event.total_unread_count;
    return res;
  }

  /** The user's unread messages in this channel. */
  countUnread(): number {
    return this.state.unreadCount;
  }

  /** When the user last read the channel, or null. */
  lastRead(): Date | null {
    const id = this.client.userID;
    return (id && this.state.read[id]?.last_read) || null;
  }

  lastMessage(): FormatMessageResponse | undefined {
    return this.state.lastMessage();
  }

  getConfig(): ChannelConfig | undefined {
    return (
      ((this.data as ChannelResponse | undefined)?.config as ChannelConfig | undefined) ??
      this.client.configs[this.type]
    );
  }

  // ---------- members and channel data ----------

  async queryMembers(
    filter: Filter = {},
    sort: Sort | Record<string, never> = {},
    options: PageOptions = {},
  ): Promise<{ members: ChannelMemberResponse[] }> {
    const hasSort = Array.isArray(sort) ? sort.length > 0 : Object.keys(sort).length > 0;
    return this.client.post(this.path('/members/query'), {
      filter_conditions: filter,
      ...(hasSort ? { sort } : {}),
      limit: options.limit,
      offset: options.offset,
    });
  }

  /** Bans a member from sending here (owner or moderator only); `unbanUser` lifts it. */
  banUser(targetId: string): Promise<void> {
    return this.client.banUser(targetId, { channel_cid: this.cid });
  }

  unbanUser(targetId: string): Promise<void> {
    return this.client.unbanUser(targetId, { channel_cid: this.cid });
  }

  /** Adds members; the optional message ({text}) is posted as the caller's message. */
  async addMembers(userIds: string[], message?: { text: string }): Promise<{ channel: ChannelResponse }> {
    const res = await this.client.post<{ channel: ChannelResponse }>(this.path('/members/add'), {
      user_ids: userIds,
      message,
    });
    this.data = { ...this.data, ...res.channel };
    return res;
  }

  /** Removes members (the owner removes anyone, a member itself); the optional message is posted first, as the caller's. */
  async removeMembers(userIds: string[], message?: { text: string }): Promise<{ channel: ChannelResponse }> {
    const res = await this.client.post<{ channel: ChannelResponse }>(this.path('/members/remove'), {
      user_ids: userIds,
      message,
    });
    this.data = { ...this.data, ...res.channel };
    return res;
  }

  /** Changes the channel's name or image (owner only); "channel.updated" follows. */
  async update(
    data: { name?: string; image?: string | null },
    message?: { text: string },
  ): Promise<{ channel: ChannelResponse }> {
    const res = await this.client.post<{ channel: ChannelResponse }>(this.path(), { data, message });
    this.data = res.channel;
    return res;
  }

  /** Deletes the channel (owner only); members hear "channel.deleted". */
  async delete(): Promise<{ channel: ChannelResponse }> {
    return this.client.send('DELETE', this.path());
  }

  /** Removes all messages (owner only); members hear "channel.truncated". */
  async truncate(message?: { text: string }): Promise<{ channel: ChannelResponse }> {
    return this.client.post(this.path('/truncate'), { message });
  }

  /** Hides the channel from the user's list until its next message ("channel.hidden", later "channel.visible"). */
  async hide(): Promise<void> {
    await this.client.post(this.path('/hide'), {});
  }

  /** Shows a hidden channel again ("channel.visible"). */
  async show(): Promise<void> {
    await this.client.post(this.path('/show'), {});
  }

  /** Messages of this channel: a text query, or a message filter such as {pinned: true}. */
  async search(query: string | Filter, options: PageOptions = {}): Promise<{ results: SearchResult[] }> {
    return this.client.search({ cid: this.cid }, query, options);
  }

  // ---------- events ----------

  on(typeOrHandler: string | EventHandler, handler?: EventHandler): Unsubscribe {
    const [type, fn] = addHandler(this.listeners, typeOrHandler, handler);
    return { unsubscribe: () => this.off(type, fn) };
  }

  off(typeOrHandler: string | EventHandler, handler?: EventHandler): void {
    removeHandler(this.listeners, typeOrHandler, handler);
  }

  /** Calls this channel's handlers (the state is already current). */
  dispatch(event: Event): void {
    callHandlers(this.listeners, event, (err) =>
      this.client.logger('error', `channel handler for ${event.type} failed`, err),
    );
  }

  /** Applies an event of this channel to `state`. */
  handleEvent(event: Event): void {
    applyChannelEvent(this, event);
  }
}
