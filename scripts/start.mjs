// npm start: install what is missing, build the web app when its sources
// changed, start the local services and a static server for the app, and
// print how to sign in. Only Node's own modules load before the install.
import path from 'node:path';
import { prepare } from './lib/prepare.mjs';

const ROOT = await prepare();
const { buildWeb } = await import('./lib/build-web.mjs');
const { startServices } = await import('./lib/services.mjs');
const { startStatic } = await import('./lib/static.mjs');
const { contentSecurityPolicy } = await import('./lib/web-headers.mjs');
const { default: settingsLib } = await import('./lib/settings.cjs');

const settings = settingsLib.loadSettings();
await buildWeb(ROOT, settings);
const services = await startServices(ROOT, settings);
const web = await startStatic({
  dir: path.join(ROOT, 'dist'),
  port: Number(settings.WEB_PORT),
  csp: contentSecurityPolicy(settings),
});

const code = settings.LOCAL_OTP_CODE;
console.log(`
Medvia Chat is running.

  App       http://127.0.0.1:${web.port}/
  Backend   http://127.0.0.1:${settings.BACKEND_PORT}/api/
  Chat      http://127.0.0.1:${settings.CHAT_PORT}/
  Data      ${path.resolve(ROOT, settings.DATA_DIR)}

Demo sign-in (country United States, +1):
  5550100001  Ana Rivera (doctor)      one-time code ${code ?? '(printed in the backend log)'}, or "Login" with PIN 2468
  5550100002  Ben Okafor (doctor)      one-time code ${code ?? '(see log)'}
  5550100003  Carla Mendes (manager)   one-time code ${code ?? '(see log)'}
  5550100009  nobody yet: signs up     one-time code ${code ?? '(see log)'}

Ctrl-C stops everything.`);

const shutdown = async () => {
  await Promise.all([services.stop(), web.close()]);
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
