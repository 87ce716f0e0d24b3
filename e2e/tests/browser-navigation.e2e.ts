import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  addressOf,
  DEMO_USERS,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const atAddress = (page: Page, address: string) =>
  page.waitForURL((url) => url.pathname + url.search === address, { waitUntil: 'commit' });

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the address follows the screens; Back and Forward walk them; a code screen reloads as the sign-in screen', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login');
  assert.equal(addressOf(page), '/');
  await page.getByTestId('signin.login.phone_input').fill(DEMO_USERS.ana.phone);
  await page.getByTestId('signin.login.get_otp_button').click();
  await page.getByTestId('signin.otp').waitFor();
  await atAddress(page, '/code');
  // The number the code went to never shows in the address.
  assert.ok(!page.url().includes(DEMO_USERS.ana.phone));

  await page.goBack();
  await page.getByTestId('signin.otp').waitFor({ state: 'detached' });
  await page.getByTestId('signin.login').waitFor();
  await atAddress(page, '/');

  await page.goForward();
  await page.getByTestId('signin.otp').waitFor();
  await atAddress(page, '/code');
  assert.match((await page.getByTestId('signin.otp.sent_to').textContent()) ?? '', /5550100001/);

  // The code screen needs the number, which its address does not carry.
  await page.reload();
  await page.getByTestId('signin.login').waitFor();
  await atAddress(page, '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after a sign-in from the code screen, Back and Forward bring back no signed-out screen', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login');
  await page.getByTestId('signin.login.phone_input').fill(DEMO_USERS.ana.phone);
  await page.getByTestId('signin.login.get_otp_button').click();
  await page.getByTestId('signin.otp.code_input').fill('123456');
  await page.getByTestId('signin.otp.verify_button').click();
  await page.getByTestId('home.screen').waitFor();
  await atAddress(page, '/');
  for (const move of [() => page.goForward(), () => page.goBack()]) {
    await move();
    await page.getByTestId('home.screen').waitFor();
    await atAddress(page, '/');
    assert.equal(await page.getByTestId('signin.otp').count(), 0);
    assert.equal(await page.getByTestId('signin.login').count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps a signed-in screen, also when the browser comes back to it', async () => {
  const { page, context, errors } = await openRoute(browser(), '/security-pin', 'signin.security_pin.verify', {
    signedInAs: 'ana',
  });
  await atAddress(page, '/security-pin');
  await page.reload();
  await page.getByTestId('signin.security_pin.verify').waitFor();
  await atAddress(page, '/security-pin');

  await page.goto(new URL('/faq', page.url()).toString());
  await page.getByTestId('profile.faq').waitFor();
  await page.goBack();
  await page.getByTestId('signin.security_pin.verify').waitFor();
  await atAddress(page, '/security-pin');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const address of ['/security-pin', '/faq', '/referral/12']) {
  test(`signed out, the signed-in address ${address} shows the sign-in screen`, async () => {
    const { page, context, errors } = await openRoute(browser(), address, 'signin.login');
    await atAddress(page, '/');
    for (const other of ['signin.security_pin.verify', 'profile.faq', 'referral.from']) {
      assert.equal(await page.getByTestId(other).count(), 0, other);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("signed in, the code screen's address shows the first signed-in screen", async () => {
  const { page, context, errors } = await openRoute(browser(), '/code', 'home.screen', {
    signedInAs: 'ana',
  });
  await atAddress(page, '/');
  assert.equal(await page.getByTestId('signin.otp').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page language follows the chosen language, from the stored one on', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', { store: { langSetting: 'sp' } });
  assert.equal(await pageLanguage(page), 'es');
  for (const [code, tag] of [
    ['hi', 'hi'],
    ['bn', 'bn'],
    ['en', 'en'],
  ]) {
    await page.getByTestId('signin.login.language_selector').click();
    await page.getByTestId(`signin.login.language_sheet.${code}`).click();
    await page.waitForFunction((expected) => document.documentElement.lang === expected, tag);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** Whether the page holds a loaded face of `family` (in CSS quotes as the page names it). */
const faceLoaded = (page: Page, family: string) =>
  page.waitForFunction(
    (name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
    family,
  );

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`Nunito before the first screen, Devanagari and Bengali faces once chosen (${colorScheme})`, async () => {
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['desktop', WIDE],
    ] as const) {
      const signedIn = await openRoute(browser(), '/faq', 'profile.faq', {
        signedInAs: 'ana',
        colorScheme,
        viewport,
      });
      // A later icon-font load rewrites the declared faces, so ask for the face rather than
      // whether this copy of it has been fetched.
      assert.ok(await signedIn.page.evaluate(async () => (await document.fonts.load('16px "Nunito-Bold"')).length > 0));
      await screenshot(signedIn.page, `nav-faq-${name}-${colorScheme}`);
      await signedIn.context.close();

      for (const [code, text] of [
        ['hi', 'ओटीपी प्राप्त करें'],
        ['bn', 'ওটিপি পান'],
      ] as const) {
        const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', {
          colorScheme,
          viewport,
          store: { langSetting: code },
        });
        await page.getByText(text, { exact: false }).first().waitFor();
        await faceLoaded(page, 'BlinkMacSystemFont');
        await screenshot(page, `nav-login-${code}-${name}-${colorScheme}`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    }
  });
}
