/*
 * Drives the home page of signed-in demo users through a shared browser: the live conversation
 * list, tabs and side menu, new chats and groups, losing the connection, and the refresh and end
 * of a session. Every test starts from a reset backend, because tests send messages, create groups
 * and script a refused request that would otherwise reach the next one. Sessions open through
 * `home`, which returns once a conversation row is drawn; the refused refresh goes to `openRoute`
 * directly because it ends on sign-in. The small row helpers read the list from the page, and page
 * errors gathered during a run are compared with an empty list at the end of most tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type DemoUser,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
const rows = (page: Page) => page.getByTestId('channel-preview-button');
/**
 * `evaluateAll` doesn't wait for rows to appear: on a list that is still loading it gives an empty
 * array. Callers therefore need a row on the page first, which `home` sees to.
 */
const rowTitles = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''));
/**
 * `hasText` matches anywhere in the row, the message preview included, and `first` then takes the
 * topmost match.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title }).first();
/**
 * Compares only the beginning of the row's text, where the title stands, so a preview that
 * mentions the title doesn't count. The result is zero-based from the top, and -1 when no row
 * begins that way.
 */
const indexOf = async (page: Page, title: string) => (await rowTitles(page)).findIndex((t) => t.startsWith(title));
/**
 * The side menu is expected to join these two as "+1-5550100001", and the log-out test expects
 * `userName` to outlive the session.
 */
const STORE = { userName: '5550100001', countryCode: '+1' };

async function home(
  user: DemoUser,
  colorScheme: ColorScheme = 'light',
  viewport = PHONE,
  store: Record<string, string> = {},
) {
  // Later spreads win: a key in `store` replaces the same key in `STORE`, and either could replace
  // `darkTheme`. The session test uses this to add an old `loginTime`.
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme, ...STORE, ...store },
  });
  // Needs a user with at least one conversation; with an empty list this wait runs into its
  // timeout.
  await rows(opened.page).first().waitFor();
  return opened;
}

