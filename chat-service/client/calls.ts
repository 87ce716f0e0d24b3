import type {
  Filter,
  MessageResponse,
  Mute,
  OwnUserResponse,
  PageOptions,
  PartialUserUpdate,
  SearchResult,
  Sort,
  UserResponse,
} from './types';

/**
 * The client's calls about users, moderation, devices and messages, made
 * with its HTTP send; the client keeps the own user and its mutes current.
 */
export abstract class ClientCalls {
  abstract userID: string | undefined;
  abstract user: OwnUserResponse | undefined;
  abstract mutedUsers: Mute[];
  abstract send<T>(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
  abstract post<T>(path: string, body: unknown): Promise<T>;

  // ---------- users ----------

  queryUsers(
    filter: Filter = {},
    sort: Sort | Record<string, never> = {},
    options: PageOptions = {},
  ): Promise<{ users: UserResponse[] }> {
    const hasSort = Array.isArray(sort) ? sort.length > 0 : Object.keys(sort ?? {}).length > 0;
    return this.post('users/query', {
      filter_conditions: filter,
      ...(hasSort ? { sort } : {}),
      limit: options.limit,
      offset: options.offset,
      presence: options.presence,
    });
  }

  /** Changes the own user's name or picture; "user.updated" follows. */
  async partialUpdateUsers(users: PartialUserUpdate[]): Promise<{ users: UserResponse[] }> {
    const res = await this.post<{ users: UserResponse[] }>('users/partial', { users });
    const mine = res.users.find((u) => u.id === this.userID);
    if (mine && this.user) this.user = { ...this.user, ...mine };
    return res;
  }

  partialUpdateUser(update: PartialUserUpdate): Promise<{ users: UserResponse[] }> {
    return this.partialUpdateUsers([update]);
  }

  async muteUser(targetId: string): Promise<{ me: OwnUserResponse }> {
    const res = await this.post<{ me: OwnUserResponse }>('moderation/mute', { target_id: targetId });
    this.mutedUsers = res.me.mutes;
    return res;
  }

  async unmuteUser(targetId: string): Promise<{ me: OwnUserResponse }> {
    const res = await this.post<{ me: OwnUserResponse }>('moderation/unmute', { target_id: targetId });
    this.mutedUsers = res.me.mutes;
    return res;
  }

  /** Bans a member from sending in a channel (its owner or a moderator only); the member still reads it. */
  async banUser(targetId: string, options: { channel_cid: string }): Promise<void> {
    await this.post('moderation/ban', { target_id: targetId, channel_cid: options.channel_cid });
  }

  async unbanUser(targetId: string, options: { channel_cid: string }): Promise<void> {
    await this.post('moderation/unban', { target_id: targetId, channel_cid: options.channel_cid });
  }

  /** Registers the device's push token ("firebase" or "apn"). */
  async addDevice(id: string, pushProvider: 'firebase' | 'apn'): Promise<void> {
    await this.post('devices', { id, push_provider: pushProvider });
  }

  // ---------- messages ----------

  /** Messages of the user's channels containing the text (or matching a message filter such as {pinned: true}), newest first. */
  search(filter: Filter, query: string | Filter, options: PageOptions = {}): Promise<{ results: SearchResult[] }> {
    return this.post('search', {
      filter_conditions: filter,
      ...(typeof query === 'string' ? { query } : { message_filter_conditions: query }),
      limit: options.limit,
      offset: options.offset,
    });
  }

  getMessage(id: string): Promise<{ message: MessageResponse }> {
    return this.send('GET', `messages/${encodeURIComponent(id)}`);
  }

  /** Edits the user's own message; "message.updated" follows. */
  updateMessage(message: { id: string; [field: string]: unknown }): Promise<{ message: MessageResponse }> {
    return this.post(`messages/${encodeURIComponent(message.id)}`, { message: clean(message) });
  }

  /** Deletes the user's own message: it stays as type "deleted"; "message.deleted" follows. */
  deleteMessage(id: string): Promise<{ message: MessageResponse }> {
    return this.send('DELETE', `messages/${encodeURIComponent(id)}`);
  }

  /** Reports a message to the service's moderators. */
  async flagMessage(id: string): Promise<void> {
    await this.post(`messages/${encodeURIComponent(id)}/flag`, {});
  }

  pinMessage(message: string | { id: string }): Promise<{ message: MessageResponse }> {
    const id = typeof message === 'string' ? message : message.id;
    return this.post(`messages/${encodeURIComponent(id)}/pin`, { pinned: true });
  }

  unpinMessage(message: string | { id: string }): Promise<{ message: MessageResponse }> {
    const id = typeof message === 'string' ? message : message.id;
    return this.post(`messages/${encodeURIComponent(id)}/pin`, { pinned: false });
  }
}

// The fields of an edited message that the service keeps; the rest (user,
// reactions, dates, status...) is the service's own.
function clean(message: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(message)) {
    if (
      [
        'user',
        'latest_reactions',
        'own_reactions',
        'reaction_counts',
        'reaction_scores',
        'created_at',
        'updated_at',
        'deleted_at',
        'pinned_at',
        'status',
        'html',
        '__html',
        'quoted_message',
        'channel',
        'thread_participants',
        'reply_count',
        'type',
        'cid',
        'pinned',
        'pinned_by',
      ].includes(k)
    )
      continue;
    if (k === 'mentioned_users' && Array.isArray(v))
      out[k] = v.map((m: unknown) => (typeof m === 'object' && m !== null ? (m as { id: string }).id : m));
    else out[k] = v;
  }
  return out;
}
