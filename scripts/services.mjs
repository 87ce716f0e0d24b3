// Starts the local backend and chat service in the foreground.
import { prepare } from './lib/prepare.mjs';

const ROOT = await prepare();
/**
 * These load dynamically, after `prepare()` has finished; static imports would be evaluated before
 * it ran, and so before any package it installs is there.
 */
const { startServices } = await import('./lib/services.mjs');
const { default: settingsLib } = await import('./lib/settings.cjs');

const settings = settingsLib.loadSettings();
const services = await startServices(ROOT, settings);
console.log(`Backend   http://127.0.0.1:${settings.BACKEND_PORT}/api/`);
console.log(`Chat      http://127.0.0.1:${settings.CHAT_PORT}/`);
console.log('Ctrl-C stops both.');
/**
 * Waits for the services to stop, since `process.exit` would cut off their cleanup.
 */
const shutdown = async () => {
  await services.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
