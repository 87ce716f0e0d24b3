import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';
import { pullIndicatorIs, touchFinger } from '../support/touchPull';

// The chats tab's channel list on the demo data: what each row shows, and how the list refreshes in
// the browser: by coming back online, by a tap on the error bar and by a touch pull at its top.
const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const rows = (page: Page) => page.getByTestId('channel-preview-button');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title }).first();
const TITLES = ['Ben Okafor', 'Ana Rivera', 'Carla Mendes', 'Sunrise Team', 'Case Archive'];
const titles = async (page: Page) =>
  (await rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''))).map((text) =>
    TITLES.find((title) => text.startsWith(title)),
  );
/** The message line's spans: the label segment, then the text's. */
const segments = (r: Locator) =>
  r.getByTestId('channel-preview-message').evaluate((el) => [...el.children].map((c) => c.textContent ?? ''));
/** The colour of the read mark: grey for sent, blue for read. */
const markColour = (r: Locator) =>
  r
    .locator('svg path')
    .first()
    .evaluate((path) => getComputedStyle(path).fill);
const GREY = 'rgb(122, 122, 122)';
/** The list's own queries (by members), apart from the client's watching its channels again. */
const listQueries = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/channels/query') && request.postData()?.includes('"members"'))
      seen.push(request.url());
  });
  return seen;
};
// The list refreshes at most once in 5 s while it has no error, counted from its first showing: the
// page's clock jumps past that instead of the test waiting it out.
const pastRefreshGap = (page: Page) => page.clock.fastForward(5_500);

async function home(user: 'ana' | 'ben', scheme: ColorScheme = 'light') {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme: scheme,
    viewport: PHONE,
    store: { darkTheme: scheme },
    // The page's timers and time run on a clock the test can move.
    beforeLoad: (context) => context.clock.install(),
  });
  await rows(opened.page).first().waitFor();
  return opened;
}

async function send(page: Page, to: string, text: string) {
  await row(page, to).click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('auto-complete-text-input').fill(text);
  await page.getByTestId('send-button').click();
  await page.getByTestId('message-flat-list').getByText(text).first().waitFor();
  await page.getByTestId('channel-back').click();
  await rows(page).first().waitFor();
}

const firstRowHas = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="channel-preview-button"]')?.textContent?.includes(t),
    text,
  );

test("Ana's rows in last-message order: the group's avatar and sender label, her own message with a check", async () => {
  const { page, context, errors } = await home('ana');
  await rows(page).nth(3).waitFor();
  // The seed writes the direct conversation first, then the group, the archive's older history
  // and Carla's network request last.
  assert.deepEqual(await titles(page), ['Carla Mendes', 'Sunrise Team', 'Ben Okafor', 'Case Archive']);

  const sunrise = row(page, 'Sunrise Team');
  await sunrise.getByTestId('group-avatar').waitFor();
  assert.deepEqual(await segments(sunrise), ['@Carla Mendes: ', 'See you there, Ben!']);

  const ben = row(page, 'Ben Okafor');
  assert.equal(await ben.getByTestId('group-avatar').count(), 0);
  assert.equal((await segments(ben))[0], 'You: ');
  assert.equal(await ben.locator('svg').count(), 1);
  assert.equal(await markColour(ben), GREY);

  // Two members: another's message has no label; nor a mark.
  const carla = row(page, 'Carla Mendes');
  assert.deepEqual(await segments(carla), ['Carla Mendes sent a network request to Ana Rivera']);
  assert.equal(await carla.locator('svg').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('back online, the list is queried again and shows what Ben sent while Ana was offline', async () => {
  const ana = await home('ana');
  const ben = await home('ben');
  const seen = listQueries(ana.page);
  await ana.context.setOffline(true);
  await ana.page.getByText('Reconnecting...').waitFor();
  await send(ben.page, 'Ana Rivera', 'Are you on call tonight?');
  await pastRefreshGap(ana.page);
  const before = seen.length;
  await ana.context.setOffline(false);
  await ana.page.getByText('Reconnecting...').waitFor({ state: 'detached' });
  await firstRowHas(ana.page, 'Are you on call tonight?');
  assert.ok(seen.length > before, 'no query after coming back');
  assert.deepEqual((await titles(ana.page))[0], 'Ben Okafor');
  assert.deepEqual([...ana.errors, ...ben.errors], []);
  await ana.context.close();
  await ben.context.close();
});

test('a refresh that fails shows the error bar over the rows; a tap on it refreshes the list', async () => {
  const ana = await home('ana');
  const ben = await home('ben');
  const seen = listQueries(ana.page);
  await ana.page.route('**/channels/query', (route) => route.abort());
  await ana.context.setOffline(true);
  await ana.page.getByText('Reconnecting...').waitFor();
  await send(ben.page, 'Ana Rivera', 'Call me when you can.');
  await pastRefreshGap(ana.page);
  await ana.context.setOffline(false);
  // The refresh on coming back is tried four times, then gives up.
  const bar = ana.page.getByTestId('channel-loading-error');
  await bar.waitFor();
  assert.equal(await bar.textContent(), 'Error while loading, please reload/refresh');
  assert.ok((await rows(ana.page).count()) >= 4, 'the rows stay under the bar');
  await screenshot(ana.page, 'channel-list-error-bar');

  await ana.page.unroute('**/channels/query');
  const before = seen.length;
  await bar.click();
  await bar.waitFor({ state: 'detached' });
  await firstRowHas(ana.page, 'Call me when you can.');
  assert.ok(seen.length > before, 'no query after the tap');
  assert.deepEqual([...ana.errors, ...ben.errors], []);
  await ana.context.close();
  await ben.context.close();
});

for (const scheme of ['light', 'dark'] as ColorScheme[]) {
  test(`a touch pull at the list's top past the threshold refreshes it; a short one springs back (${scheme})`, async () => {
    const ana = await home('ana', scheme);
    const { page, context } = ana;
    await rows(page).nth(3).waitFor();
    const seen = listQueries(page);
    await pastRefreshGap(ana.page);

    // The mouse wheel up at the top scrolls nothing and refreshes nothing.
    await rows(page).first().hover();
    await page.mouse.wheel(0, -400);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await pullIndicatorIs(page, 0, false);
    assert.equal(seen.length, 0);
    const overscroll = (el: Element) => getComputedStyle(el).overscrollBehaviorY;
    assert.equal(await page.getByTestId('channel-list-messenger').evaluate(overscroll), 'contain');

    const { drag, lift } = await touchFinger(context, page, rows(page).first());

    // Short of the threshold (60 px of finger, 30 of indicator): back it goes, and the row under the
    // finger is not opened.
    await drag(60);
    await lift();
    await pullIndicatorIs(page, 0, false);
    assert.equal(seen.length, 0);
    assert.equal(await page.getByTestId('channel-screen').count(), 0);

    // The refresh's query is held until the spinner is pictured.
    let letGo = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/channels/query', async (route) => {
      await held;
      await route.continue();
    });
    await drag(200);
    await pullIndicatorIs(page, 1, false);
    await screenshot(page, `channel-list-pull-${scheme}`);
    await lift();
    await pullIndicatorIs(page, 1, true);
    assert.ok(seen.length >= 1, 'no query after the pull');
    await screenshot(page, `channel-list-pull-refreshing-${scheme}`);

    letGo();
    await pullIndicatorIs(page, 0, false);
    assert.equal(await page.getByTestId('channel-screen').count(), 0);
    assert.deepEqual(ana.errors, []);
    await context.close();
  });
}
