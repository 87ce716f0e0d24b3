/*
 * Checks how the sign-in screens behave and look in phone and desktop windows: closing the sheets,
 * cleaning typed numbers, keeping to a narrow column, and a set of pictures in both colour
 * schemes. openLogin gives a test a new context and gathers uncaught page exceptions in an array
 * that tests compare with an empty one at the end. openMethodSheet returns once the sheet is at
 * rest, so a press or a picture can follow directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { PHONE, resetBackend, screenshot, sharedBrowser, WEB_URL, WIDE, type ColorScheme } from '../support/browser';

const ANA = '5550100001';
const NEW_NUMBER = '5550100009';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Called without arguments it opens a light page at phone size. The caller closes the context.
 */
async function openLogin(viewport = PHONE, colorScheme: ColorScheme = 'light') {
  // A new context has its own empty storage, so no sign-in or language choice carries over from an
  // earlier visit.
  const context = await browser().newContext({ viewport, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is loaded, so that exceptions during start-up count too. The returned
  // array keeps filling while the test runs, which is why tests compare it last.
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(WEB_URL);
  await page.getByTestId('signin.login').waitFor();
  return { page, context, errors };
}

/**
 * A locator looks the element up at the time of use, so the same call serves to measure the sheet
 * and to wait until it is gone.
 */
const methodSheet = (page: Page) => page.getByTestId('signin.login.method_sheet');

async function openMethodSheet(page: Page) {
  await page.getByRole('button', { name: 'Change login method' }).click();
  // Once the sheet has slid in, its buttons stand still and the backdrop is fully dimmed.
  await page.getByRole('button', { name: 'Using PIN' }).click({ trial: true });
  // The fade is on the backdrop's parent. Computed opacity is text: at '0.6' the function gives
  // false and is run again, at '1' the wait ends. A backdrop that is not there yet also means
  // another try.
  await page.waitForFunction(() => {
    const backdrop = document.querySelector('[data-testid="signin.login.method_sheet.backdrop"]');
    return backdrop?.parentElement && getComputedStyle(backdrop.parentElement).opacity === '1';
  });
}

test('a sheet closes on a tap on its backdrop and on Escape, and the tap reaches nothing below', async () => {
  const { page, context, errors } = await openLogin();
  await openMethodSheet(page);
  // The backdrop covers the language selector at the top: the tap closes the sheet and opens nothing.
  await page.mouse.click(200, 24);
  await methodSheet(page).waitFor({ state: 'detached' });
  // count does not wait, so it is read after the method sheet has gone. Had the tap passed
  // through, the language sheet would be found here.
  assert.equal(await page.getByTestId('signin.login.language_sheet').count(), 0);

  await page.getByRole('button', { name: 'English' }).click();
  // Waits until the sheet can be pressed without choosing Spanish, so the stored language can be
  // checked below.
  await page.getByRole('button', { name: 'Española' }).click({ trial: true });
  await page.keyboard.press('Escape');
  await page.getByTestId('signin.login.language_sheet').waitFor({ state: 'detached' });
  // Escape must leave the language as it was.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('langSetting')), 'en');
  assert.deepEqual(errors, []);
  await context.close();
});

test('controls are buttons and labelled fields; focus shows in the accent colour', async () => {
  const { page, context } = await openLogin();
  const field = page.getByLabel('Enter your Mobile Number');
  // The letter and the emoji are dropped: 55, 5 and 0100001 remain and join to 5550100001.
  await field.fill('55a5😀0100001');
  assert.equal(await field.inputValue(), '5550100001');
  assert.equal(await field.getAttribute('inputmode'), 'tel');
  assert.equal(await field.getAttribute('autocomplete'), 'tel-national');
  // Ten digits, or eleven with the trunk "1", for the default country.
  await field.fill('1'.repeat(44));
  assert.equal(await field.inputValue(), '1'.repeat(11));

  await field.focus();
  // The pattern below depends on how the browser writes the computed shorthand: colour, then
  // style, then width.
  const outline = await field.evaluate((el) => getComputedStyle(el).outline);
  assert.match(outline, /rgb\(26, 118, 235\) solid 2px/);

  await field.fill(ANA);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByLabel('Phone Number Verification').fill('123456');
  // The button is waited for but not pressed, so this test ends before signing in.
  await page.getByRole('button', { name: 'VERIFY' }).waitFor();
  await context.close();
});

test('on a desktop window the sign-in screen and its sheet sit in a centred column of at most 480 px', async () => {
  const { page, context } = await openLogin(WIDE);
  for (const control of [page.getByLabel('Enter your Mobile Number'), page.getByRole('button', { name: 'Get OTP' })]) {
    // boundingBox gives null for an element that is not visible, so the box is tested before its
    // width.
    const box = await control.boundingBox();
    assert.ok(box && box.width <= 480, `${box?.width} px wide`);
  }
  const column = await page.getByTestId('signin.login.column').boundingBox();
  assert.ok(column && column.width <= 480);
  // Compares the middle of the column with the middle of the window. A 480 px column in a 1280 px
  // window would start at 400, and 400 + 240 is 640, half of 1280. One pixel is allowed for
  // rounding.
  assert.ok(Math.abs(column.x + column.width / 2 - WIDE.width / 2) <= 1, 'centred');
  await openMethodSheet(page);
  const sheet = await methodSheet(page).boundingBox();
  assert.ok(sheet && sheet.width <= 480, `sheet ${sheet?.width} px wide`);
  await context.close();
});

// Two sizes by two colour schemes make four tests, with five pictures in each.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', WIDE],
] as const) {
  for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
    test(`screens at ${viewport.width}x${viewport.height} (${colorScheme})`, async () => {
      // Size and scheme are part of the name, for example web-otp-phone-dark, so the four tests do
      // not overwrite one another's pictures.
      const name = (screen: string) => `web-${screen}-${size}-${colorScheme}`;
      const first = await openLogin(viewport, colorScheme);
      const page = first.page;
      await screenshot(page, name('login'));
      await openMethodSheet(page);
      await screenshot(page, name('method-sheet'));
      // Closing with Escape makes no choice, so the visit goes on with the code and not the PIN.
      await page.keyboard.press('Escape');
      // An open backdrop could catch the press on "Get OTP" below.
      await methodSheet(page).waitFor({ state: 'detached' });
      await page.getByLabel('Enter your Mobile Number').fill(NEW_NUMBER);
      await page.getByRole('button', { name: 'Get OTP' }).click();
      await page.getByTestId('signin.otp').waitFor();
      await screenshot(page, name('otp'));
      await page.getByLabel('Phone Number Verification').fill('123456');
      await page.getByRole('button', { name: 'VERIFY' }).click();
      await page.getByTestId('signin.signup.register').waitFor();
      // The code request's banner has had its time.
      await page.getByText('One Time Password (OTP) has been sent').waitFor({ state: 'detached' });
      await screenshot(page, name('signup'));
      assert.deepEqual(first.errors, []);
      await first.context.close();

      // The first visit ended in sign-up with a number that has no profile. The PIN screen is
      // reached with Ana's number, in a context of its own; the backend is not reset in between.
      const second = await openLogin(viewport, colorScheme);
      await openMethodSheet(second.page);
      await second.page.getByRole('button', { name: 'Using PIN' }).click();
      await second.page.getByLabel('Enter your Mobile Number').fill(ANA);
      // The exact name keeps "Change login method" from matching as well.
      await second.page.getByRole('button', { name: 'Login', exact: true }).click();
      await second.page.getByTestId('signin.pin_login').waitFor();
      await screenshot(second.page, name('pin'));
      assert.deepEqual(second.errors, []);
      await second.context.close();
    });
  }
}
