import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { demoSession, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';

// The kit's channel list with its own defaults, on a page of its own (e2e/kitPage): the chats tab
// draws the application's loading view, so the kit's skeleton rows are seen only here. The page is
// built with the bundler before the tests and talks to the same local chat service as the app.
const browser = sharedBrowser();
const ROOT = path.resolve(__dirname, '..', '..');
const CHAT_URL = process.env.E2E_CHAT_URL ?? 'http://127.0.0.1:4100/';
const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4000/';
const APP_KEY = process.env.EXPO_PUBLIC_appKey ?? 'local-dev-app-key';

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
  server = await startStatic({ dir: outDir, port: base ? await freePort(base + 300) : 0, csp });
});
after(async () => {
  await server?.close();
  fs.rmSync(outDir, { recursive: true, force: true });
});

async function kitPage(colorScheme: ColorScheme) {
  const session = await demoSession('ana');
  const context = await browser().newContext({ viewport: { width: 400, height: 820 }, colorScheme });
  await context.addInitScript(
    (config) => {
      (window as unknown as { __kitPage: unknown }).__kitPage = config;
    },
    {
      appKey: APP_KEY,
      chatUrl: CHAT_URL,
      token: String(session.ChatToken),
      userId: String(session.Id),
      hold: true,
      dark: colorScheme === 'dark',
    },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${server?.port}/`);
  return { page, context, errors };
}

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`skeleton rows while the first query is held, then Ana's rows (${colorScheme})`, async () => {
    const { page, context, errors } = await kitPage(colorScheme);
    // The list draws once before it starts its query, and the loading view follows one drawing behind.
    await page.waitForFunction(
      () =>
        (window as unknown as { __kitPage: { asked?: boolean } }).__kitPage.asked &&
        document.querySelectorAll('[data-testid="channel-preview-skeleton"]').length === 6,
    );
    // The shapes show where the sweeping band is: pictured with the band's middle over the row.
    await page.waitForFunction(() => {
      const band = document.querySelector('[data-testid="channel-preview-skeleton"]')?.children[1];
      const left = band?.getBoundingClientRect().left ?? NaN;
      return left > -150 && left < -50;
    });
    await screenshot(page, `kit-channel-list-skeleton-${colorScheme}`);

    await page.evaluate(() => (window as unknown as { __kitPage: { release: () => void } }).__kitPage.release());
    await page.getByTestId('channel-preview-button').filter({ hasText: 'Sunrise Team' }).waitFor();
    assert.equal(await page.getByTestId('channel-preview-skeleton').count(), 0);
    await screenshot(page, `kit-channel-list-${colorScheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
