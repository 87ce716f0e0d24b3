/*
 * Checks that an e-mail address saved with capitals is shown in lower case, both on its owner's
 * profile and on the one another user sees. The address is stored through the API before any page
 * opens, so the pages meet it as saved data. The owner's page is then taken through the light
 * theme and, by way of the settings, the dark one, before a second user signs in separately.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_URL, demoSession, openRoute, resetBackend, screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * The base has to end in a slash, for an override too: new URL replaces whatever follows the last
 * slash, so "/api" with "User/profile" would give "/User/profile".
 */
const API_URL = process.env.E2E_API_URL ?? new URL('api/', BACKEND_URL).toString();

// Typed with capitals: both profiles show it in lower case, never with a name's capitals.
const ADDRESS = 'Ana.Rivera@Example.com';
const SHOWN = 'ana.rivera@example.com';

/** Ana's profile as she saves it, with the address typed as above. */
async function anaTypesHerAddress() {
  const ana = await demoSession('ana');
  const res = await fetch(new URL('User/profile', API_URL), {
    method: 'PUT',
    headers: { Authorization: `Bearer ${String(ana.AppToken)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ first_name: 'Ana', last_name: 'Rivera', email: ADDRESS, AppCode: '1' }),
  });
  assert.equal(res.status, 200);
  // The service gives the address back with its capitals, so the lower case seen later is made by
  // the pages and not by the stored value.
  assert.equal(((await res.json()) as { Email?: string }).Email, ADDRESS);
}

/**
 * Hidden copies are left out; a second match would make a click or a wait on the locator fail.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shootBoth(page: Page, name: string) {
  for (const [size, suffix] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    await page.setViewportSize(size);
    await screenshot(page, `${name}-${suffix}`);
  }
  // Goes back to the phone size, so the steps after the pictures run in the layout they started
  // in.
  await page.setViewportSize(PHONE);
}

test("Ana's own profile and Ben's view of hers show her e-mail address in lower case, not with a name's capitals, in both themes", async () => {
  await anaTypesHerAddress();
  const { page, errors, context } = await openRoute(browser(), '/my-profile', 'profile.own', {
    signedInAs: 'ana',
    viewport: PHONE,
  });
  await byId(page, 'profile.own.email').getByText(SHOWN, { exact: true }).waitFor();
  // The other values keep their capitalised words.
  assert.equal(await byId(page, 'profile.own.job_value').textContent(), 'Family Physician');
  await shootBoth(page, 'email-own-profile-light');

  // The dark theme through the settings, then back to the profile by the side menu.
  await page.goto(new URL('settings', page.url()).toString());
  await byId(page, 'settings').waitFor();
  await byId(page, 'settings.theme.switch').click();
  await byId(page, 'settings.sheet.theme.yes').click();
  // The choice must have reached the page's storage before the test moves on from the settings.
  await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
  await byId(page, 'settings.header').click();
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.name').click();
  await byId(page, 'profile.own.email').getByText(SHOWN, { exact: true }).waitFor();
  await shootBoth(page, 'email-own-profile-dark');

  // Ben, in a browser of his own, opens Ana's profile.
  const ben = await openRoute(browser(), '/user/101', 'network.user_profile', { signedInAs: 'ben', viewport: PHONE });
  await byId(ben.page, 'network.user_profile.email').getByText(SHOWN, { exact: true }).waitFor();
  await screenshot(ben.page, 'email-user-profile-light-phone');
  assert.deepEqual([...errors, ...ben.errors], []);
  await Promise.all([context.close(), ben.context.close()]);
});
