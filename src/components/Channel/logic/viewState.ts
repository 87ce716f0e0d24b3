/*
 * Holds what the conversation view shows as one object that is replaced, not edited, on each
 * change. `initialViewState` builds the first value, `set` merges a patch into a new object and
 * then calls the subscribed listeners synchronously, and `get` returns the latest object. Code
 * that awaits must call `get` again afterwards, since a result taken earlier stays as it was.
 */
import { type MemberLike, type MessageLike, type ReadStateLike, type UserLike } from '../types';

export type ChannelViewState = {
  messages: MessageLike[];
  members: Record<string, MemberLike>;
  read: Record<string, ReadStateLike>;
  typing: Record<string, unknown>;
  watchers: Record<string, UserLike>;
  watcherCount: number | undefined;
  loading: boolean;
  error: unknown;
  hasMore: boolean;
  lastRead: Date | undefined;
  loadingMore: boolean;
  loadingMoreRecent: boolean;
  editing: MessageLike | false;
  quotedMessage: MessageLike | false;
  thread: MessageLike | null;
  threadMessages: MessageLike[];
  threadHasMore: boolean;
  threadLoadingMore: boolean;
  channelDeleted: boolean;
};

export const initialViewState = (
  thread: MessageLike | null | undefined,
  storedReplies: MessageLike[] | undefined,
): ChannelViewState => ({
  messages: [],
  members: {},
  read: {},
  typing: {},
  watchers: {},
  watcherCount: undefined,
  loading: true,
  error: false,
  hasMore: true,
  lastRead: undefined,
  loadingMore: false,
  loadingMoreRecent: false,
  editing: false,
  quotedMessage: false,
  thread: thread ?? null,
  threadMessages: thread?.id ? (storedReplies ?? []) : [],
  threadHasMore: true,
  threadLoadingMore: false,
  channelDeleted: false,
});

type Listener = () => void;

/** The view state outside React: operations read the state of the moment they run. */
export class ViewStore {
  private state: ChannelViewState;
  private listeners = new Set<Listener>();

  constructor(state: ChannelViewState) {
    this.state = state;
  }

  get = (): ChannelViewState => this.state;

  set = (patch: Partial<ChannelViewState>): void => {
    // A patch that changes nothing (a load starting from the first drawing's state) draws nothing.
    const keys = Object.keys(patch) as (keyof ChannelViewState)[];
    // Compared by identity: a fresh array with equal contents still notifies, while a list edited
    // in place and set again does not.
    if (keys.every((key) => Object.is(this.state[key], patch[key]))) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  };

  /**
   * Listeners sit in a Set, so a function subscribed twice runs once per change, and the first
   * unsubscribe removes it.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
