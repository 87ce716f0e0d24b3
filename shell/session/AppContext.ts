import { createContext, useContext } from 'react';

import type { Channel } from '../../chat-service/client';
import type { MessageLike } from '../../src';
import type { ChatMute } from '../chat/types';
import type { SessionRecord } from '../storage';

/** A thread's parent as the kit hands it out and takes it back. */
export type ThreadMessage = MessageLike;

/** What the root shares with every screen. */
export interface AppContextValue {
  /** The conversation last stored with `setChannel`; it stays after its screen closes. */
  channel: Channel | undefined;
  setChannel: (channel: Channel | undefined) => void;
  setThread: (message: ThreadMessage | undefined) => void;
  /** The parent message of the thread to show. */
  thread: ThreadMessage | undefined;
  setIsLogin: (isLogin: boolean) => void;
  setMuteList: (mutes: ChatMute[]) => void;
  /** Each entry names the muted user by the `id` of its `target`. */
  muteList: ChatMute[];
  /** The stored record as read at start-up; not kept up to date. */
  userData: SessionRecord | undefined;
  setNotificatioChannel: (value: unknown) => void;
  selectedMessageId: string | undefined;
  setSelectedMessageId: (id: string | undefined) => void;
}

/** Outside the root's provider the value is an empty record. */
export const AppContext = createContext<AppContextValue>({} as AppContextValue);

export const useAppContext = (): AppContextValue => useContext(AppContext);
