/*
 * Drives the sign-in screens in a browser, from the phone number through a one-time code or a PIN
 * to a stored account record. requestCode has to run before enterCode, because it waits for the
 * screen that holds the field enterCode fills. Results are read from the page and from
 * localStorage, and two tests also follow the chat WebSocket. The tests share one browser and one
 * backend, and the backend is reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { resetBackend, sharedBrowser, openApp, screenshot, type ColorScheme } from '../support/browser';

/**
 * This number belongs to the account with Id 101; the one below has no profile, so its code leads
 * to sign-up.
 */
const ANA = '5550100001';
const NEW_NUMBER = '5550100009';

/**
 * This is a function, not a browser: openLogin calls it when a test needs a page.
 */
const browser = sharedBrowser();
// Fresh demo data for each test: sessions, code counters and PIN tries start over.
beforeEach(async () => {
  await resetBackend();
});

/** Resolves once the chat client has been welcomed on its WebSocket. */
function chatConnected(page: Page): Promise<void> {
  // Call this before the step that signs in, since a socket opened before the listener is attached
  // goes unseen. The promise has no time limit of its own and does not reject, so awaiting it
  // simply waits for the frame.
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      ws.on('framereceived', ({ payload }) => {
        try {
          // A frame holding the JSON text null parses but then throws on .kind, and the same catch
          // absorbs it. Further matching frames change nothing, because a promise settles once.
          if ((JSON.parse(String(payload)) as { kind?: string }).kind === 'connected') resolve();
        } catch {
          // not a JSON frame
        }
      });
    });
  });
}

async function openLogin(colorScheme: ColorScheme = 'light') {
  const opened = await openApp(browser(), { colorScheme });
  await opened.page.getByTestId('signin.login').waitFor();
  return opened;
}

/**
 * Returns once the code screen is there, so a caller can type the code or take a picture straight
 * away.
 */
async function requestCode(page: Page, number: string) {
  await page.getByLabel('Enter your Mobile Number').fill(number);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByTestId('signin.otp').waitFor();
}

/**
 * Returns right after the press without waiting for a result, because callers expect different
 * ones: a finished sign-in, the sign-up screen or an error message.
 */
async function enterCode(page: Page, code: string) {
  await page.getByLabel('Phone Number Verification').fill(code);
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

const storedRecord = (page: Page) =>
  page.evaluate(() => {
    // A missing key gives null, so "nobody is stored" can be told from a record that lacks an Id.
    const text = window.localStorage.getItem('chatData');
    return text ? (JSON.parse(text) as { Id?: number; FirstName?: string }) : null;
  });

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`the sign-in and code screens (${colorScheme})`, async () => {
    const { page, context, errors } = await openLogin(colorScheme);
    // A missing text becomes '' and fails the pattern as an ordinary assertion. "V 2.1" would
    // match, "V2.1" would not, because the space is required.
    assert.match((await page.getByTestId('signin.login.version').textContent()) ?? '', /^V \d/);
    await screenshot(page, `signin-login-${colorScheme}`);
    await requestCode(page, ANA);
    // Without this wait the picture could be taken before the resend line has appeared.
    await page.getByText('You can request OTP again in').waitFor();
    await screenshot(page, `signin-otp-${colorScheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a known number signs in with the code and the chat client connects', async () => {
  const { page, context, errors } = await openLogin();
  // Created before the code is requested but awaited after it is entered, so the welcome frame
  // cannot slip by in between.
  const connected = chatConnected(page);
  await requestCode(page, ANA);
  await enterCode(page, '123456');
  await connected;
  // 'detached' means the code screen has left the DOM, so the record is read after the app has
  // moved on.
  await page.getByTestId('signin.otp').waitFor({ state: 'detached' });
  const record = await storedRecord(page);
  assert.equal(record?.Id, 101);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('phoneNumber')), ANA);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the same number signs in with "Login" and the PIN', async () => {
  const { page, context, errors } = await openLogin();
  const connected = chatConnected(page);
  await page.getByRole('button', { name: 'Change login method' }).click();
  // Once the sheet has slid in, its buttons stand still.
  await page.getByRole('button', { name: 'Using PIN' }).click({ trial: true });
  // The trial click made Playwright's checks without pressing, so the sheet is still open for the
  // picture.
  await screenshot(page, 'signin-method-sheet');
  await page.getByRole('button', { name: 'Using PIN' }).click();
  await page.getByLabel('Enter your Mobile Number').fill(ANA);
  // Names match by substring and without regard to case by default, so a plain 'Login' would also
  // fit "Change login method".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('signin.pin_login').waitFor();
  await page.getByLabel('User Authentication').fill('2468');
  await screenshot(page, 'signin-pin');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await connected;
  await page.getByTestId('signin.pin_login').waitFor({ state: 'detached' });
  assert.equal((await storedRecord(page))?.Id, 101);
  // localStorage keeps strings, hence the text 'true' and not a boolean.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('isLoginWithPin')), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the code and the PIN fields have the focus on arrival: typed digits and Enter sign in without a click', async () => {
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  const byCode = await openLogin();
  await requestCode(byCode.page, ANA);
  // Checked before typing, because the keyboard calls below send their keys to whatever element
  // has the focus.
  assert.equal(await focused(byCode.page), 'signin.otp.code_input');
  await byCode.page.keyboard.type('123456');
  await byCode.page.keyboard.press('Enter');
  await byCode.page.getByTestId('signin.otp').waitFor({ state: 'detached' });
  assert.equal((await storedRecord(byCode.page))?.Id, 101);
  assert.deepEqual(byCode.errors, []);
  await byCode.context.close();

  // openLogin waits for the sign-in screen, so the PIN half starts signed out again.
  const byPin = await openLogin();
  const { page } = byPin;
  await page.getByRole('button', { name: 'Change login method' }).click();
  await page.getByRole('button', { name: 'Using PIN' }).click();
  await page.getByLabel('Enter your Mobile Number').fill(ANA);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('signin.pin_login').waitFor();
  assert.equal(await focused(page), 'signin.pin_login.pin_input');
  await page.keyboard.type('2468');
  await page.keyboard.press('Enter');
  await page.getByTestId('signin.pin_login').waitFor({ state: 'detached' });
  assert.equal((await storedRecord(page))?.Id, 101);
  assert.deepEqual(byPin.errors, []);
  await byPin.context.close();
});

test('a new number goes from the code to sign-up', async () => {
  const { page, context, errors } = await openLogin();
  await requestCode(page, NEW_NUMBER);
  await enterCode(page, '123456');
  // The prefix matches whichever sign-up element comes first; without first(), several matches
  // would make the wait fail.
  await page.locator('[data-testid^="signin.signup"]').first().waitFor();
  // Passing the code check alone must not leave an account record behind for a number without a
  // profile.
  assert.equal(await storedRecord(page), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a wrong code shows the server's message and stays on the code screen", async () => {
  const { page, context } = await openLogin();
  await requestCode(page, ANA);
  await enterCode(page, '000000');
  await page.getByText('The code is not correct.').waitFor();
  // isVisible answers at once, so it has to follow the wait for the message to say anything about
  // the state after the refusal.
  assert.equal(await page.getByTestId('signin.otp').isVisible(), true);
  await context.close();
});

test('the language sheet switches the screen to Spanish and remembers it', async () => {
  const { page, context } = await openLogin();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Española' }).click();
  await page.getByText('Obtener OTP').waitFor();
  await page.getByText('Española').waitFor();
  // The app's own code for Spanish is 'sp', not the ISO code 'es'.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('langSetting')), 'sp');
  await screenshot(page, 'signin-login-spanish');
  await context.close();
});
