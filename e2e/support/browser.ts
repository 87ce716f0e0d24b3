import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, afterEach, before } from 'node:test';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081/';
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** Content-security-policy refusals the browser reported since the last look. */
const cspViolations: string[] = [];

function watchCsp(context: BrowserContext): BrowserContext {
  context.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      cspViolations.push(message.text());
    }
  });
  return context;
}

/** Fails the current test when the page broke the served content-security policy. */
export function assertNoCspViolations(): void {
  const seen = cspViolations.splice(0);
  assert.deepEqual(seen, [], 'the page broke the content-security policy');
}

/** A browser whose every context reports the page's content-security-policy refusals. */
export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchCsp(await newContext(options));
  return browser;
}

export type ColorScheme = 'light' | 'dark';

export async function openApp(browser: Browser, { colorScheme = 'light' as ColorScheme, path: route = '' } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL(route, WEB_URL).toString());
  return { page, context, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4000/';

/** One browser for the file's tests: launched before the first, closed after the last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  afterEach(() => {
    assertNoCspViolations();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** Fresh demo data: sessions, code counters, PIN tries and new numbers start over. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(new URL('__test/reset', BACKEND_URL), { method: 'POST' });
  assert.equal(res.status, 200);
}
