/*
 * Plays the message overlay of one team conversation through a real browser: opening it by a long
 * press or from the reactions, choosing a reaction or Reply, closing it, and walking on to the
 * thread. A test opens a session with inSunrise, finds a message row by its text and works on that
 * row. The helpers that open the overlay come back once its animation has ended, and closed waits
 * until its copy has left the page, so that one step never meets the leftovers of the step before.
 * Tests that run a list of sizes and colours also take pictures.
 */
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
  type DemoUser,
  type Viewport,
} from '../support/browser';

/**
 * What comes back is a function. The tests call it when they open a page, not while the file
 * loads.
 */
const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Must match the message to the letter: longPress looks this text up with exact.
 */
const BEN_SAYS = 'Thanks Carla, see you all at the staff meeting.';
const WELCOME = 'Welcome to the Sunrise Team conversation!';

/**
 * The colour scheme goes in twice, as the browser's setting and as darkTheme in the store, so that
 * the two agree. The session is handed back once a first message row is there, and the tests can
 * look for rows at once.
 */
async function inSunrise(user: DemoUser, options: { colorScheme?: ColorScheme; viewport?: Viewport } = {}) {
  const { colorScheme = 'light', viewport = PHONE } = options;
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
  await opened.page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await opened.page.getByTestId('channel-screen').waitFor();
  await opened.page.getByTestId('message-simple').first().waitFor();
  return opened;
}

/**
 * hasText matches part of a row's text. When several rows match, last() settles on the last in
 * document order, because Playwright refuses to click a locator that matches more than one
 * element.
 */
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();
const overlayCopy = (page: Page) => page.getByTestId('message-overlay-row');

// The spring has settled once the copy stands at full size and the backdrop is fully up.
async function settled(page: Page) {
  await overlayCopy(page).waitFor();
  // A missing copy or backdrop counts as not settled, so the wait goes on. Halfway through the
  // spring the transform reads something like matrix(0.9, 0, 0, 0.9, 0, 0) and matches neither
  // form of full size. The computed opacity is a string, hence Number.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="message-overlay-row"]');
    const backdrop = document.querySelector('[data-testid="overlay-backdrop"]');
    if (!el || !backdrop) return false;
    const t = getComputedStyle(el).transform;
    return (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)') && Number(getComputedStyle(backdrop).opacity) === 1;
  });
}

// Before a picture: every picker button has finished its pop and stands at full size.
async function popped(page: Page) {
  await page.waitForFunction(() => {
    // The prefix also catches the elements whose id ends in -highlight. They are no buttons, and
    // their transforms must not hold up the wait.
    const buttons = [...document.querySelectorAll('[data-testid^="reaction-button-"]')].filter(
      (el) => !el.getAttribute('data-testid')?.endsWith('-highlight'),
    );
    // every() is true for an empty list, so without the length check the wait would end before the
    // first button is drawn.
    return (
      buttons.length > 0 &&
      buttons.every((el) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(el).transform))
    );
  });
}

async function longPress(page: Page, text: string) {
  // The delay is the time between mouse down and mouse up: the button is held for 900 ms, which
  // makes the click a long press.
  await row(page, text).getByText(text, { exact: true }).click({ delay: 900 });
  await settled(page);
}

/**
 * Opens the same overlay from the reactions of the welcome message, without a long press, so
 * settled serves here too.
 */
async function showReactions(page: Page) {
  await row(page, WELCOME).getByTestId('reaction-list-dots').click();
  await settled(page);
}

async function closed(page: Page) {
  // Detached means out of the document, not just faded. A test that opens the overlay again can
  // therefore not take the old copy for the new one.
  await overlayCopy(page).waitFor({ state: 'detached' });
}

/**
 * Compared with the attribute as it is written, so the case of the letters counts.
 */
const ACCENT_BLUE = '#005FFF';

// The fill of the heart in the reaction bubble of Ben's message, once it is there.
async function heartFill(page: Page) {
  const heart = row(page, BEN_SAYS).getByTestId('reaction-bubble').getByTestId('reaction-icon-love');
  // getAttribute waits for the path to appear, which is how a caller waits for a reaction still on
  // its way. It gives null if the path has no fill.
  return heart.locator('path').first().getAttribute('fill');
}

