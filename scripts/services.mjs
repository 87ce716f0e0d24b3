// Starts the local backend and chat service in the foreground.
import { ensureInstalled } from './lib/install.mjs';
import { startServices } from './lib/services.mjs';
import settingsLib from './lib/settings.cjs';

const { ROOT, loadSettings } = settingsLib;
await ensureInstalled(ROOT);
const settings = loadSettings();
const services = await startServices(ROOT, settings);
console.log(`Backend   http://127.0.0.1:${settings.BACKEND_PORT}/api/`);
console.log(`Chat      http://127.0.0.1:${settings.CHAT_PORT}/`);
console.log('Ctrl-C stops both.');
const shutdown = async () => {
  await services.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
