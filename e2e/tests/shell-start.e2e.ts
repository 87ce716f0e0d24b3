/*
 * Checks which set of screens the app shows on start, depending on what the browser has stored and
 * how the backend answers the session check. A test usually fetches a real session record over the
 * API, scripts the backend's answers if needed, and only then opens the page with the record in
 * localStorage. That order matters, because the check begins as the page loads. Listeners for page
 * errors, the chat socket and each test's own events are attached before navigation for the same
 * reason.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_URL, resetBackend, sharedBrowser, screenshot, WEB_URL } from '../support/browser';

const API = process.env.E2E_API_URL ?? new URL('api/', BACKEND_URL).toString();
const KEYS = {
  ApiKey: process.env.EXPO_PUBLIC_ApiKey ?? 'local-dev-api-key',
  SecreteKey: process.env.EXPO_PUBLIC_SecreteKey ?? 'local-dev-secrete-key',
};

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/** Ana's session record as the PIN sign-in hands it out. */
async function anaSession(): Promise<Record<string, unknown>> {
  const res = await fetch(new URL('Authenticate/validateSecurityPin', API), {
    method: 'POST',
    headers: { ...KEYS, 'content-type': 'application/json' },
    body: JSON.stringify({ SecurityPin: '2468', Phone: '5550100001', CountryCode: '+1', AppCode: '1' }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Hands the backend a rule for one path, either a delay or a forced status with a message. It has
 * to be in place before the page opens.
 */
async function script(rule: Record<string, unknown>) {
  const res = await fetch(new URL('__test/script', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 200);
}

/** Opens the app with the given stored values already in place. */
async function openWithStore(items: Record<string, string>, beforeLoad?: (page: Page) => void) {
  const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
  // An init script runs before the page's own scripts on every load, reloads included. The flag in
  // sessionStorage limits the seeding to the first one, so a record the app has removed is not put
  // back.
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, items);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Created before navigation, since a welcome frame that arrived before the listener would be
  // missed and the promise would never resolve.
  const connected = chatConnected(page);
  beforeLoad?.(page);
  await page.goto(WEB_URL);
  return { page, context, errors, connected };
}

/** Resolves once the chat client has been welcomed on its WebSocket. */
function chatConnected(page: Page): Promise<void> {
  // Never rejects and has no time limit of its own. Later welcome frames do nothing, as a promise
  // settles once.
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      ws.on('framereceived', ({ payload }) => {
        try {
          if ((JSON.parse(String(payload)) as { kind?: string }).kind === 'connected') resolve();
        } catch {
          // not a JSON frame
        }
      });
    });
  });
}

const storedRecord = (page: Page) => page.evaluate(() => window.localStorage.getItem('chatData'));

test('a stored signed-in record shows BlankScreen while the check runs, then the signed-in set, connected', async () => {
  const record = await anaSession();
  // The delay of 1.5 seconds holds the check open long enough to see and capture the blank screen.
  await script({ path: 'Authenticate/IsAlive', delayMs: 1500 });
  const { page, context, errors, connected } = await openWithStore({ chatData: JSON.stringify(record) });
  await page.getByTestId('blank_screen').waitFor();
  await screenshot(page, 'shell-blank-screen');
  // Several elements can match this selector, and waitFor on a locator with more than one match
  // throws, hence first().
  await page.locator('[data-testid="home.screen"], [data-testid^="home."]').first().waitFor();
  await connected;
  await screenshot(page, 'shell-signed-in');
  assert.ok(await storedRecord(page));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a 401 on the check whose refresh is refused lands on the signed-out set with the record removed', async () => {
  const record = await anaSession();
  // Two refusals in a row are scripted: the first makes the app try a refresh, the second leaves
  // it no session to go on with.
  await script({ path: 'Authenticate/IsAlive', status: 401, message: 'expired' });
  await script({ path: 'Authenticate/refreshtoken', status: 401, message: 'refused' });
  const { page, context, errors } = await openWithStore({ chatData: JSON.stringify(record), langSetting: 'en' });
  await page.getByTestId('signin.login').waitFor();
  // Polled rather than read once, because the sign-in screen may appear before the record is
  // removed. The language setting must survive that removal.
  await page.waitForFunction(() => window.localStorage.getItem('chatData') === null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('langSetting')), 'en');
  const { requests } = (await (await fetch(new URL('__test/requests', BACKEND_URL))).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  const refreshes = requests.filter((r) => r.path.endsWith('Authenticate/refreshtoken'));
  // Exactly one refresh is allowed, so a refused token is not tried again. The token travels as
  // the whole header value, with no scheme in front.
  assert.equal(refreshes.length, 1);
  assert.equal(refreshes[0]?.headers.authorization, record.ReferehToken);
  await screenshot(page, 'shell-signed-out');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an update demand shows only AppUpdate and its alert', async () => {
  const record = await anaSession();
  let alert: Promise<string> | undefined;
  const { page, context, errors } = await openWithStore(
    { chatData: JSON.stringify(record), storeUpdateNeeded: 'true' },
    (p) => {
      // An open dialog blocks the page until it is answered, so the handler accepts it as well as
      // passing on its text.
      alert = new Promise((resolve) =>
        p.once('dialog', (d) => {
          resolve(d.message());
          void d.accept();
        }),
      );
    },
  );
  assert.match((await alert) ?? '', /New version available!/);
  await page.getByTestId('app_update.screen').waitFor();
  // count() does not wait, so these absences are checked only after the update screen has
  // appeared.
  for (const other of ['blank_screen', 'home.screen', 'signin.login']) {
    assert.equal(await page.getByTestId(other).count(), 0, other);
  }
  await screenshot(page, 'shell-app-update');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-out load has no session to check: no liveness call and no 401 in the console', async () => {
  const refused: string[] = [];
  const checks: string[] = [];
  const consoleErrors: string[] = [];
  const { page, context, errors } = await openWithStore({}, (p) => {
    // The listeners gather matching traffic from the first request on; void discards the value of
    // the && expression.
    p.on('request', (r) => void (r.url().includes('Authenticate/IsAlive') && checks.push(r.url())));
    p.on('response', (r) => void (r.status() === 401 && refused.push(new URL(r.url()).pathname)));
    p.on('console', (m) => void (m.type() === 'error' && consoleErrors.push(m.text())));
  });
  await page.getByTestId('signin.login').waitFor();
  // The start has ended its check: the app counts as loaded.
  await page.waitForFunction(() => window.localStorage.getItem('isAppLoaded') === '"true"');
  assert.deepEqual(checks, []);
  assert.deepEqual(refused, []);
  // Only console errors that mention 401 count here; others are left out of this comparison.
  assert.deepEqual(
    consoleErrors.filter((text) => text.includes('401')),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
