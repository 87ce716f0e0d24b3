/*
 * Drives the conversation screen in real browser pages against a backend that is reset before each
 * test. Each call to signedIn opens a page of its own with its context and its list of errors, so
 * two users, or one user twice, can be watched side by side. From the home screen openConversation
 * leads into a chat and returns once a message is drawn; a test that visits several chats goes
 * back to the home screen in between. Steps wait on what the page shows, and a test ends by
 * checking Ana's errors and closing its contexts.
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

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

// Signed in and on the list that stands in for the chats tab until the home screen exists.
async function signedIn(user: DemoUser, options: { colorScheme?: ColorScheme; viewport?: Viewport } = {}) {
  const { colorScheme = 'light', viewport = PHONE } = options;
  // The scheme goes in twice, as the browser's colorScheme and as the stored darkTheme, so the two
  // cannot disagree.
  const store = { darkTheme: colorScheme };
  return openRoute(browser(), '/', 'home.screen', { signedInAs: user, colorScheme, viewport, store });
}

/**
 * Needs the home screen on show. It returns once a first message row is visible, so a conversation
 * without messages would time out here.
 */
async function openConversation(page: Page, title: string) {
  await page.getByTestId('home.screen').getByText(title, { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

// The popup menu fades in: an item is shown once nothing above it is see-through any more.
async function menuShown(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  // Playwright already counts an element with opacity 0 as visible, so waitFor alone would return
  // in the middle of the fade. This polls the item and its ancestors up to the root: any opacity
  // below 1, or any transform other than none or the identity matrix, means another round.
  await page.waitForFunction((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (Number(style.opacity) < 1 || (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)'))
        return false;
    }
    return true;
  }, testId);
}

// The weight of the element whose whole text is `text`, in the last row holding `rowText`. Found and
// read in one step: the row draws again as its message moves on (sent, read), each drawing puts new
// text elements in, and one read after being found may already be out of the page, with no style.
async function fontWeightIn(page: Page, rowText: string, text: string): Promise<string> {
  // The wait ends on the first truthy result and hands back that value, so the weight comes from
  // the same pass that found the element.
  const found = await page.waitForFunction(
    ({ rowText, text }) => {
      const rows = Array.from(document.querySelectorAll('[data-testid="message-simple"]')).filter((row) =>
        row.textContent?.includes(rowText),
      );
      const row = rows[rows.length - 1];
      // Only an element without child elements qualifies. A wrapper around the bold word can have
      // the same textContent while carrying the normal weight.
      const el =
        row && Array.from(row.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent === text);
      // A computed weight is a non-empty string such as "700", which ends the wait; false, for a
      // row or text not there yet, makes it poll again.
      return el ? getComputedStyle(el).fontWeight : false;
    },
    { rowText, text },
  );
  return String(await found.jsonValue());
}

const composer = (page: Page) => page.getByTestId('auto-complete-text-input');

test('Ana sends a message to Ben, who sees it live; markdown, HTML and the link show as they should', async () => {
  const ana = await signedIn('ana');
  const ben = await signedIn('ben');
  await openConversation(ana.page, 'Ben Okafor');
  // Both sides have the conversation open before anything is sent, so the message must reach Ben's
  // page without a reload.
  await openConversation(ben.page, 'Ana Rivera');
  // The header names the other member; the seeded referral reads from each side.
  await ana.page.locator('text=Ben Okafor >> visible=true').first().waitFor();
  await ana.page.getByText('You have sent a referral to Ben Okafor [Patient: Sam Lee]').waitFor();
  await ben.page.getByText('Ana Rivera have sent a referral to You [Patient: Sam Lee]').waitFor();

  await composer(ana.page).fill('hello **Ben** <b>x</b> https://www.example.org/path');
  await ana.page.getByTestId('send-button').click();
  for (const page of [ana.page, ben.page]) {
    const row = page.getByTestId('message-simple').filter({ hasText: 'example.org/path' }).last();
    await row.waitFor();
    // This matches the literal characters. Were the tag taken as HTML, the row's text would hold
    // just "x" and the wait would time out.
    await row.getByText('<b>x</b>').waitFor();
    const bold = await fontWeightIn(page, 'example.org/path', 'Ben');
    // The weight arrives as a string: "700" becomes 700 and passes, "400" fails.
    assert.ok(Number(bold) >= 700, `"Ben" is bold (${bold})`);
    const link = row.getByText('example.org/path', { exact: true });
    assert.equal(await link.textContent(), 'example.org/path');
  }
  await screenshot(ana.page, 'conversation-direct-light-phone');
  assert.deepEqual(ana.errors, []);
  assert.deepEqual(ben.errors, []);
  await Promise.all([ana.context.close(), ben.context.close()]);
});

test("the back badge counts Ben's message in another conversation and clears once it is read", async () => {
  const ana = await signedIn('ana');
  const ben = await signedIn('ben');
  // Everything seeded is read first, so the count is Ben's message alone.
  for (const title of ['Carla Mendes', 'Sunrise Team']) {
    // Opening a conversation is what marks it read. Going back each time is needed because
    // openConversation clicks in the home screen's list.
    await openConversation(ana.page, title);
    await ana.page.getByTestId('channel-back').click();
  }
  await openConversation(ana.page, 'Ben Okafor');
  // Ana stays in her chat with Ben while he writes in the group, so his message lands in a
  // conversation she does not have open.
  await openConversation(ben.page, 'Sunrise Team');
  await composer(ben.page).fill('Staff meeting moved to 3 pm');
  await ben.page.getByTestId('send-button').click();
  const badge = ana.page.getByTestId('channel-back-badge');
  await badge.waitFor();
  assert.equal(await badge.textContent(), '1');
  await screenshot(ana.page, 'conversation-badge-light-phone');

  // Ana reads it elsewhere (a second window): the count goes to 0 and the badge with it.
  const elsewhere = await signedIn('ana');
  await openConversation(elsewhere.page, 'Sunrise Team');
  await elsewhere.page.getByTestId('message-flat-list').getByText('Staff meeting moved to 3 pm').waitFor();
  // Ana's first page is not touched after the badge appears. The badge has to be taken out of the
  // page, not left there showing 0.
  await badge.waitFor({ state: 'detached' });
  assert.deepEqual(ana.errors, []);
  await Promise.all([ana.context.close(), ben.context.close(), elsewhere.context.close()]);
});

test("Carla's request shows with Accept and Deny; Accept sends the answer, the buttons go and the new notice comes", async () => {
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Carla Mendes');
  await ana.page.getByText('Carla Mendes Sent You A Network Request').waitFor();
  await ana.page.getByTestId('notice-accept').waitFor();
  await ana.page.getByTestId('notice-deny').waitFor();
  // The wait is started before the click and awaited after it, because a request sent before the
  // listener exists would be missed.
  const put = ana.page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('User/UpdateCoworker'));
  await ana.page.getByTestId('notice-accept').click();
  // Without a body the fallback gives an empty object, so the test fails on the Status check and
  // not inside JSON.parse.
  const body = JSON.parse((await put).postData() ?? '{}') as Record<string, unknown>;
  assert.equal(body.Status, 'Confirmed');
  // The sender is the one who answers: 101 is Ana and 103 is Carla, though the request itself came
  // from Carla.
  assert.equal(body.SenderId, 101);
  assert.equal(body.ReceiverId, 103);
  await ana.page.getByTestId('notice-accept').waitFor({ state: 'detached' });
  await ana.page.getByText("You Accepted Carla Mendes's Network Request").waitFor();
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('the header menu of a direct conversation', async () => {
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Ben Okafor');
  await ana.page.getByTestId('channel-menu').click();
  await ana.page.getByTestId('menu-viewProfile').waitFor();
  await ana.page.getByTestId('menu-pinnedMsg').waitFor();
  // Both are space users once the profile is in.
  await menuShown(ana.page, 'menu-sendReferral');
  await screenshot(ana.page, 'conversation-menu-light-phone');
  await ana.page.getByTestId('menu-sendReferral').click();
  await ana.page.getByTestId('referral.from').waitFor();
  // 102 is Ben, so the referral opens already addressed to the other member of the chat.
  assert.match(new URL(ana.page.url()).pathname, /\/referral\/102$/);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

// Registers four tests, two schemes by two sizes. Both values go into each screenshot name, so no
// run overwrites another's picture.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`screenshots: ${colorScheme}, ${size}`, async () => {
      const ana = await signedIn('ana', { colorScheme, viewport });
      // The peer's profile is held back, so the menu shows its placeholder.
      const held = '**/User/getprofile';
      // The handler neither continues nor answers the request, so it stays pending and the menu
      // cannot get past its placeholder. It is set before the conversation opens because a route
      // catches only requests made after it.
      await ana.page.route(held, () => undefined);
      await openConversation(ana.page, 'Ben Okafor');
      await ana.page.getByText('You have sent a referral to Ben Okafor [Patient: Sam Lee]').waitFor();
      await screenshot(ana.page, `conversation-direct-${colorScheme}-${size}`);
      await ana.page.getByTestId('channel-menu').click();
      await menuShown(ana.page, 'chat-menu-skeleton');
      await screenshot(ana.page, `conversation-menu-skeleton-${colorScheme}-${size}`);
      // A click near the bottom left corner closes the menu. Counting up from the viewport's
      // height keeps the point inside the window at both sizes.
      await ana.page.mouse.click(5, viewport.height - 5);
      await ana.page.getByTestId('chat-menu-skeleton').waitFor({ state: 'detached' });
      // From here profile requests go through again; the next menu is expected to show its real
      // items.
      await ana.page.unroute(held);
      await ana.page.getByTestId('channel-back').click();
      await openConversation(ana.page, 'Carla Mendes');
      await ana.page.getByTestId('notice-accept').waitFor();
      await screenshot(ana.page, `conversation-notice-${colorScheme}-${size}`);
      await ana.page.getByTestId('channel-menu').click();
      await menuShown(ana.page, 'menu-viewProfile');
      await screenshot(ana.page, `conversation-menu-${colorScheme}-${size}`);
      await ana.page.mouse.click(5, viewport.height - 5);
      await ana.page.getByTestId('menu-viewProfile').waitFor({ state: 'detached' });
      await ana.page.getByTestId('channel-back').click();
      await openConversation(ana.page, 'Sunrise Team');
      await screenshot(ana.page, `conversation-group-${colorScheme}-${size}`);
      await ana.page.getByTestId('channel-menu').click();
      await menuShown(ana.page, 'menu-pinnedMsg');
      await screenshot(ana.page, `conversation-group-menu-${colorScheme}-${size}`);
      assert.deepEqual(ana.errors, []);
      await ana.context.close();
    });
  }
}