/**
 * The thread is handed back so that callers search inside it: its composer and its rows carry the
 * same test ids as those of the conversation.
 */
async function openThread(page: Page) {
  await row(page, BEN_SAYS).getByTestId('message-replies').click();
  const thread = page.getByTestId('thread-screen');
  await thread.getByTestId('thread-footer').getByText(BEN_SAYS).waitFor();
  return thread;
}

test("a long press on Ben's message shows its copy, the picker and the actions; love closes it and Ben sees the heart", async () => {
  const ana = await inSunrise('ana');
  // Ben's page is open before the reaction is given and is not loaded again, so the heart has to
  // reach it live.
  const ben = await inSunrise('ben');
  // The seeded thread under Ben's message.
  await row(ana.page, BEN_SAYS).getByText('2 Thread Replies').waitFor();
  await longPress(ana.page, BEN_SAYS);
  await overlayCopy(ana.page).getByText(BEN_SAYS).waitFor();
  await ana.page.getByTestId('overlay-reaction-bar').waitFor();
  for (const title of ['Reply', 'Thread Reply', 'Copy Message', 'Flag Message'])
    await ana.page.getByTestId('message-actions').getByText(title, { exact: true }).waitFor();
  await popped(ana.page);
  await screenshot(ana.page, 'overlay-actions-light-phone');

  await ana.page.getByTestId('reaction-button-love').click();
  await closed(ana.page);
  // Her own reaction is drawn in accent_blue; Ben sees the same heart arrive.
  assert.equal(await heartFill(ana.page), ACCENT_BLUE);
  // For Ben any fill will do; the accent colour is checked on Ana's page alone.
  assert.ok(await heartFill(ben.page));
  assert.deepEqual(ana.errors, []);
  assert.deepEqual(ben.errors, []);
  await Promise.all([ana.context.close(), ben.context.close()]);
});

test('a tap on the reaction bubble lists who reacted', async () => {
  const ana = await inSunrise('ana');
  await showReactions(ana.page);
  const panel = ana.page.getByTestId('overlay-reactions');
  await panel.getByText('Message Reactions').waitFor();
  await panel.getByText('Ben Okafor', { exact: true }).waitFor();
  await panel.getByText('Carla Mendes', { exact: true }).waitFor();
  // Reactions mode offers no action, whatever list the conversation builds for it.
  assert.equal(await ana.page.locator('[data-testid^="message-action-"]').count(), 0);
  await popped(ana.page);
  await screenshot(ana.page, 'overlay-reactions-light-phone');
  await ana.page.keyboard.press('Escape');
  await closed(ana.page);
  await ana.context.close();
});

test('Reply quotes the message in the composer and the sent message shows the quote', async () => {
  const ana = await inSunrise('ana');
  await longPress(ana.page, BEN_SAYS);
  await ana.page.getByTestId('message-action-Reply').click();
  await closed(ana.page);
  await ana.page.getByTestId('auto-complete-text-input').fill('On my way');
  await ana.page.getByTestId('send-button').click();
  const sent = row(ana.page, 'On my way');
  // Looked for inside the reply part of the sent row, as the quoted message itself shows the same
  // words elsewhere in the list.
  await sent.getByTestId('reply').getByText(BEN_SAYS).waitFor();
  await ana.context.close();
});

