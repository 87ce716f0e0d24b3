/*
 * Runs the state and operations behind one mounted Channel. Loading, sending and thread operations
 * live in neighbouring modules and receive the controller itself, and with it the inputs, the
 * store and the timed setters. takeInputs has to run before an operation that should see new
 * properties, since the channel is looked up in inputs at the time of the call. Operations and
 * handlers are fields, so they can be passed around bare and keep one identity as long as the
 * controller lives.
 */
import { type ChannelCore, type ControllerInputs, type NewerPage, type OlderPage, type ThreadPage } from './core';
import { handleChannelDeleted, handleChannelEvent, handleConnectionRecovered, makeCopies } from './events';
import * as kept from './keptFailed';
import * as loading from './loading';
import { logPromiseExecution } from './log';
import { reloadAfterReconnect } from './reconnect';
import * as sending from './sending';
import { debounceFirstLast, throttle } from './timing';
import * as threads from './threads';
import { ViewStore, type ChannelViewState } from './viewState';
import { type ChannelEventLike, type ClientEventLike, type MessageLike } from '../types';

const PAGE_DEBOUNCE_MS = 500;
const MARK_READ_THROTTLE_MS = 500;

/**
 * The new message interval governs the messages copy alone; the channel, read and typing copies
 * are throttled separately on the other one. Both are read only in the constructor, so a later
 * change has no effect.
 */
export type Intervals = { stateUpdateThrottleInterval: number; newMessageStateUpdateThrottleInterval: number };

export type CopyKind = 'channel' | 'messages' | 'read' | 'typing';
/** A probe around each state copy (the benchmarks count and time them); none in the app. */
export type CopyProbe = (kind: CopyKind, copy: () => void) => () => void;

/**
 * One mounted `Channel`: its view state, its timed copies and page results, and the
 * operations it publishes. Each operation reads the inputs and the state of the moment it runs.
 */
export class ChannelController implements ChannelCore {
  readonly store: ViewStore;
  inputs: ControllerInputs;
  /**
   * These fields have no written type: TypeScript infers it from the assignments in the
   * constructor, so the assignments have to stay there.
   */
  readonly copyChannelState;
  readonly copyMessagesState;
  readonly copyReadState;
  readonly copyTypingState;
  readonly setOlderPageResult;
  readonly setNewerPageResult;
  readonly setThreadPageResult;
  readonly markRead;

  constructor(inputs: ControllerInputs, initial: ChannelViewState, intervals: Intervals, probe?: CopyProbe) {
    this.inputs = inputs;
    this.store = new ViewStore(initial);
    // The channel is passed as a function so that a copy reads it from the current inputs. Passing
    // inputs.channel itself would tie the copies to the channel of the first drawing even after
    // takeInputs.
    const copies = makeCopies(this.store, () => this.inputs.channel);
    // The probe sits inside the throttle, so it sees the copies that run and not each request for
    // one.
    const copy = (kind: CopyKind) => (probe ? probe(kind, copies[kind]) : copies[kind]);
    this.copyChannelState = throttle(copy('channel'), intervals.stateUpdateThrottleInterval);
    this.copyMessagesState = throttle(copy('messages'), intervals.newMessageStateUpdateThrottleInterval);
    this.copyReadState = throttle(copy('read'), intervals.stateUpdateThrottleInterval);
    this.copyTypingState = throttle(copy('typing'), intervals.stateUpdateThrottleInterval);
    // The page and its flags go into the store in one call, so the loading flag drops together
    // with the arrival of the messages. An earlier error is cleared as well.
    this.setOlderPageResult = debounceFirstLast(
      ({ hasMore, messages }: OlderPage) => this.store.set({ error: false, hasMore, loadingMore: false, messages }),
      PAGE_DEBOUNCE_MS,
    );
    this.setNewerPageResult = debounceFirstLast(
      ({ messages }: NewerPage) => this.store.set({ error: false, loadingMoreRecent: false, messages }),
      PAGE_DEBOUNCE_MS,
    );
    // Writes to the thread's own fields: hasMore becomes threadHasMore, and the main list and its
    // error stay untouched.
    this.setThreadPageResult = debounceFirstLast(
      ({ hasMore, messages }: ThreadPage) =>
        this.store.set({ threadHasMore: hasMore, threadLoadingMore: false, threadMessages: messages }),
      PAGE_DEBOUNCE_MS,
    );
    this.markRead = throttle(() => sending.markReadNow(this), MARK_READ_THROTTLE_MS);
  }

