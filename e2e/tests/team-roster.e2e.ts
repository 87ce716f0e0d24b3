/*
 * Opens Ana's roster of one clinic and follows the buttons on a teammate's card through sending
 * and cancelling a request, then blocking and unblocking. Those steps form one chain: each starts
 * from the state the one before left, and ends when its banner and the changed button have
 * appeared. A tap on another card then has to open that person's conversation. The remaining tests
 * photograph the same roster in two colour schemes and two window sizes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser, WIDE, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string | RegExp) => page.getByTestId(id);
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const noOverlay = (page: Page) => byId(page, 'shared.loading_overlay').waitFor({ state: 'detached' });
/**
 * Reads the attribute once, without waiting; a missing attribute counts as enabled.
 */
const isDisabled = (node: Locator) => node.evaluate((el) => el.getAttribute('aria-disabled') === 'true');
/**
 * card(106, 'add') gives network.team_member.106.add.
 */
const card = (id: number, part: string) => `network.team_member.${id}.${part}`;

/** Ana's roster of Sunrise Family Clinic, opened from its card on the My Team tab. */
async function openRoster(colorScheme: ColorScheme = 'light', viewport = PHONE) {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport,
  });
  await byId(opened.page, 'home.tabs.my_team').click();
  // The pattern ends at the number, so longer test ids that go on after it do not match; the text
  // then picks the clinic by name, whatever its number.
  const sunrise = byId(opened.page, /^home\.my_team\.team\.\d+$/).filter({ hasText: 'Sunrise Family Clinic' });
  await sunrise.click();
  await byId(opened.page, 'network.team').waitFor();
  return opened;
}

test('Sunrise Family Clinic: counts, relations, add and cancel, block and unblock, a tap opening Ben', async () => {
  const { page, context, errors } = await openRoster();
  assert.equal(await byId(page, 'network.team.count').textContent(), '3 Users');
  // Cards 102, 103 and 106 stand for three relations: in the network, request pending, and not yet
  // asked.
  await byId(page, card(102, 'in_network')).waitFor();
  await byId(page, card(103, 'pending')).waitFor();

  await byId(page, card(106, 'add')).click();
  await banner(page, 'Your Network Request has been sent successfully.');
  await byId(page, card(106, 'cancel')).waitFor();
  // The overlay must have gone before the next press, or it could catch it.
  await noOverlay(page);
  await byId(page, card(106, 'cancel')).click();
  await banner(page, 'You cancelled the Network Request Successfully');
  await byId(page, card(106, 'add')).waitFor();

  await noOverlay(page);
  await byId(page, card(106, 'block')).click();
  await banner(page, 'User has been Blocked');
  await byId(page, card(106, 'unblock')).waitFor();
  // While a user is blocked the add button stays on the card but is disabled. The wait for
  // "unblock" above makes sure the new state is drawn before this single read.
  assert.ok(await isDisabled(byId(page, card(106, 'add'))));
  await noOverlay(page);
  await byId(page, card(106, 'unblock')).click();
  await banner(page, 'User has been Unblocked');
  await byId(page, card(106, 'block')).waitFor();

  await noOverlay(page);
  await byId(page, card(102, 'open')).click();
  // Compares the path alone, so a query string does not matter. 'commit' ends the wait when the
  // address has changed, without waiting for a load event.
  await page.waitForURL((url) => url.pathname === '/channel', { waitUntil: 'commit' });
  // The Ana–Ben conversation: its seeded referral notice shows.
  await byId(page, 'channel-screen').waitFor();
  await page.getByText('You have sent a referral to Ben Okafor [Patient: Sam Lee]').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of [PHONE, WIDE]) {
    test(`the roster in ${colorScheme} at ${viewport.width}×${viewport.height}`, async () => {
      const { page, context } = await openRoster(colorScheme, viewport);
      // The picture waits for a member's card, because the roster screen can be there before its
      // rows.
      await byId(page, card(106, 'add')).waitFor();
      await screenshot(page, `team-roster-${colorScheme}-${viewport.width}x${viewport.height}`);
      await context.close();
    });
  }
}
