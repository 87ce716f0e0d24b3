import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { demoSession, type ColorScheme, type DemoUser } from './browser';

// The kit test page (e2e/kitPage), built with the bundler before a file's tests and served on a
// port of the run's range; it talks to the same local chat service as the app.
const ROOT = path.resolve(__dirname, '..', '..');
const CHAT_URL = process.env.E2E_CHAT_URL ?? 'http://127.0.0.1:4100/';
const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4000/';
const APP_KEY = process.env.EXPO_PUBLIC_appKey ?? 'local-dev-app-key';

export interface KitPageOptions {
  user?: DemoUser;
  colorScheme?: ColorScheme;
  viewport?: { width: number; height: number };
  /** The conversation to show; the channel list without it. */
  channelId?: string;
  hold?: boolean;
}

/** Builds and serves the page for the file's tests; the returned call opens it in a new context. */
export function servedKitPage(browser: () => Browser, portOffset: number) {
  let outDir = '';
  let server: { port: number; close: () => Promise<void> } | undefined;
  before(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-page-'));
    const { run } = await import(path.join(ROOT, 'scripts/lib/run.mjs'));
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: path.join(ROOT, 'e2e', 'kitPage'),
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      quiet: true,
    });
    const { startStatic } = await import(path.join(ROOT, 'scripts/lib/static.mjs'));
    const { freePort } = await import(path.join(ROOT, 'scripts/lib/services.mjs'));
    const base = Number(process.env.E2E_PORT_BASE) || 0;
    const chat = new URL(CHAT_URL).host;
    const backend = new URL(BACKEND_URL).host;
    const csp =
      `default-src 'self'; connect-src 'self' http://${chat} ws://${chat}; ` +
      `img-src 'self' data: blob: http://${chat} http://${backend}; style-src 'self' 'unsafe-inline'`;
    server = await startStatic({ dir: outDir, port: base ? await freePort(base + portOffset) : 0, csp });
  });
  after(async () => {
    await server?.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  });

  return async function open(options: KitPageOptions = {}) {
    const { user = 'ana', colorScheme = 'light', viewport = { width: 400, height: 820 } } = options;
    const session = await demoSession(user);
    const context = await browser().newContext({ viewport, colorScheme });
    const config = {
      appKey: APP_KEY,
      chatUrl: CHAT_URL,
      token: String(session.ChatToken),
      userId: String(session.Id),
      hold: options.hold ?? false,
      dark: colorScheme === 'dark',
      channelId: options.channelId,
    };
    await context.addInitScript((value) => {
      (window as unknown as { __kitPage: unknown }).__kitPage = value;
    }, config);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${server?.port}/`);
    return { page, context, errors };
  };
}