  /** The properties of the drawing that commits, for the operations that run after it. */
  takeInputs(inputs: ControllerInputs) {
    this.inputs = inputs;
  }

  /** Before each new first load and on unmount; message copies, newer pages and read marks run on. */
  dropPending() {
    this.copyChannelState.cancel();
    this.copyReadState.cancel();
    this.copyTypingState.cancel();
    this.setOlderPageResult.cancel();
    this.setThreadPageResult.cancel();
  }

  firstLoad = async () => {
    await loading.firstLoad(this);
    // Waits for the load to finish; if the load rejects, this step does not run and the caller
    // gets the rejection.
    await kept.restoreOpenThread(this);
  };
  /** A first drawing that needed no load still shows the failed messages the device kept. */
  restoreOnOpen = () => kept.restoreOnOpen(this);
  reloadChannel = () => loading.reloadChannel(this);
  loadChannelAtMessage = (around?: loading.AroundMessage) => loading.loadChannelAtMessage(this, around);
  loadMore = (limit?: number) => loading.loadMore(this, limit);
  loadMoreRecent = (limit?: number) => loading.loadMoreRecent(this, limit);
  setLoadingMore = (loadingMore: boolean) => this.store.set({ loadingMore });
  setLoadingMoreRecent = (loadingMoreRecent: boolean) => this.store.set({ loadingMoreRecent });
  setLastRead = (lastRead: Date) => this.store.set({ lastRead });

  handleChannelEvent = (event: ChannelEventLike) => handleChannelEvent(this, event);
  handleConnectionRecovered = () => handleConnectionRecovered(this);
  handleConnectionChanged = (event: ClientEventLike) => {
    // Going offline, or an event without the online field, does nothing.
    if (event.online === true) void reloadAfterReconnect(this);
  };
  handleChannelDeleted = (event: ClientEventLike) => handleChannelDeleted(this, event);
  reloadAfterReconnect = () => reloadAfterReconnect(this);

  sendMessage = (message: sending.ComposedMessage) => sending.sendMessage(this, message);
  retrySendMessage = (message: MessageLike) => sending.retrySendMessage(this, message);
  editMessage = (message: MessageLike) => sending.editMessage(this, message);
  updateMessage = (message: MessageLike) => sending.updateMessage(this, message);
  removeMessage = (message: MessageLike) => sending.removeMessage(this, message);
  setEditingState = (message: MessageLike) => this.store.set({ editing: message });
  /**
   * False stands for no message being edited, and likewise for the quoted message, whereas a
   * closed thread is null.
   */
  clearEditingState = () => this.store.set({ editing: false });
  setQuotedMessageState = (message: MessageLike) => this.store.set({ quotedMessage: message });
  clearQuotedMessageState = () => this.store.set({ quotedMessage: false });

  openThread = (message: MessageLike) => {
    threads.openThread(this, message);
    // The restore is given only the controller and not the message, so it has to come after the
    // thread is opened. It is not awaited: openThread returns before the restore is done.
    void kept.restoreOpenThread(this);
  };
  closeThread = () => threads.closeThread(this);
  loadMoreThread = () => threads.loadMoreThread(this);
  reloadThread = () => threads.reloadThread(this);
  setThreadLoadingMore = (threadLoadingMore: boolean) => this.store.set({ threadLoadingMore });

  /** Following the `thread` property between given and not given. */
  followThreadProperty = (thread: MessageLike | null | undefined) => {
    // Returns before the restore below, as there is no open thread to restore.
    if (!thread) return this.store.set({ thread: null });
    const { channel } = this.inputs;
    // Replies the channel already holds are shown at once. A thread it has no entry for starts
    // with an empty list, so the replies of the thread shown before do not stay under the new
    // parent. Without a channel or a thread id only the parent is set.
    if (channel && thread.id) this.store.set({ thread, threadMessages: channel.state.threads[thread.id] ?? [] });
    else this.store.set({ thread });
    void kept.restoreOpenThread(this);
  };

  /** "typing.stop" when the application goes to the background, with the open thread. */
  stopTypingOnBackground = () => {
    const { channel } = this.inputs;
    if (!channel) return;
    const parentId = this.store.get().thread?.id;
    // The parent_id key is left out entirely when no thread with an id is open: an open thread m1
    // gives type and parent_id m1, otherwise type alone is sent.
    const event = { type: 'typing.stop', ...(parentId ? { parent_id: parentId } : {}) };
    logPromiseExecution(channel.sendEvent(event), 'typing stop');
  };
}
