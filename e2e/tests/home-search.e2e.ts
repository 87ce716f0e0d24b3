/*
 * Checks how Ana finds people and messages on a phone-sized page: paging through both searches,
 * pulling to search again, opening a hit at its message, retrying after a lost connection, and the
 * sheets for inviting and confirming. `asAna` opens a route for each test, and `shownPeople` and
 * `hits` pick rows by the pattern of their test ids. Page sizes, totals and several ids are fixed
 * by the seeded data, so every test begins with a reset backend and a change to the seed has to be
 * carried over here.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { addressOf, openRoute, PHONE, resetBackend, screenshot, sharedBrowser } from '../support/browser';
import { pullIndicatorIs, touchFinger } from '../support/touchPull';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const STORE = { userName: '5550100001', countryCode: '+1' };
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * `screen` is the test id of the place where the address is expected to end up.
 */
const asAna = (address: string, screen: string) =>
  openRoute(browser(), address, screen, { signedInAs: 'ana', viewport: PHONE, store: STORE });

/**
 * An id such as "home.people.104.open" splits at the dots into four parts, and index 2 gives
 * "104". The ".open" ending leaves out other elements of the same person, such as ".pick". It
 * reads the list as it is at that moment, so callers first wait for something that shows the page
 * has loaded.
 */
