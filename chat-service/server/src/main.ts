/*
 * Runs the chat service as a process: settings come from the environment, the data directory is
 * created, then the server starts and is tied to the stop signals.
 */
import { mkdirSync } from 'node:fs';
import { startChatServer } from './server';
import { readSettings, SettingError, type ServiceSettings } from './settings';

let settings: ServiceSettings;
try {
  settings = readSettings(process.env);
} catch (err) {
  // Bad settings end with a short message; other errors keep their stack trace.
  if (!(err instanceof SettingError)) throw err;
  console.error(`chat-service: ${err.message}`);
  process.exit(1);
}
mkdirSync(settings.dataDir, { recursive: true });

async function main(): Promise<void> {
  const running = await startChatServer({ ...settings.server, log: (line) => console.error(line) });
  console.log(`chat-service listening on ${running.url.replace(/\/$/, '')}`);

  let stopping = false;
  const stop = () => {
    // Repeated signals must not call close again.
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
