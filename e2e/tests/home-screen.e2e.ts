import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { addressOf, openRoute, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
const rowTitles = (page: Page) =>
  page
    .getByTestId('channel-preview-button')
    .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').slice(0, 40)));

const SIZES = [
  { name: 'phone', viewport: { width: 400, height: 820 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const { name, viewport } of SIZES) {
    test(`home screen, side menu, search and new group (${colorScheme}, ${name})`, async () => {
      const store = { darkTheme: colorScheme };
      const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
        signedInAs: 'ana',
        colorScheme,
        viewport,
        store,
      });
      await byId(page, 'channel-preview-button').first().waitFor();
      await page.getByText('Sunrise Team').first().waitFor();
      await screenshot(page, `home-${colorScheme}-${name}`);

      await byId(page, 'home.menu_button').click();
      await byId(page, 'home.side_menu').waitFor();
      await page.getByText('Ana Rivera').first().waitFor();
      await page.waitForTimeout(1300); // the slide-in, for the picture only
      await screenshot(page, `home-side-menu-${colorScheme}-${name}`);
      await byId(page, 'home.side_menu.overlay').click({ position: { x: viewport.width - 10, y: 200 } });
      await byId(page, 'home.side_menu').waitFor({ state: 'detached' });

      await byId(page, 'home.chats.search').fill('rota');
      await byId(page, 'home.chats.search').press('Enter');
      await byId(page, 'home.message_search').waitFor();
      await screenshot(page, `home-search-${colorScheme}-${name}`);

      await page.goto(new URL('new-chat?isGroupChat=true', page.url()).toString());
      await byId(page, 'home.new_chat').waitFor();
      await byId(page, 'home.people_list').waitFor();
      await screenshot(page, `new-group-${colorScheme}-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
