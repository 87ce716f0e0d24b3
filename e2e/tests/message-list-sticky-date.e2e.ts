import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

// The sticky pill's text and the day of the topmost row in view (at least 1 % of the list's
// height showing), read from the inline separator of that row or of the oldest row of its day.
// With `agreeing`, nothing until the two are the same.
function readDates(agreeing: boolean) {
  const list = document.querySelector('[data-testid="message-flat-list"]');
  const pill = document.querySelector('[data-testid="sticky-date-holder"]')?.textContent ?? '';
  const box = list?.getBoundingClientRect();
  // Rows from the top of the screen down, with their share of the list in view.
  const rows = Array.from(list?.firstElementChild?.children ?? [])
    .filter((c) => c.querySelector('[data-testid="message-simple"]'))
    .map((c) => ({ cell: c, rect: c.getBoundingClientRect() }))
    .sort((x, y) => x.rect.top - y.rect.top);
  let top = '';
  if (box) {
    const first = rows.findIndex(
      (r) => Math.min(r.rect.bottom, box.bottom) - Math.max(r.rect.top, box.top) >= box.height * 0.01,
    );
    // The older rows of the same day sit above it; the oldest of them carries the separator.
    for (let i = first; i >= 0 && !top; i -= 1)
      top = rows[i]?.cell.querySelector('[data-testid="date-separator"]')?.textContent ?? '';
  }
  return agreeing && (!top || top !== pill) ? null : { pill, top };
}

async function pillFollowsTopRow(page: Page, when: string) {
  const agreed = await page
    .waitForFunction(readDates, true, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  const dates = await page.evaluate(readDates, false);
  assert.ok(agreed, `${when}: pill "${dates?.pill}", topmost row's day "${dates?.top}"`);
}

const hits = (page: Page) =>
  page.getByTestId('home.message_search').locator('[data-testid^="home.message_search.hit."]');

test('after a jump to an old message the sticky date is the day of the topmost row, and stays so while scrolling', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    viewport: PHONE,
    store: { userName: '5550100001', countryCode: '+1' },
  });
  await page.getByTestId('home.chats.search').fill('rota');
  await page.getByTestId('home.chats.search').press('Enter');
  await hits(page).nth(9).waitFor();
  const oldest = page.getByTestId('home.message_search.hit.seed-sunrise-rota-01');
  await oldest.scrollIntoViewIfNeeded();
  // At the oldest end of the window the list asks for older rows; they are the thread's first.
  const olderAsked = page.waitForResponse(
    (res) => /\/query/.test(res.url()) && /"id_lt"/.test(res.request().postData() ?? ''),
  );
  await oldest.click();
  await page.getByTestId('targeted-message').getByText('I have drafted the staff rota', { exact: false }).waitFor();
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="message-flat-list"]')?.getBoundingClientRect();
    const row = document.querySelector('[data-testid="targeted-message"]')?.getBoundingClientRect();
    return !!list && !!row && row.top >= list.top && row.bottom <= list.bottom;
  });
  await pillFollowsTopRow(page, 'after the jump');
  await olderAsked;
  await page.getByTestId('loading-more').waitFor({ state: 'detached' });
  await pillFollowsTopRow(page, 'after the older page');
  await screenshot(page, 'message-list-sticky-after-jump');

  // The list is flipped: a smaller offset shows newer rows.
  for (const [by, when] of [
    [-260, 'scrolled to newer rows'],
    [-400, 'scrolled further'],
    [150, 'scrolled back a bit'],
  ] as const) {
    await page.getByTestId('message-flat-list').evaluate((el, dy) => (el.scrollTop += dy), by);
    await pillFollowsTopRow(page, when);
  }
  await screenshot(page, 'message-list-sticky-after-scroll');
  assert.deepEqual(errors, []);
  await context.close();
});
