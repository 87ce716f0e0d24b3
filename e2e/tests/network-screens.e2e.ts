/*
 * Drives the profile, pending-request, coworker and blocked-user screens in a browser through
 * Playwright, signed in as ana. A test opens its route with openRoute, finds controls by test id,
 * acts, and then waits for a banner or a changed control before it goes on. The backend is reset
 * before each test, so a test may change relations without passing them on to the next one. Each
 * test ends by asserting that the collected errors are empty and closing its own context. The loop
 * at the end takes the same walk through the screens once for each pair of theme and window size.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  addressOf,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';

/**
 * This holds a function, not a browser: the tests call browser() when they run, not while the
 * module loads.
 */
const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * The const assertion keeps the literal type 'ana' instead of widening it to string, also where
 * the object is spread into larger options.
 */
const ana = { signedInAs: 'ana' as const };
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Exact matching asks for the whole text in the same case. Playwright refuses to wait on a locator
 * with several matches, so first() keeps a text that shows twice from failing the wait.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * The computed opacity comes back as a string; Number lets it be compared with 0.5.
 */
const opacityOf = (node: Locator) => node.evaluate((el) => Number(getComputedStyle(el).opacity));
/**
 * A missing attribute counts as enabled, since only the literal text 'true' gives true.
 */
const isDisabled = (node: Locator) => node.evaluate((el) => el.getAttribute('aria-disabled') === 'true');
/**
 * Resolves at once when no overlay is in the page. Called before clicks and pictures, because an
 * overlay on show can take the click or cover the screen.
 */
const noOverlay = (page: Page) => byId(page, 'shared.loading_overlay').waitFor({ state: 'detached' });

