/*
 * Describes what the channel operations share: the view store they write to, the properties they
 * read, and the copy and page operations that carry the channel's state into that store. Code
 * holding a `ChannelCore` reads `inputs` at the time of use, because its values can change while a
 * request is open.
 */
import { type Cancellable } from './timing';
import { type ViewStore } from './viewState';
import { type ChannelClientLike, type ChannelLike, type MessageLike, type SendMessageRequest } from '../types';

/** What the operations read of the `Channel` properties; renewed at every drawing. */
export type ControllerInputs = {
  channel: ChannelLike | undefined;
  client: ChannelClientLike | undefined;
  messageId?: string | null;
  initialScrollToFirstUnreadMessage: boolean;
  globalUnreadCountLimit: number;
  readEventsEnabled?: boolean | null;
  doMarkReadRequest?: (channel: ChannelLike) => unknown;
  doSendMessageRequest?: (
    cid: string,
    request: SendMessageRequest,
  ) => Promise<{ message?: MessageLike } | null | undefined | void>;
  doUpdateMessageRequest?: (cid: string, message: MessageLike) => unknown;
  setTargetedMessage: (messageId: string) => void;
};

/**
 * `loadMore` and `loadMoreRecent` fill `messages` with the whole list of the channel's state, not
 * just the page fetched.
 */
export type OlderPage = { hasMore: boolean; messages: MessageLike[] };
export type NewerPage = { messages: MessageLike[] };
export type ThreadPage = { hasMore: boolean; messages: MessageLike[] };

/** The state and the timed operations one mounted `Channel` owns. */
export interface ChannelCore {
  store: ViewStore;
  inputs: ControllerInputs;
  copyChannelState: Cancellable<[]>;
  copyMessagesState: Cancellable<[]>;
  copyReadState: Cancellable<[]>;
  copyTypingState: Cancellable<[]>;
  setOlderPageResult: Cancellable<[OlderPage]>;
  setNewerPageResult: Cancellable<[NewerPage]>;
  setThreadPageResult: Cancellable<[ThreadPage]>;
}