/**
 * Works from a conversation that is open or just opening, and returns once the text stands in the
 * message list, so the caller can leave the screen afterwards. Any message holding the text ends
 * the last wait, so a text that is already in the list would end it too early.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('auto-complete-text-input').fill(text);
  await page.getByTestId('send-button').click();
  await page.getByTestId('message-flat-list').getByText(text).first().waitFor();
}

const SIZES = [
  { name: 'phone', viewport: PHONE },
  { name: 'wide', viewport: WIDE },
] as const;

// Two schemes times two sizes register four tests. Scheme and size are part of each picture's
// name, so the four runs don't overwrite each other's five pictures.
for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const { name, viewport } of SIZES) {
    test(`screenshots: home, side menu, search and new group (${colorScheme}, ${name})`, async () => {
      const { page, context, errors } = await home('ana', colorScheme, viewport);
      await page.getByText('Sunrise Team').first().waitFor();
      await screenshot(page, `home-${colorScheme}-${name}`);

      await byId(page, 'home.menu_button').click();
      await byId(page, 'home.side_menu').waitFor();
      assert.equal(await byId(page, 'home.side_menu.contact').textContent(), '+1-5550100001');
      // The panel slides in: it is pictured once it has come to rest, its pictures drawn.
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="home.side_menu"]');
        const frame = menu?.parentElement;
        // `m41` is the horizontal shift of the transform in pixels, so anything but 0 means the
        // panel is still moving. A computed transform of "none" parses to the identity matrix,
        // whose `m41` is 0, and counts as at rest.
        if (!menu || !frame || new DOMMatrix(getComputedStyle(frame).transform).m41 !== 0) return false;
        // `complete` is also true for an image that failed to load, and `every` passes when there
        // are no images, so this waits for loading to end, not for it to succeed.
        return [...menu.querySelectorAll('img')].every((img) => img.complete);
      });
      await screenshot(page, `home-side-menu-${colorScheme}-${name}`);
      // The position counts from the overlay's top left corner. Ten pixels short of the right edge
      // keeps the click off the panel at the left, which could cover the overlay's middle, where a
      // click lands by default.
      await byId(page, 'home.side_menu.overlay').click({ position: { x: viewport.width - 10, y: 200 } });
      await byId(page, 'home.side_menu').waitFor({ state: 'detached' });

      await byId(page, 'home.chats.search').fill('ECG');
      await byId(page, 'home.chats.search').press('Enter');
      await byId(page, 'home.message_search').getByText('Can you share the last ECG?').first().waitFor();
      await screenshot(page, `home-search-${colorScheme}-${name}`);

      await page.goto(new URL('new-chat?isGroupChat=true', page.url()).toString());
      await byId(page, 'home.people.102.pick').click();
      await byId(page, 'home.people.103.pick').click();
      await byId(page, 'home.new_chat.pick.103').waitFor();
      await screenshot(page, `new-group-${colorScheme}-${name}`);

      // Resolving "new-chat" against ".../new-chat?isGroupChat=true" replaces the last path part
      // and drops the query, so this loads the page without the group setting.
      await page.goto(new URL('new-chat', page.url()).toString());
      await byId(page, 'home.new_chat.search').fill('Zebedee');
      await byId(page, 'home.new_chat.no_hit').waitFor();
      await screenshot(page, `new-chat-oops-${colorScheme}-${name}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('rows in last-message order; Ben moves his row up live; Ana answers; the double check after Ben reads', async () => {
  const ana = await home('ana');
  // Both sessions are open before anything is sent, so Ana's list has to move by itself, without a
  // reload.
  const ben = await home('ben');
  // The function runs inside the page and can't see `title` from here, so the title is handed over
  // as an argument.
  const first = (title: string) =>
    ana.page.waitForFunction(
      (t) => document.querySelector('[data-testid="channel-preview-button"]')?.textContent?.startsWith(t),
      title,
    );
  // The seeded archive is older than the seeded group; Ben's message then puts his row first.
  assert.ok((await indexOf(ana.page, 'Sunrise Team')) < (await indexOf(ana.page, 'Case Archive')));
  // A conversation between two people carries the other one's name: Ben finds it under "Ana
  // Rivera", Ana under "Ben Okafor".
  await row(ben.page, 'Ana Rivera').click();
  await send(ben.page, 'Can we swap the Friday rota?');
  await first('Ben Okafor');
  await screenshot(ana.page, 'home-live-move');
  // Ben has to leave the conversation before Ana answers. With it still open, her message could
  // count as read at once, and the icon kept in `before` would already be the double check.
  await ben.page.getByTestId('channel-back').click();
  await rows(ben.page).first().waitFor();

  await row(ana.page, 'Ben Okafor').click();
  await send(ana.page, 'Yes, swap it.');
  await ana.page.getByTestId('channel-back').click();
  const anaRow = row(ana.page, 'Ben Okafor');
  await anaRow.getByText('You: Yes, swap it.').waitFor();
  // The last svg in the row is the check mark. Its markup is kept so that a change of drawing can
  // be noticed; the preview wait above makes sure it belongs to Ana's new message.
  const before = await anaRow.locator('svg').last().innerHTML();

  await row(ben.page, 'Ana Rivera').click();
  await ben.page.getByTestId('message-flat-list').getByText('Yes, swap it.').first().waitFor();
  // The row is looked up again on each poll, since the list may redraw it. A moment without the
  // row or without an svg gives a falsy result and the wait goes on.
  await ana.page.waitForFunction((old) => {
    const el = [...document.querySelectorAll('[data-testid="channel-preview-button"]')].find((r) =>
      r.textContent?.startsWith('Ben Okafor'),
    );
    const svgs = el?.querySelectorAll('svg');
    return svgs && svgs.length > 0 && svgs[svgs.length - 1]!.innerHTML !== old;
  }, before);
  await screenshot(ana.page, 'home-double-check');
  assert.deepEqual([...ana.errors, ...ben.errors], []);
  await ana.context.close();
  await ben.context.close();
});

// A quick mouse drag across the page at one height.
async function drag(page: Page, y: number, fromX: number, toX: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight moves, each one pixel lower than the last. From 360 to 40 at height 500 the first goes
  // to (320, 501) and the last to (40, 508).
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y + step);
  await page.mouse.up();
}

const leftOf = (page: Page, id: string) => byId(page, id).evaluate((el) => Math.round(el.getBoundingClientRect().left));

test('a swipe changes the tab; on the open menu a right swipe does nothing and a left swipe closes it', async () => {
  const { page, context, errors } = await home('ana');
  // The shown tab carries its highlighted icon, the other its theme icon.
  const highlighted = (tab: string) =>
    page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}.icon"] img`)].every((img) =>
          /\/images\/(chat|team-blue)\.[0-9a-f]+\.png$/.test((img as HTMLImageElement).src),
        ),
      tab,
    );
  // A scene is in place when its left edge is within one pixel of the page's left edge, which
  // leaves room for fractions at the end of the slide.
  const inPlace = (scene: string) =>
    page.waitForFunction((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && Math.abs(box.left) <= 1;
    }, scene);
  await drag(page, 500, 360, 40);
  await inPlace('home.my_team');
  await highlighted('home.tabs.my_team');
  await drag(page, 500, 40, 360);
  await inPlace('home.chats');
  await highlighted('home.tabs.chats');

  await byId(page, 'home.menu_button').click();
  // Slid in all the way.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home.side_menu"]')?.getBoundingClientRect().left === 0,
  );
  // Same height and same two end points as the closing drag below, so the two differ in direction
  // alone.
  await drag(page, 160, 60, 260);
  assert.equal(await leftOf(page, 'home.side_menu'), 0);
  await drag(page, 160, 260, 60);
  await byId(page, 'home.side_menu').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('Escape closes the side menu; the focus is then on the menu button again, also after a tap inside the menu', async () => {
  const { page, context, errors } = await home('ana');
  // When closing the menu loses the focus, the active element is the body, which doesn't carry the
  // button's id, so the comparisons below fail.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu').waitFor();
  await page.keyboard.press('Escape');
  await byId(page, 'home.side_menu').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'home.menu_button');

  // A click on the panel takes the focus there; closing it must not leave the focus on nothing.
  await page.keyboard.press('Enter');
  // Enter opens the menu only because the focus went back to the menu button, so this step builds
  // on the assertion before it.
  await byId(page, 'home.side_menu').waitFor();
  await byId(page, 'home.side_menu.version').click();
  await page.keyboard.press('Escape');
  await byId(page, 'home.side_menu').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'home.menu_button');
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline shows "Reconnecting..."; back online the list is there again', async () => {
  const { page, context } = await home('ana');
  await context.setOffline(true);
  await page.getByText('Reconnecting...').waitFor();
  await screenshot(page, 'home-reconnecting');
  await context.setOffline(false);
  // Rows may have stayed on the page while offline, so the notice has to go first; a row alone
  // wouldn't show that the connection is back.
  await page.getByText('Reconnecting...').waitFor({ state: 'detached' });
  await rows(page).first().waitFor();
  await context.close();
});

test('new chat with Dev twice opens the same conversation; a group " Ward 7 " opens as "Ward 7"', async () => {
  const { page, context, errors } = await home('ana');
  await byId(page, 'home.chats.new_chat').click();
  await byId(page, 'home.people.104.open').click();
  await byId(page, 'home.new_chat.confirm.yes').click();
  await send(page, 'Hello Dev');
  await page.getByTestId('channel-back').click();
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.newChat').click();
  await byId(page, 'home.people.104.open').click();
  await byId(page, 'home.new_chat.confirm.yes').click();
  // This is the proof that the conversation is the same one: a second, new conversation with Dev
  // would not hold the earlier message.
  await page.getByTestId('message-flat-list').getByText('Hello Dev').first().waitFor();
  await page.getByTestId('channel-back').click();

  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.createGroup').click();
  await byId(page, 'home.new_chat.group_name').fill(' Ward 7 ');
  await byId(page, 'home.people.102.pick').click();
  // One person is picked here. Together with Ana that makes two, yet it is refused, so the minimum
  // counts picked people only. The pick of 102 stays, and adding 103 is enough for the next try.
  await byId(page, 'home.new_chat.create_group').click();
  await page.getByText('Please select at least two people.').first().waitFor();
  await byId(page, 'home.people.103.pick').click();
  await byId(page, 'home.new_chat.create_group').click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByText('Ward 7', { exact: true }).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a loginTime past 8 hours refreshes; a refused refresh signs out; log-out returns to sign-in', async () => {
  // Eight hours are 8 × 60 × 60 × 1000 = 28,800,000 ms; the one extra millisecond puts the login
  // just past the limit.
  const stale = String(Date.now() - 28_800_001);
  const first = await home('ana', 'light', PHONE, { loginTime: stale });
  const requests = async () =>
    ((await (await fetch(new URL('__test/requests', BACKEND_URL))).json()) as { requests: { path: string }[] })
      .requests;
  // The seeded value is eight hours old and a missing one reads as 0, so only a newly written
  // `loginTime` passes. The request list is read after this, when the refresh is sure to have been
  // sent.
  await first.page.waitForFunction(() => Number(localStorage.getItem('loginTime')) > Date.now() - 60_000);
  const seen = (await requests()).map((r) => r.path);
  assert.ok(
    seen.some((p) => p.endsWith('Authenticate/refreshtoken')),
    seen.join(' '),
  );
  await first.context.close();

  // Has to be posted before the second session opens, because the old `loginTime` sets off the
  // refresh as soon as the app loads.
  await fetch(new URL('__test/script', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'Authenticate/refreshtoken', status: 401, message: 'Your session has ended.' }),
  });
  // The refused refresh may sign out before a wait for the home screen would see it, so wait for where it ends.
  const second = await openRoute(browser(), '/', 'signin.login', {
    signedInAs: 'ana',
    store: { ...STORE, loginTime: stale },
  });
  await second.page.getByText('Your session has ended.').waitFor();
  await second.page.waitForFunction(() => localStorage.getItem('chatData') === null);
  await second.context.close();

  const third = await home('ana');
  await byId(third.page, 'home.menu_button').click();
  await byId(third.page, 'home.side_menu.logOut').click();
  await byId(third.page, 'home.log_out_sheet.yes').click();
  await third.page.waitForFunction(() => localStorage.getItem('chatData') === null);
  await third.page.getByTestId('signin.login').waitFor();
  // Log-out removes `chatData` but keeps the user name that was stored before sign-in.
  assert.equal(await third.page.evaluate(() => localStorage.getItem('userName')), '5550100001');
  await third.context.close();
});
