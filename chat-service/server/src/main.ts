import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { startChatServer } from './server';

const env = process.env;
const required = (name: string): string => {
  const v = env[name];
  if (!v) {
    console.error(`chat-service: setting ${name} is missing`);
    process.exit(1);
  }
  return v;
};

const dataDir = env.DATA_DIR ?? '.data';
mkdirSync(dataDir, { recursive: true });

async function main(): Promise<void> {
  const running = await startChatServer({
    port: Number(env.CHAT_PORT ?? 4100),
    dbFile: join(dataDir, 'chat.sqlite'),
    appKey: required('EXPO_PUBLIC_appKey'),
    chatTokenSecret: required('CHAT_TOKEN_SECRET'),
    serverSecret: required('CHAT_SERVER_SECRET'),
    maxMessageLength: env.CHAT_MAX_MESSAGE_LENGTH ? Number(env.CHAT_MAX_MESSAGE_LENGTH) : undefined,
    maxUploadBytes: env.CHAT_MAX_UPLOAD_BYTES ? Number(env.CHAT_MAX_UPLOAD_BYTES) : undefined,
    publicUrl: env.CHAT_PUBLIC_URL || env.EXPO_PUBLIC_chatEndPoint || undefined,
    log: (line) => console.error(line),
  });
  console.log(`chat-service listening on ${running.url.replace(/\/$/, '')}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`chat-service: failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
