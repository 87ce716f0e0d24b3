import WebSocket from 'ws';

import { KolvanChat, type WebSocketConstructor } from '../../chat-service/client';
import { demoSession, type DemoUser } from './browser';

/** Runs `act` with a chat client signed in as a demo user, or as the user of a session record; disconnects after. */
export async function asChatUser<T>(
  user: DemoUser | Record<string, unknown>,
  act: (client: KolvanChat, id: string) => Promise<T>,
): Promise<T> {
  const session = typeof user === 'string' ? await demoSession(user) : user;
  const client = new KolvanChat(process.env.EXPO_PUBLIC_appKey ?? 'local-dev-app-key', {
    baseURL: process.env.E2E_CHAT_URL,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    logger: () => {},
  });
  const id = String(session.Id);
  await client.connectUser({ id }, String(session.ChatToken));
  try {
    return await act(client, id);
  } finally {
    await client.disconnect();
  }
}
