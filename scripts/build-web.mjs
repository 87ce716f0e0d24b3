// npm run build:web: the web app into dist/, unless it is up to date.
import { prepare } from './lib/prepare.mjs';

const ROOT = await prepare();
const { buildWeb } = await import('./lib/build-web.mjs');
const { default: settingsLib } = await import('./lib/settings.cjs');

await buildWeb(ROOT, settingsLib.loadSettings(), { quiet: false });
