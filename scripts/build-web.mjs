import { buildWeb } from './lib/build-web.mjs';
import settingsLib from './lib/settings.cjs';

await buildWeb(settingsLib.ROOT, settingsLib.loadSettings(), { quiet: false });
