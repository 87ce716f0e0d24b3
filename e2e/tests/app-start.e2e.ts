/*
 * Opens the app once per colour scheme and checks its first screen, version text and gathered
 * errors. Both tests share a browser launched before them and closed after them, but each closes
 * its own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openApp, screenshot, type ColorScheme } from '../support/browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`the built app opens on its first screen (${colorScheme})`, async () => {
    const { page, context, errors } = await openApp(browser, { colorScheme });
    await page.getByTestId('app.first_screen').waitFor();
    // A change of the app's version needs this text changed too.
    assert.equal(await page.getByTestId('app.version').textContent(), '1.0.0');
    await screenshot(page, `app-start-${colorScheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