const shownPeople = (page: Page) =>
  byId(page, 'home.people_list')
    .locator('[data-testid^="home.people."][data-testid$=".open"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.split('.')[2]));

// Everyone but Ana: the first demo users, Medvia Support and the 23 Lakeside staff.
const OTHERS = 29;

test('the people search pages with "Load More": 20, then the last 9 and no button', async () => {
  const { page, context, errors } = await asAna('/new-chat', 'home.new_chat');
  await byId(page, 'home.people_list.load_more').waitFor();
  const first = await shownPeople(page);
  assert.equal(first.length, 20);
  // 104 belongs to the first page and 129 to the second, which is what makes the later wait for
  // 129 a sign that the second page has arrived.
  assert.ok(first.includes('104') && !first.includes('129'), first.join(' '));
  await byId(page, 'home.people_list.load_more').click();
  await byId(page, 'home.people.129.open').waitFor();
  await byId(page, 'home.people_list.load_more').waitFor({ state: 'detached' });
  const all = await shownPeople(page);
  assert.equal(all.length, OTHERS);
  // The second page must be added below the first: the twenty people already shown keep their
  // places.
  assert.deepEqual(all.slice(0, 20), first);
  // A count of 29 could still hide someone listed twice when pages overlap; the set drops repeats,
  // so its size would then fall short.
  assert.equal(new Set(all).size, OTHERS);
  assert.deepEqual(errors, []);
  await context.close();
});

const hits = (page: Page) => byId(page, 'home.message_search').locator('[data-testid^="home.message_search.hit."]');

test('a touch pull on the message search asks the chat service again, with the spinner turning meanwhile', async () => {
  const { page, context, errors } = await asAna('/', 'home.screen');
  await byId(page, 'home.chats.search').fill('rota');
  await byId(page, 'home.chats.search').press('Enter');
  // `nth` counts from zero, so this is the tenth hit and the first page is complete. The route
  // below is set up only after that, which keeps the first search out of `searches`.
  await hits(page).nth(9).waitFor();
  let letGo = () => {};
  // The promise runs its function at once, so `letGo` is already the real resolver when this line
  // ends; the empty function before it only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  const searches: string[] = [];
  // Each search request is noted and then held until `letGo` is called. Without the hold, the
  // answer could arrive before the turning spinner has been looked at.
  await page.route('**/search', async (route) => {
    searches.push(route.request().url());
    await held;
    await route.continue();
  });
  const { drag, lift } = await touchFinger(context, page, hits(page).first());
  await drag(200);
  await lift();
  await pullIndicatorIs(page, 1, true);
  // Checked while the request is still held: the pull has sent exactly one search, neither none
  // nor a repeat.
  assert.equal(searches.length, 1);
  letGo();
  await pullIndicatorIs(page, 0, false);
  // The first page again, and the hit under the finger not opened.
  await hits(page).nth(9).waitFor();
  assert.equal(await page.getByTestId('channel-screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a message search for "rota" pages past 10; the oldest hit opens Sunrise Team at that message', async () => {
  const { page, context, errors } = await asAna('/', 'home.screen');
  await byId(page, 'home.chats.search').fill('rota');
  await byId(page, 'home.chats.search').press('Enter');
  await hits(page).nth(9).waitFor();
  // Bringing the tenth hit into view is what makes the list load its next page; no button is
  // pressed here.
  await hits(page).nth(9).scrollIntoViewIfNeeded();
  // The second page holds the four oldest of the fourteen, the last of them the thread's first message.
  const oldest = byId(page, 'home.message_search.hit.seed-sunrise-rota-01');
  await oldest.waitFor();
  // Ten from the first page and four from the second.
  assert.equal(await hits(page).count(), 14);
  assert.match((await oldest.textContent()) ?? '', /Carla Mendes in Sunrise Team.*I have drafted the staff rota/);
  await oldest.scrollIntoViewIfNeeded();
  await oldest.click();

  await page.getByTestId('channel-screen').waitFor();
  // The address names the conversation and the message by their ids.
  await page.waitForURL(
    ({ pathname, searchParams }) =>
      pathname === '/channel' &&
      searchParams.get('channelId') === 'sunrise-team' &&
      searchParams.get('messageId') === 'seed-sunrise-rota-01',
    { waitUntil: 'commit' },
  );
  const target = page.getByTestId('targeted-message');
  await target.getByText('I have drafted the staff rota', { exact: false }).waitFor();
  // In view inside the message list, not only somewhere among its rows.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="message-flat-list"]')?.getBoundingClientRect();
    const row = document.querySelector('[data-testid="targeted-message"]')?.getBoundingClientRect();
    // The whole row has to lie within the list's edges; a row cut off at the top or bottom doesn't
    // pass, and neither does a missing list or row.
    return !!list && !!row && row.top >= list.top && row.bottom <= list.bottom;
  });
  await screenshot(page, 'home-search-opened-at-hit');
  assert.deepEqual(errors, []);
  await context.close();
});

test('opened offline, new chat shows the retry page; back online its retry brings the list', async () => {
  const { page, context } = await asAna('/', 'home.screen');
  // The app has to be loaded before the connection is cut. From there new chat is reached by a
  // click inside the app, since loading an address would fail offline.
  await page.getByTestId('channel-preview-button').first().waitFor();
  await context.setOffline(true);
  await byId(page, 'home.chats.new_chat').click();
  await byId(page, 'shared.retry_page').waitFor();
  assert.equal(await byId(page, 'home.new_chat.search').count(), 0, 'no search box in its place');
  await page.getByText('Oops! There seems to be a problem with your internet connectivity.').first().waitFor();
  await context.setOffline(false);
  // The order matters: a retry pressed while still offline would have no connection to fetch the
  // list with.
  await byId(page, 'shared.retry_page.retry_button').click();
  await byId(page, 'home.people.102.open').waitFor();
  await byId(page, 'home.new_chat.search').waitFor();
  await context.close();
});

test('"HERE" of the Oops! view opens the invite sheet; its two rows open the two invite screens', async () => {
  const { page, context, errors } = await asAna('/new-chat', 'home.new_chat');
  for (const [row, screen, address] of [
    ['contacts', 'network.invite', '/invite'],
    ['form', 'network.invite_users', '/invite-contacts'],
  ] as const) {
    // The search is filled in again on each round, so that the Oops! view is there whatever the
    // way back has left in the box.
    await byId(page, 'home.new_chat.search').fill('Zebedee');
    assert.match((await byId(page, 'home.new_chat.no_hit').textContent()) ?? '', /Oops!!.*Tap HERE to invite/);
    await byId(page, 'home.new_chat.no_hit.here').click();
    await byId(page, `home.new_chat.invite_sheet.${row}`).click();
    await byId(page, screen).waitFor();
    assert.equal(addressOf(page), address);
    // The browser has no address book: the picker says so in the kit's dialog first.
    if (row === 'contacts') await byId(page, 'kit-dialog-button-0').click();
    await page.goBack();
    await byId(page, 'home.new_chat').waitFor();
    // The sheet must be gone before the next round, or it could cover the search and its "HERE"
    // link.
    await byId(page, 'home.new_chat.invite_sheet').waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// Presses just above the sheet's content, on its handle, and pulls it most of the way down.
async function dragSheetDown(page: Page, sheet: string) {
  // `boundingBox` gives null for an element that isn't visible, hence the assertion after it. The
  // box is measured before the drag and its top is returned, so a caller can tell whether the
  // sheet came back to the same place.
  const box = await byId(page, sheet).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y - 10);
  await page.mouse.down();
  // Ten moves of 25 pixels: the pointer starts 10 above the content and ends 240 below its top
  // edge.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y - 10 + step * 25);
  await page.mouse.up();
  return box.y;
}

test('a drag down closes the network sheet but not the new-chat confirmation, which "No" closes', async () => {
  // The same drag on a sheet that closes by dragging, so the drag is known to reach a sheet.
  const network = await asAna('/coworkers', 'network.coworkers.grid');
  await byId(network.page, 'network.coworker_card.102.remove').click();
  await byId(network.page, 'network.coworkers.remove_sheet.yes').waitFor();
  await network.page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}.backdrop"]`);
    return !!el?.parentElement && getComputedStyle(el.parentElement).opacity === '1';
  }, 'network.coworkers.remove_sheet');
  // The full opacity awaited above marks the end of the opening. Dragging earlier would aim at a
  // position the sheet is still moving away from.
  await dragSheetDown(network.page, 'network.coworkers.remove_sheet');
  await byId(network.page, 'network.coworkers.remove_sheet').waitFor({ state: 'detached' });
  await network.context.close();

  const { page, context, errors } = await asAna('/new-chat', 'home.new_chat');
  await byId(page, 'home.people.104.open').click();
  const sheet = 'home.new_chat.confirm';
  await byId(page, `${sheet}.yes`).waitFor();
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}.backdrop"]`);
    return !!el?.parentElement && getComputedStyle(el.parentElement).opacity === '1';
  }, sheet);
  // `rest` is the top edge from before the drag; the wait below accepts the sheet within two
  // pixels of it.
  const rest = await dragSheetDown(page, sheet);
  // Back at rest where it was, still open.
  await page.waitForFunction(
    ([id, top]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && Math.abs(el.getBoundingClientRect().top - top) <= 2;
    },
    [sheet, rest] as const,
  );
  assert.match((await byId(page, `${sheet}.text`).textContent()) ?? '', /start a chat with\s+Dev Patel/);
  await byId(page, `${sheet}.no`).click();
  await byId(page, sheet).waitFor({ state: 'detached' });
  // "No" only closes the sheet: the page is still new chat, and no conversation was opened.
  assert.equal(addressOf(page), '/new-chat');
  assert.deepEqual(errors, []);
  await context.close();
});
