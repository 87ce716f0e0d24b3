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

/** The two window sizes screens are looked at in: a phone and a desktop. */
export const PHONE = { width: 400, height: 820 };
export const WIDE = { width: 1280, height: 800 };
export type Viewport = typeof PHONE;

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

const API_URL = process.env.E2E_API_URL ?? new URL('api/', BACKEND_URL).toString();
const API_KEYS = {
  ApiKey: process.env.EXPO_PUBLIC_ApiKey ?? 'local-dev-api-key',
  SecreteKey: process.env.EXPO_PUBLIC_SecreteKey ?? 'local-dev-secrete-key',
};

/** The demo users of the backend's seed: by their PIN sign-in where they have a PIN, else by the fixed code. */
export const DEMO_USERS: Record<
  'ana' | 'ben' | 'carla' | 'dev' | 'elena',
  { phone: string; countryCode: string; pin?: string }
> = {
  ana: { phone: '5550100001', countryCode: '+1', pin: '2468' },
  ben: { phone: '5550100002', countryCode: '+1' },
  carla: { phone: '5550100003', countryCode: '+1' },
  dev: { phone: '9876500004', countryCode: '+91' },
  elena: { phone: '5550100005', countryCode: '+1' },
};
export type DemoUser = keyof typeof DEMO_USERS;

/** A fresh session record of a demo user, as the PIN sign-in hands it out. */
export async function demoSession(user: DemoUser = 'ana'): Promise<Record<string, unknown>> {
  const { phone, countryCode, pin } = DEMO_USERS[user];
  if (pin === undefined) return codeSession(phone, countryCode);
  const res = await fetch(new URL('Authenticate/validateSecurityPin', API_URL), {
    method: 'POST',
    headers: { ...API_KEYS, 'content-type': 'application/json' },
    body: JSON.stringify({ SecurityPin: pin, Phone: phone, CountryCode: countryCode, AppCode: '1' }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

// The local backend's fixed one-time code (config/local.env).
async function codeSession(phone: string, countryCode: string): Promise<Record<string, unknown>> {
  const post = (pathName: string, body: Record<string, unknown>) =>
    fetch(new URL(pathName, API_URL), {
      method: 'POST',
      headers: { ...API_KEYS, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, AppCode: '1' }),
    });
  assert.equal((await post('Authenticate/otp', { phone, country_code: countryCode })).status, 200);
  const res = await post('Authenticate/otp/validate', { phone, country_code: countryCode, code: '123456' });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

export interface OpenRouteOptions {
  /** Signed in as this demo user (its record stored before the page loads); signed out otherwise. */
  signedInAs?: DemoUser;
  colorScheme?: ColorScheme;
  viewport?: { width: number; height: number };
  /** Further stored values (`langSetting`, `darkTheme`, …), in place before the first load only. */
  store?: Record<string, string>;
  /** Runs (and is waited for) on the new context before the page loads: to watch its requests from the very first. */
  beforeLoad?: (context: BrowserContext) => unknown;
}

/**
 * Opens the app at an address (a path such as "/security-pin") in a new browser context and
 * waits for the screen with test id `screen`. The stored values go in before the first load
 * only, so a reload starts from what the app itself stored since.
 */
export async function openRoute(browser: Browser, address: string, screen: string, options: OpenRouteOptions = {}) {
  const { signedInAs, colorScheme = 'light', viewport = { width: 420, height: 860 } } = options;
  const items: Record<string, string> = { ...options.store };
  if (signedInAs) items.chatData = JSON.stringify(await demoSession(signedInAs));
  const context = await browser.newContext({ viewport, colorScheme });
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, items);
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Kept only to explain a screen that never shows.
  const consoleErrors: string[] = [];
  page.on('requestfailed', (request) =>
    consoleErrors.push(`${request.method()} ${new URL(request.url()).pathname} failed`),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(new URL(address.replace(/^\//, ''), WEB_URL).toString());
  try {
    await page.getByTestId(screen).waitFor();
  } catch (error) {
    throw new Error(`${screen} never showed: ${await pageState(page, [...errors, ...consoleErrors])}`, {
      cause: error,
    });
  }
  return { page, context, errors };
}

/** What a page shows and what went wrong in it, for a failed wait: screenshot, test ids, errors. */
async function pageState(page: Page, errors: string[]): Promise<string> {
  const shot = await screenshot(page, `failed-${Date.now()}`).catch(() => 'no screenshot');
  const ids = await page
    .evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')))
    .catch(() => []);
  return [
    `screenshot ${shot}`,
    `test ids ${ids.slice(0, 15).join(', ') || 'none'}`,
    `errors ${errors.join(' | ') || 'none'}`,
  ].join('; ');
}

/** The address the page shows: its path and query. */
export const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
