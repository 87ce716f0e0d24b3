import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type Viewport,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const OLDEST = 'I have drafted the staff rota';
const ANAS_REPLY = 'Thanks Carla. Could I swap my Saturday';

// Opens Sunrise Team from the message search at the oldest message of its rota thread: the window
// opens at the list's far end, where the rows still lay out after the row is shown.
async function jumpToOldest(colorScheme: ColorScheme, viewport: Viewport) {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport,
    store: { userName: '5550100001', countryCode: '+1', darkTheme: colorScheme },
  });
  const { page } = opened;
  await page.getByTestId('home.chats.search').fill('rota');
  await page.getByTestId('home.chats.search').press('Enter');
  const hit = page.getByTestId('home.message_search.hit.seed-sunrise-rota-01');
  await hit.scrollIntoViewIfNeeded();
  await hit.click();
  await page.getByTestId('targeted-message').getByText(OLDEST, { exact: false }).waitFor();
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="message-flat-list"]')?.getBoundingClientRect();
    const row = document.querySelector('[data-testid="targeted-message"]')?.getBoundingClientRect();
    return !!list && !!row && row.top >= list.top && row.bottom <= list.bottom;
  });
  return opened;
}

// The screen top of the first row showing the text, or null.
function rowTop(text: string) {
  const rows = Array.from(document.querySelectorAll('[data-testid="message-simple"]'));
  return rows.find((r) => r.textContent?.includes(text))?.getBoundingClientRect().top ?? null;
}

// True once no page is loading and the offset, the content and the row have stayed the same over
// the given number of drawn frames in a row (polled once a frame).
function still({ frames, text }: { frames: number; text: string }) {
  const list = document.querySelector('[data-testid="message-flat-list"]');
  const row = Array.from(document.querySelectorAll('[data-testid="message-simple"]')).find((r) =>
    r.textContent?.includes(text),
  );
  const seen = window as unknown as { stillSeen?: { mark: string; count: number } };
  if (!list || !row || document.querySelector('[data-testid="loading-more"]')) {
    seen.stillSeen = undefined;
    return false;
  }
  const mark = `${list.scrollTop}:${list.scrollHeight}:${row.getBoundingClientRect().top}`;
  seen.stillSeen = seen.stillSeen?.mark === mark ? { mark, count: seen.stillSeen.count + 1 } : { mark, count: 0 };
  return seen.stillSeen.count >= frames;
}

const untilStill = (page: Page, text: string, frames = 30) =>
  page.waitForFunction(still, { frames, text }, { polling: 'raf', timeout: 10_000 });

// The bottom margins of the rows drawn: Ana's reply, and how many rows take the newest row's 30.
const margins = (page: Page) =>
  page.evaluate((text) => {
    const rows = Array.from(document.querySelectorAll('[data-testid="message-simple"]')).map((r) => ({
      margin: getComputedStyle(r).marginBottom,
      text: r.textContent ?? '',
    }));
    return {
      reply: rows.find((r) => r.text.includes(text))?.margin,
      newest: rows.filter((r) => r.margin === '30px').length,
    };
  }, ANAS_REPLY);

test("the reader's wheel right after a jump stands while the list still lays out its rows", async () => {
  const { page, context, errors } = await jumpToOldest('light', PHONE);
  const box = await page.getByTestId('message-flat-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The row's place once the first drawing stood for a couple of frames, the list still settling.
  await untilStill(page, ANAS_REPLY, 2);
  const before = await page.evaluate(rowTop, ANAS_REPLY);
  assert.notEqual(before, null);
  // Towards the newer rows: the rows in view go up the screen by the distance wheeled.
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100);
  await untilStill(page, ANAS_REPLY);
  assert.equal(await page.evaluate(rowTop, ANAS_REPLY), (before as number) - 300);
  // A row the newer messages came after has an ordinary group end beneath it, no band.
  assert.deepEqual(await margins(page), { reply: '8px', newest: 1 });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [colorScheme, size, viewport] of [
  ['light', 'phone', PHONE],
  ['dark', 'phone', PHONE],
  ['light', 'wide', WIDE],
  ['dark', 'wide', WIDE],
] as const) {
  test(`after a jump to the oldest rota message, Ana's reply has no band under it: ${colorScheme}, ${size}`, async () => {
    const { page, context, errors } = await jumpToOldest(colorScheme, viewport);
    await untilStill(page, ANAS_REPLY);
    assert.deepEqual(await margins(page), { reply: '8px', newest: 1 });
    await screenshot(page, `message-list-jump-${colorScheme}-${size}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
