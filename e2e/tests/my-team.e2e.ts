import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openRoute, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const [size, viewport] of [
    ['phone', { width: 400, height: 820 }],
    ['wide', { width: 1280, height: 800 }],
  ] as const) {
    test(`My Team lists Ana's practice and opens its roster (${colorScheme}, ${size})`, async () => {
      const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
        signedInAs: 'ana',
        colorScheme,
        viewport,
        store: { darkTheme: colorScheme },
      });
      await page.getByTestId('home.tabs.my_team').click();
      const practice = page.getByText('Sunrise Family Clinic').first();
      await practice.waitFor();
      // the pager slides the page in: picture it once it has come to rest
      await page.waitForFunction(
        () => {
          const card = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Sunrise Family Clinic');
          const left = card?.getBoundingClientRect().left ?? -1;
          const seen = window as unknown as { lastLeft?: number };
          const still = left >= 0 && seen.lastLeft === left;
          seen.lastLeft = left;
          return still;
        },
        undefined,
        { polling: 100 },
      );
      await screenshot(page, `my-team-${colorScheme}-${size}`);
      await practice.click();
      await page.getByTestId('network.team').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
