import { KolvanChat } from '../../chat-service/client';
import { ENV } from '../config/env';
import type { ShellChatClient } from './types';

/** The one chat client of the process. */
export const chatClient = KolvanChat.getInstance(ENV.appKey ?? '');

// The shell's view of it; a mismatch with the library fails the type check here.
export const shellChatClient: ShellChatClient = chatClient;
