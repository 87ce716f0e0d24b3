import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type DemoUser,
  type Viewport,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const ARCHIVE = 'Case Archive';
const SEEDED = 2000;
// The archive's first message; its wording comes back every fifth case, with another number.
const OLDEST = 'Case 1: labs are back, nothing alarming.';
const READ_MARK = /channels\/messaging\/case-archive\/read/;
const SEND = /channels\/messaging\/case-archive\/message$/;

async function inArchive(user: DemoUser, colorScheme: ColorScheme, viewport: Viewport) {
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
  // The archive's messages that reached the page: the first window comes with the list of
  // conversations, the older ones page by page.
  const seen = new Set<string>();
  const pages: number[] = [];
  session.page.on('response', (res) => {
    const page = /channels\/messaging\/case-archive\/query/.test(res.url());
    if (!page && !/channels\/query/.test(res.url())) return;
    res
      .json()
      .then(
        (body: {
          messages?: { id: string }[];
          channels?: { channel: { id: string }; messages: { id: string }[] }[];
        }) => {
          const messages = page ? body.messages : body.channels?.find((c) => c.channel.id === 'case-archive')?.messages;
          if (page) pages.push(messages?.length ?? 0);
          for (const m of messages ?? []) if (m.id.startsWith('seed-archive-')) seen.add(m.id);
        },
      )
      .catch(() => undefined);
  });
  const opened = session.page.waitForResponse(READ_MARK);
  await session.page.getByTestId('home.screen').getByText(ARCHIVE, { exact: true }).first().click();
  await session.page.getByTestId('channel-screen').waitFor();
  await session.page.getByTestId('message-simple').first().waitFor();
  await opened;
  return { ...session, pages, seen };
}

const list = (page: Page) => page.getByTestId('message-flat-list');
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();

/** Scrolls back page by page, each round until a page has come in; `rounds` times or to the oldest. */
async function scrollBack(page: Page, rounds = Infinity): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    const height = await list(page).evaluate((el) => el.scrollHeight);
    // Asking again keeps the list at its oldest end while the page arrives.
    const reachedOldest = await page.waitForFunction(
      ({ before, oldest }) => {
        const el = document.querySelector('[data-testid="message-flat-list"]');
        const rows = el ? Array.from(el.querySelectorAll('[data-testid="message-simple"]')) : [];
        if (rows.some((r) => r.textContent?.startsWith(oldest))) return 'oldest';
        // The spinner alone makes the list longer too: grown means the page is in.
        if (!el || (el.scrollHeight > before && !el.querySelector('[data-testid="loading-more"]'))) return 'grew';
        el.scrollTop = el.scrollHeight;
        return false;
      },
      { before: height, oldest: OLDEST },
      { polling: 'raf' },
    );
    if ((await reachedOldest.jsonValue()) === 'oldest') return;
  }
}

/** The first message row in the list's window, with its distance from the window's top. */
async function topVisibleRow(page: Page) {
  return list(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = Array.from(el.querySelectorAll('[data-testid="message-simple"]'));
    const seen = rows
      .map((r) => ({ r, top: r.getBoundingClientRect().top, bottom: r.getBoundingClientRect().bottom }))
      .filter((x) => x.bottom > box.top && x.top < box.bottom)
      .sort((a, b) => a.top - b.top)[0];
    if (!seen) return null;
    (window as unknown as { anchorRow?: Element }).anchorRow = seen.r;
    return { text: seen.r.textContent ?? '', top: seen.top - box.top };
  });
}

/** Watches the held row every frame, from now until `anchorMoves`. */
// A string, so the test runner's compiler leaves the frame loop as written.
const watchAnchor = (page: Page) =>
  page.evaluate(`(() => {
    const w = window;
    const start = w.anchorRow.getBoundingClientRect().top;
    w.anchorMoves = [];
    let on = true;
    const tick = () => {
      if (!on) return;
      w.anchorMoves.push(w.anchorRow.getBoundingClientRect().top - start);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    w.anchorStop = () => (on = false);
  })()`);
const anchorMoves = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { anchorMoves: number[]; anchorStop: () => void; anchorRow: Element };
    w.anchorStop();
    return { connected: w.anchorRow.isConnected, moves: w.anchorMoves };
  });

const inWindow = (page: Page, target: Locator) =>
  target.evaluate((el) => {
    const scroller = document.querySelector('[data-testid="message-flat-list"]');
    if (!scroller) return false;
    const box = scroller.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
  });

async function benSends(texts: string[], colorScheme: ColorScheme) {
  const ben = await inArchive('ben', colorScheme, PHONE);
  const composer = ben.page.getByTestId('auto-complete-text-input');
  try {
    for (const text of texts) {
      await composer.fill(text);
      await ben.page.getByTestId('send-button').click();
      await row(ben.page, text).waitFor();
    }
    assert.deepEqual(ben.errors, []);
  } finally {
    await ben.context.close();
  }
}

// Long enough that the unread marker above them stays in view with the list scrolled away from the end.
const notes = (tag: string) =>
  [1, 2, 3].map(
    (n) =>
      `Archive note ${tag} ${n}/3: the case review moved to Friday. Please bring the discharge letters, ` +
      'the medication lists and the open questions for the family, so we can close the remaining cases in one go.',
  );

