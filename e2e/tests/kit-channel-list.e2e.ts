import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, sharedBrowser, type ColorScheme } from '../support/browser';
import { servedKitPage } from '../support/kitPage';

// The kit's channel list with its own defaults, on a page of its own (e2e/kitPage): the chats tab
// draws the application's loading view, so the kit's skeleton rows are seen only here.
const browser = sharedBrowser();
const openKitPage = servedKitPage(browser, 300);
const kitPage = (colorScheme: ColorScheme) => openKitPage({ colorScheme, hold: true });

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