test('Escape, a tap beside the copy and a drag down each close the overlay', async () => {
  const ana = await inSunrise('ana');
  await longPress(ana.page, BEN_SAYS);
  await ana.page.keyboard.press('Escape');
  await closed(ana.page);

  await longPress(ana.page, BEN_SAYS);
  // A fixed point in the phone viewport that has to lie off the copy and the actions. If the
  // layout moves something there, this tap does something else.
  await ana.page.mouse.click(200, 790);
  await closed(ana.page);

  await longPress(ana.page, BEN_SAYS);
  // Measured after longPress has waited for the spring, so the centre is that of the copy at rest.
  const box = await overlayCopy(ana.page).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await ana.page.mouse.move(x, y);
  await ana.page.mouse.down();
  // Ten moves of 50 px, from y + 50 to y + 500, so the page sees a drag under way and not a single
  // jump.
  for (let step = 1; step <= 10; step++) await ana.page.mouse.move(x, y + step * 50);
  await ana.page.mouse.up();
  await closed(ana.page);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('closing the overlay gives the focus back to the message; Escape closes it while a text field holds the focus', async () => {
  const ana = await inSunrise('ana');
  const { page } = ana;
  // The focused element's test id and the text of the message row it stands in.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return [el?.getAttribute('data-testid'), el?.closest('[data-testid="message-simple"]')?.textContent ?? ''];
    });
  await longPress(page, BEN_SAYS);
  // The focus goes into the overlay, to its first reaction, and comes back to the message.
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="message-overlay"]'));
  await page.mouse.click(200, 790);
  await closed(page);
  // Polled, since the focus may come back a moment after the copy has gone.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'message-content');
  // Any row's content could carry that test id; the row's text shows that it is the message that
  // was pressed.
  const [, openerRow] = await focused();
  assert.match(openerRow!, /Thanks Carla/);

  await longPress(page, BEN_SAYS);
  // The overlay keeps no hold on the focus: Tab walks on to the composer below it.
  await page.getByTestId('auto-complete-text-input').focus();
  // The key goes to the composer, which has the focus, and the overlay must close all the same.
  await page.keyboard.press('Escape');
  await closed(page);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

// Two schemes by two sizes make four tests. The scheme and the size are part of the picture names,
// so no run writes over another's picture.
for (const colorScheme of ['light', 'dark'] as const)
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const)
    test(`screenshots of the overlay, ${colorScheme}, ${size}`, async () => {
      const ana = await inSunrise('ana', { colorScheme, viewport });
      await longPress(ana.page, BEN_SAYS);
      await ana.page.getByTestId('overlay-reaction-bar').waitFor();
      await popped(ana.page);
      await screenshot(ana.page, `overlay-actions-${colorScheme}-${size}`);
      await ana.page.keyboard.press('Escape');
      await closed(ana.page);
      await showReactions(ana.page);
      await ana.page.getByTestId('overlay-reactions').getByText('Carla Mendes', { exact: true }).waitFor();
      await popped(ana.page);
      await screenshot(ana.page, `overlay-reactions-${colorScheme}-${size}`);
      await ana.page.keyboard.press('Escape');
      await closed(ana.page);
      // Opened after closed, when the overlay no longer lies over the link to the replies.
      const thread = await openThread(ana.page);
      // The reply is awaited so that the picture does not show a thread still loading.
      await thread.getByText('Yes, in room 2.', { exact: true }).waitFor();
      await screenshot(ana.page, `thread-view-${colorScheme}-${size}`);
      assert.deepEqual(ana.errors, []);
      await ana.context.close();
    });

// Last in the file: the reply stays in the chat service and changes the counts the tests above read.
test('a thread reply also sent to the channel shows there, and the link counts it', async () => {
  const ana = await inSunrise('ana');
  // The count before sending is pinned down first: only from 2 does the 3 at the end prove that
  // this reply was counted.
  await row(ana.page, BEN_SAYS).getByText('2 Thread Replies', { exact: true }).waitFor();
  const thread = await openThread(ana.page);
  await thread.getByTestId('thread-footer').getByText('2 Replies', { exact: true }).waitFor();
  // Ticked before sending, since the choice belongs to the reply about to go out.
  await thread.getByText('Also send to channel', { exact: true }).click();
  await thread.getByTestId('auto-complete-text-input').fill('Room 2 at four, noted.');
  await thread.getByTestId('send-button').click();
  await thread.getByTestId('message-simple').filter({ hasText: 'Room 2 at four, noted.' }).waitFor();
  await ana.page.getByTestId('thread-back').click();
  const channel = ana.page.getByTestId('channel-screen');
  // Searched within the channel screen, so the row in the thread cannot stand in for the one
  // expected here.
  await channel.getByTestId('message-simple').filter({ hasText: 'Room 2 at four, noted.' }).waitFor();
  await row(ana.page, BEN_SAYS).getByText('3 Thread Replies', { exact: true }).waitFor();
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});