async function run(colorScheme: ColorScheme, viewport: Viewport, size: string, whole: boolean) {
  const ana = await inArchive('ana', colorScheme, viewport);
  const { page } = ana;
  const name = (what: string) => `message-list-${what}-${colorScheme}-${size}`;
  // A page left open would mark the archive read for the next test.
  try {
    if (whole) {
      await scrollBack(page);
      // At the very top, the oldest is in view.
      await page.waitForFunction((oldest) => {
        const el = document.querySelector('[data-testid="message-flat-list"]');
        if (!el) return false;
        el.scrollTop = el.scrollHeight;
        const box = el.getBoundingClientRect();
        return Array.from(el.querySelectorAll('[data-testid="message-simple"]')).some(
          (r) => r.textContent?.startsWith(oldest) && r.getBoundingClientRect().top >= box.top - 1,
        );
      }, OLDEST);
      const rows = await page.getByTestId('message-simple').allTextContents();
      assert.match(rows[rows.length - 1] ?? '', /^Case 1: labs are back/, 'the oldest is the last row');
      assert.ok(ana.pages.length >= 50, `the history came in pages (${ana.pages.length})`);
      assert.ok(Math.max(...ana.pages) <= 100, 'each page is a small part of it');
      assert.equal(ana.seen.size, SEEDED, 'every seeded message reached the page');
    } else {
      await scrollBack(page, 3);
    }
    await page.getByTestId('message-notification').waitFor();
    await screenshot(page, name('history'));

    const before = await topVisibleRow(page);
    assert.ok(before, 'a row is in view');
    await watchAnchor(page);
    // The screen marks the conversation read on each new message. Its read marks are held here, as
    // if still under way, so that Ben's notes stay unread for the list to count and mark.
    await page.route(READ_MARK, () => undefined);
    const tag = `${Date.now().toString(36)}-${size}-${colorScheme}`;
    const texts = notes(tag);
    await benSends(texts, colorScheme);
    await page.getByTestId('unread-count').getByText('3', { exact: true }).waitFor();
    const after = await topVisibleRow(page);
    const { connected, moves } = await anchorMoves(page);
    assert.ok(connected, 'the row in view stayed on the page');
    assert.equal(after?.text, before.text, 'the same row is first in view');
    assert.ok(Math.abs((after?.top ?? NaN) - before.top) <= 1, `it stayed put (${before.top} → ${after?.top})`);
    const worst = Math.max(...moves.map(Math.abs));
    assert.ok(worst <= 1, `it never moved in between (${worst}px)`);

    // Towards the newest, still away from the end: the marker sits above Ben's first note.
    await list(page).evaluate((el) => (el.scrollTop = 320));
    const marker = page.getByText('Unread Messages', { exact: true });
    await marker.waitFor();
    const first = row(page, texts[0] as string);
    await first.waitFor();
    const [m, f] = [await marker.boundingBox(), await first.boundingBox()];
    assert.ok(m && f && m.y + m.height <= f.y + 1, 'the marker is above the oldest unread');
    const older = await page
      .getByTestId('message-simple')
      .evaluateAll((rows, at) => rows.filter((r) => r.getBoundingClientRect().bottom <= at + 1).length, m?.y ?? 0);
    assert.ok(older > 0, 'older messages are above the marker');
    assert.equal(await page.getByText('Unread Messages', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('unread-count').textContent(), '3');
    await screenshot(page, name('unread'));

    await page.getByTestId('message-notification').click();
    const newest = row(page, texts[2] as string);
    await newest.waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="message-flat-list"]');
      return !!el && el.scrollTop <= 1;
    });
    assert.ok(await inWindow(page, newest), 'the newest message is in view');
    await page.getByTestId('message-notification').waitFor({ state: 'detached' });
    await screenshot(page, name('newest'));
    // Closing marks them read, so the other tests find the archive read.
    await page.unroute(READ_MARK);
    const read = page.waitForResponse(READ_MARK);
    await page.getByTestId('channel-back').click();
    await read;
    assert.deepEqual(ana.errors, []);
  } finally {
    await ana.context.close();
  }
}

test(`Ana scrolls back through all ${SEEDED} archive messages; Ben's three keep her rows still, are counted and marked, and the button lands on the newest`, async () => {
  await run('light', PHONE, 'phone', true);
});

for (const [colorScheme, size, viewport] of [
  ['dark', 'phone', PHONE],
  ['light', 'wide', WIDE],
  ['dark', 'wide', WIDE],
] as const) {
  test(`a few pages back, Ben's three arrive unread: ${colorScheme}, ${size}`, async () => {
    await run(colorScheme, viewport, size, false);
  });
}

test('Ana, a few pages back, sends while the service holds its answer: the list goes to her message at once', async () => {
  const ana = await inArchive('ana', 'light', PHONE);
  const { page } = ana;
  try {
    await scrollBack(page, 3);
    await page.getByTestId('message-notification').waitFor();
    const away = await list(page).evaluate((el) => el.scrollTop);
    assert.ok(away > 1000, `the list is away from the newest end (${away})`);

    // The answer to the send is held until the list has been seen at the newest end, as on a slow line.
    let asked = () => {};
    const sendAsked = new Promise<void>((resolve) => (asked = resolve));
    let letGo = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(SEND, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    const text = `On my way to the case review ${Date.now().toString(36)}`;
    await page.getByTestId('auto-complete-text-input').fill(text);
    await page.getByTestId('send-button').click();
    await sendAsked;
    const mine = row(page, text);
    await mine.waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="message-flat-list"]')?.scrollTop ?? Infinity) <= 1,
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(await inWindow(page, mine), 'her message is in view while the answer is held');
    await page.getByTestId('message-notification').waitFor({ state: 'detached' });
    await screenshot(page, 'message-list-own-send-held');

    const answered = page.waitForResponse((res) => SEND.test(res.url()) && res.request().method() === 'POST');
    letGo();
    await answered;
    await page.unroute(SEND);
    assert.deepEqual(ana.errors, []);
  } finally {
    await ana.context.close();
  }
});