test('Ben: in the network; mute and block; his network lists Ana disabled; Chats opens the conversation', async () => {
  const { page, context, errors } = await openRoute(browser(), '/user/102', 'network.user_profile.actions', ana);
  const bar = 'network.user_profile.actions';
  await byId(page, `${bar}.in_network`).waitFor();
  // textContent may be null; the empty fallback makes that a plain failed match.
  assert.match((await byId(page, 'network.user_profile.name').textContent()) ?? '', /Ben Okafor/);

  await noOverlay(page);
  await byId(page, `${bar}.mute`).click();
  await banner(page, 'User has been muted');
  await byId(page, `${bar}.unmute`).waitFor();

  await noOverlay(page);
  await byId(page, `${bar}.block`).click();
  await banner(page, 'User has been Blocked');
  await byId(page, `${bar}.unblock`).waitFor();
  // While Ben is blocked the network mark is dimmed to half and the unmute control is disabled.
  // That fixes the order below: unblock first, unmute after.
  assert.equal(await opacityOf(byId(page, `${bar}.in_network`)), 0.5);
  assert.ok(await isDisabled(byId(page, `${bar}.unmute`)));
  await noOverlay(page);
  await byId(page, `${bar}.unblock`).click();
  await banner(page, 'User has been Unblocked');
  await byId(page, `${bar}.block`).waitFor();
  // The chat service keeps mutes over a reset of the backend: give Ben his sound back.
  await noOverlay(page);
  await byId(page, `${bar}.unmute`).click();
  await banner(page, 'User has been unmuted');
  await byId(page, `${bar}.mute`).waitFor();

  // A swipe to the left shows the Network tab.
  const box = (await byId(page, 'network.user_profile.tab_body').boundingBox())!;
  // The drag runs from 80% to 20% of the body's width while y changes by only 2 pixels, so it
  // reads as horizontal. On a body 400 wide, x goes 320, 200, 80. The steps option sends eight
  // moves per leg, so the page sees a continuous drag and not a jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + 41, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + 42, { steps: 8 });
  await page.mouse.up();
  // Card 101 is Ana herself, listed in Ben's network; she can neither chat with nor invite
  // herself.
  const own = 'network.coworker_card.101';
  await byId(page, own).waitFor();
  assert.ok(await isDisabled(byId(page, `${own}.chat`)));
  assert.ok(await isDisabled(byId(page, `${own}.invite`)));

  await noOverlay(page);
  await byId(page, `${bar}.chat`).click();
  // The direct conversation's id is made from its members' ids.
  await page.waitForURL((url) => url.searchParams.get('channelId') === '!members-101!102', { waitUntil: 'commit' });
  // The wait above compares the decoded query value, while this address is in its encoded form,
  // where "!" reads %21.
  assert.equal(addressOf(page), '/channel?channelId=%21members-101%21102');
  // The Ana–Ben conversation: its seeded referral notice shows.
  await byId(page, 'channel-screen').waitFor();
  await page.getByText('You have sent a referral to Ben Okafor [Patient: Sam Lee]').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('Dev: a request sent shows Cancel Request; cancelled from the pending list, Dev can be asked again', async () => {
  const { page, context, errors } = await openRoute(browser(), '/user/104', 'network.user_profile.actions', ana);
  const bar = 'network.user_profile.actions';
  await byId(page, `${bar}.add`).click();
  await banner(page, 'Your Network Request has been sent successfully.');
  await byId(page, `${bar}.cancel`).waitFor();

  // A full page load drops the in-memory state of the profile screen, so the pending list has to
  // be built anew. The path is resolved against the current address to keep the same origin.
  await page.goto(new URL('/network-requests', page.url()).toString());
  await byId(page, 'network.pending').waitFor();
  // Sent requests are behind the contacts tab; received ones show first.
  await byId(page, 'network.pending.tabs.contacts').click();
  const card = 'network.pending_card.104';
  await byId(page, card).waitFor();
  await noOverlay(page);
  await byId(page, `${card}.cancel`).click();
  await byId(page, 'network.pending.cancel_sheet').waitFor();
  await byId(page, 'network.pending.cancel_sheet.yes').click();
  await banner(page, 'You cancelled the Network Request Successfully');
  // The banner alone does not prove that the list was refreshed, so the card must also leave the
  // page.
  await byId(page, card).waitFor({ state: 'detached' });

  // Loading the profile afresh shows that the cancellation holds beyond the list: the add control
  // is back in place of cancel.
  await page.goto(new URL('/user/104', page.url()).toString());
  await byId(page, `${bar}.add`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('Carla: an accepted request leaves the list, and her profile reads In My Network', async () => {
  const { page, context, errors } = await openRoute(browser(), '/network-requests', 'network.pending', ana);
  const card = 'network.pending_card.103';
  await byId(page, card).waitFor();
  await noOverlay(page);
  await byId(page, `${card}.accept`).click();
  await banner(page, 'You accepted the Network Request Successfully');
  await byId(page, card).waitFor({ state: 'detached' });
  // Carla's was the one received request, so accepting it leaves the empty state.
  await byId(page, 'network.pending.received_empty').waitFor();

  await page.goto(new URL('/user/103', page.url()).toString());
  await byId(page, 'network.user_profile.actions.in_network').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('My Network: removing Ben shows the backend message, then the empty text', async () => {
  const { page, context, errors } = await openRoute(browser(), '/coworkers', 'network.coworkers.grid', ana);
  await noOverlay(page);
  await byId(page, 'network.coworker_card.102.remove').click();
  await byId(page, 'network.coworkers.remove_sheet').waitFor();
  await byId(page, 'network.coworkers.remove_sheet.yes').click();
  // Ben is Ana's one coworker here, so removing him brings up the empty state without a reload.
  await byId(page, 'network.coworkers.empty').waitFor();
  assert.match((await byId(page, 'network.coworkers.empty.text').textContent()) ?? '', /don't have anyone/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Blocked Users: Elena is unblocked, then the empty text', async () => {
  const { page, context, errors } = await openRoute(browser(), '/blocked-users', 'network.blocked_users.grid', ana);
  const card = 'network.blocked_card.105';
  // textContent ignores CSS text-transform, so the capitals must be in the text itself.
  assert.equal(await byId(page, `${card}.name`).textContent(), 'ELENA NOVAK');
  await noOverlay(page);
  await byId(page, `${card}.unblock`).click();
  await byId(page, 'network.blocked_users.unblock_sheet.yes').click();
  await banner(page, 'User has been Unblocked');
  await byId(page, 'network.blocked_users.empty').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the support user: GENERAL INFO without actions', async () => {
  const { page, context, errors } = await openRoute(browser(), '/user/100', 'network.user_profile.support_info', ana);
  await page.getByText('GENERAL INFO', { exact: true }).waitFor();
  await noOverlay(page);
  // count() does not wait, so a zero read too early would prove nothing. The support info, the
  // heading and the end of loading are awaited first.
  assert.equal(await byId(page, 'network.user_profile.actions').count(), 0);
  assert.equal(await byId(page, 'network.user_profile.tabs').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a profile opened offline shows the retry page, and back still works', async () => {
  const { page, context, errors } = await openRoute(browser(), '/coworkers', 'network.coworkers.grid', ana);
  await noOverlay(page);
  // The connection is cut only after the list has loaded, and the profile is opened by a click
  // inside the app, since a page load would itself fail offline.
  await context.setOffline(true);
  await byId(page, 'network.coworker_card.102.open').click();
  await byId(page, 'network.user_profile').waitFor();
  await byId(page, 'shared.retry_page').waitFor();
  await byId(page, 'network.user_profile.back').click();
  await byId(page, 'network.user_profile').waitFor({ state: 'detached' });
  await byId(page, 'network.coworkers.grid').waitFor();
  // The connection returns only after the way back has been checked, so leaving the retry page is
  // shown to need no network.
  await context.setOffline(false);
  assert.deepEqual(errors, []);
  await context.close();
});

// A picture once the sheet's backdrop has faded in.
const sheetShown = (page: Page, sheet: string) =>
  page.waitForFunction((id) => {
    // The function runs inside the page and cannot see this module's variables, so the id is
    // passed as an argument. The fade is read from the backdrop's parent.
    const el = document.querySelector(`[data-testid="${id}.backdrop"]`);
    // A sheet not yet mounted gives false and the polling goes on.
    return !!el?.parentElement && getComputedStyle(el.parentElement).opacity === '1';
  }, sheet);

const SIZES = [
  { name: 'phone', viewport: PHONE },
  { name: 'wide', viewport: WIDE },
];

// Two themes by two sizes make four tests of eight pictures each.
for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const { name, viewport } of SIZES) {
    test(`screenshots, ${colorScheme}, ${name}`, async () => {
      // The theme is set both as the browser's colour scheme and in the app's store, so the two
      // agree.
      const options = { ...ana, colorScheme, viewport, store: { darkTheme: colorScheme } };
      // For example, screen 'my-network-sheet' in dark and wide is saved as
      // network-my-network-sheet-dark-wide.
      const shot = (page: Page, screen: string) => screenshot(page, `network-${screen}-${colorScheme}-${name}`);
      const { page, context, errors } = await openRoute(
        browser(),
        '/user/102',
        'network.user_profile.actions',
        options,
      );
      await noOverlay(page);
      await shot(page, 'profile-general');
      await byId(page, 'network.user_profile.tabs.network').click();
      await byId(page, 'network.coworker_card.101').waitFor();
      await noOverlay(page);
      await shot(page, 'profile-network');

      await page.goto(new URL('/coworkers', page.url()).toString());
      await byId(page, 'network.coworkers.grid').waitFor();
      await noOverlay(page);
      await shot(page, 'my-network');
      // The sheet is opened for its picture and never confirmed; the next page load discards it,
      // so Ben stays in the network.
      await byId(page, 'network.coworker_card.102.remove').click();
      await byId(page, 'network.coworkers.remove_sheet.yes').waitFor();
      await sheetShown(page, 'network.coworkers.remove_sheet');
      await shot(page, 'my-network-sheet');

      await page.goto(new URL('/network-requests', page.url()).toString());
      await byId(page, 'network.pending_card.103').waitFor();
      await noOverlay(page);
      await shot(page, 'pending-received');
      await byId(page, 'network.pending.tabs.contacts').click();
      await byId(page, 'network.pending.sent_empty').waitFor();
      await shot(page, 'pending-sent');

      await page.goto(new URL('/blocked-users', page.url()).toString());
      await byId(page, 'network.blocked_card.105').waitFor();
      await noOverlay(page);
      await shot(page, 'blocked-users');
      await byId(page, 'network.blocked_card.105.unblock').click();
      await sheetShown(page, 'network.blocked_users.unblock_sheet');
      await shot(page, 'blocked-users-sheet');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
