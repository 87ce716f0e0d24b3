/*
 * Measures how the app fits windows from 320 to 2560 px wide. On large windows the signed-in
 * screens must keep the column of the sign-in screen, so that column is measured in the page and
 * not written down as a number. Positions come from spansOf, which reads them in the page, and
 * assertInColumn compares them. home opens a signed-in page for the tests, and openConversation,
 * goTo and the menu helpers move on from there. Further tests cover the side menu's timing, the
 * back stack and pictures in both themes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, resetBackend, screenshot, sharedBrowser, WEB_URL, type ColorScheme } from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
  // Once seen, Ben has a presence to show in his conversation's banner, in place of its placeholder.
  await asChatUser('ben', async () => undefined);
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const WIDE = { width: 2560, height: 1440 };
const NARROW = { width: 320, height: 700 };
type Viewport = typeof PHONE;
/**
 * Holds the same objects as the constants above, so a test can recognise a size by comparing
 * references.
 */
const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
  ['wide', WIDE],
] as const;

// The side menu slides in 100 ms after it opens, over 1000 ms; a few frames more for the press to reach
// the page and the last frame to be drawn.
const MENU_SLIDE_MS = 1100;
/**
 * Together with the slide this allows 1350 ms from the press to the panel being in place.
 */
const FRAME_SLACK_MS = 250;

/**
 * Left and right edges in CSS pixels, counted from the left edge of the window. Heights are left
 * out because the checks concern width alone.
 */
interface Span {
  left: number;
  right: number;
}

/** The column the sign-in screens keep at this window size: the readable width every screen keeps. */
async function readableColumn(viewport: Viewport): Promise<Span> {
  // Opened without a signed-in user, in a context of its own that is closed after measuring, so
  // the caller's page is untouched.
  const { page, context } = await openRoute(browser(), '/', 'signin.login', { viewport });
  const column = await spansOf(page, '[data-testid="signin.login.column"]');
  await context.close();
  assert.equal(column.length, 1);
  return column[0] as Span;
}

/** The horizontal extent of every drawn element the selector finds (screens further down the stack are not drawn). */
const spansOf = (page: Page, selector: string) =>
  page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, right: r.right })),
    selector,
  );

async function assertInColumn(page: Page, selector: string, column: Span) {
  const spans = await spansOf(page, selector);
  // Without this check a selector that finds nothing would pass, as the loop would have nothing to
  // test.
  assert.ok(spans.length > 0, `${selector} is drawn`);
  // Each edge may be one pixel out for rounding: a column from 400 to 880 accepts 399 to 881.
  for (const span of spans)
    assert.ok(
      span.left >= column.left - 1 && span.right <= column.right + 1,
      `${selector} ${JSON.stringify(span)} lies in the column ${JSON.stringify(column)}`,
    );
}

/**
 * Builds CSS selector text and not a locator, because spansOf hands it to querySelectorAll inside
 * the page.
 */
const byId = (id: string) => `[data-testid="${id}"]`;

async function home(viewport: Viewport, colorScheme: ColorScheme = 'light') {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    viewport,
    colorScheme,
    store: { darkTheme: colorScheme, userName: '5550100001', countryCode: '+1' },
  });
  // The home screen can appear before the chats have loaded, so this waits for the first row.
  await opened.page.getByTestId('channel-preview-button').first().waitFor();
  return opened;
}

async function openConversation(page: Page, title: string) {
  // The search is limited to the home screen and to the exact title, so the same words elsewhere
  // are not pressed.
  await page.getByTestId('home.screen').getByText(title, { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
  // The placeholder goes when there is a presence to show, which is why Ben is connected once
  // before each test.
  await page.getByTestId('last-seen-skeleton').waitFor({ state: 'detached' });
}

const goTo = async (page: Page, address: string, screen: string) => {
  // The leading slash is removed so that '/settings' resolves below WEB_URL and not at the root of
  // its host. This is a full page load, so the sign-in has to survive it.
  await page.goto(new URL(address.replace(/^\//, ''), WEB_URL).toString());
  await page.getByTestId(screen).waitFor();
};

for (const viewport of [DESKTOP, WIDE]) {
  test(`at ${viewport.width} px the signed-in screens keep the sign-in screens' column`, async () => {
    // Measured at the same window size as the screens below, so a change to the sign-in column
    // moves the expected edges with it.
    const column = await readableColumn(viewport);
    const { page, context, errors } = await home(viewport);
    for (const id of ['home.screen', 'home.menu_button', 'home.tabs.chats', 'channel-preview-button'])
      await assertInColumn(page, byId(id), column);

    await openConversation(page, 'Ben Okafor');
    for (const id of [
      'channel-screen',
      'channel-back',
      'message-simple',
      'message-content',
      'auto-complete-text-input',
    ])
      await assertInColumn(page, byId(id), column);

    for (const [address, screen] of [
      ['/settings', 'settings'],
      ['/my-profile', 'profile.own'],
      ['/coworkers', 'network.coworkers'],
      ['/referral/102', 'referral'],
    ] as const) {
      await goTo(page, address, screen);
      await assertInColumn(page, byId(screen), column);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`at ${viewport.width} px the side menu slides into the home screen's column in its own time`, async () => {
    const { page, context, errors } = await home(viewport);
    // Taken before the menu opens; its left edge is where the panel has to come to rest.
    const [homeSpan] = await spansOf(page, byId('home.screen'));
    assert.ok(homeSpan);
    // The clock starts inside the page at the pointer press. Timing the click from the test would
    // also count Playwright's own checks and the trip to the browser.
    await page.evaluate(() => {
      const mark = window as unknown as { pressedAt?: number };
      document.addEventListener('pointerdown', () => (mark.pressedAt = performance.now()), { once: true });
    });
    await page.getByTestId('home.menu_button').click();
    // Checked on every animation frame. Once the panel is within half a pixel of its place the
    // function returns the time, which is truthy and so ends the wait; a panel not drawn yet gives
    // undefined and another try.
    const settled = await page.waitForFunction(
      (left) => {
        const panel = document.querySelector('[data-testid="home.side_menu"]')?.getBoundingClientRect();
        return panel && Math.abs(panel.left - left) < 0.5 && performance.now();
      },
      homeSpan.left,
      { polling: 'raf' },
    );
    const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    // Both times come from the same page's clock, so they can be subtracted: pressed at 5000 and
    // in place at 6150 makes 1150 ms, within the 1350 allowed.
    const openedIn = Number(await settled.jsonValue()) - pressedAt;
    assert.ok(
      openedIn <= MENU_SLIDE_MS + FRAME_SLACK_MS,
      `the menu was in place ${Math.round(openedIn)} ms after the press`,
    );

    const [panel] = await spansOf(page, byId('home.side_menu'));
    const [overlay] = await spansOf(page, byId('home.side_menu.overlay'));
    // Either list can be empty, which leaves undefined here and fails before the edges are
    // compared.
    assert.ok(panel && overlay);
    assert.ok(panel.right <= homeSpan.right, 'the panel stays on the home screen');
    // At 1280 px the panel may be up to 640 px wide, at 2560 px up to 1280.
    assert.ok(panel.right - panel.left <= viewport.width / 2, 'the panel covers less than half the window');
    // Unlike the panel, the dimmed layer is not held to the column: it must span the window
    // exactly, with no tolerance.
    assert.deepEqual(overlay, { left: 0, right: viewport.width }, 'the dimmed layer covers the whole window');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('at 320 px nothing scrolls sideways: the chats list, a conversation and the settings', async () => {
  const { page, context, errors } = await home(NARROW);
  // Content 340 px wide in a 320 px window gives 20 and fails; content that fits gives 0.
  const overflow = () => page.evaluate(() => (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth);
  assert.ok((await overflow()) <= 0, 'the chats list fits');
  await openConversation(page, 'Sunrise Team');
  assert.ok((await overflow()) <= 0, 'the conversation fits');
  await goTo(page, '/settings', 'settings');
  assert.ok((await overflow()) <= 0, 'the settings fit');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the settings' back arrow returns to the home screen below it, not to a second one", async () => {
  const { page, context, errors } = await home(PHONE);
  await page.getByTestId('home.menu_button').click();
  await page.getByTestId('home.side_menu.settings').click();
  await page.getByTestId('settings').waitFor();
  await page.getByTestId('settings.header.back').click();
  // 'hidden' is met by a screen that is gone and also by one that is merely not drawn, so the
  // counts below settle which it is.
  await page.getByTestId('settings').waitFor({ state: 'hidden' });
  // Going back by opening a new home screen would make this 2.
  assert.equal(await page.getByTestId('home.screen').count(), 1, 'one home screen in the stack');
  assert.equal(await page.getByTestId('settings').count(), 0, 'the settings screen has left the stack');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The side menu open and at rest, for a picture. */
async function menuOpen(page: Page) {
  await page.getByTestId('home.menu_button').click();
  const [homeSpan] = await spansOf(page, byId('home.screen'));
  // The same resting test as in the timed check, but here the fact is enough, so a boolean is
  // returned. The target edge is passed in because the callback cannot see the test's variables.
  await page.waitForFunction((left) => {
    const panel = document.querySelector('[data-testid="home.side_menu"]')?.getBoundingClientRect();
    return !!panel && Math.abs(panel.left - left) < 0.5;
  }, homeSpan?.left ?? 0);
}

async function closeMenu(page: Page) {
  // By default Playwright clicks the middle of an element, which could lie under the panel. This
  // point is near the left edge of the window, clear of the centred column on the desktop size
  // where the helper is used.
  await page.getByTestId('home.side_menu.overlay').click({ position: { x: 5, y: 200 } });
  await page.getByTestId('home.side_menu').waitFor({ state: 'detached' });
}

for (const [name, viewport] of SIZES) {
  test(`screenshots at ${viewport.width}×${viewport.height}: chats list, conversation and settings, light then dark by the settings`, async () => {
    const { page, context, errors } = await home(viewport);
    // Starts on the home screen and ends on the settings screen, so a second call needs a way back
    // first.
    const pictures = async (theme: ColorScheme) => {
      await screenshot(page, `window-chats-${theme}-${name}`);
      // The menu is photographed at the desktop size only; the comparison is by reference and
      // holds because SIZES contains DESKTOP itself.
      if (viewport === DESKTOP) {
        await menuOpen(page);
        await screenshot(page, `window-side-menu-${theme}-${name}`);
        await closeMenu(page);
      }
      await openConversation(page, 'Ben Okafor');
      await screenshot(page, `window-conversation-${theme}-${name}`);
      await page.getByTestId('channel-back').click();
      // The conversation must have left before the menu button of the screen below it is pressed.
      await page.getByTestId('channel-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home.menu_button').click();
      await page.getByTestId('home.side_menu.settings').click();
      await page.getByTestId('settings').waitFor();
      await screenshot(page, `window-settings-${theme}-${name}`);
    };
    await pictures('light');
    await page.getByTestId('settings.theme.switch').click();
    await page.getByTestId('settings.sheet.theme.yes').click();
    // Waits for the choice to be stored, then for the sheet to leave, so that it cannot catch the
    // press on the back arrow.
    await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
    await page.getByTestId('settings.sheet.theme').waitFor({ state: 'detached' });
    // Returns to the home screen, where the second round of pictures has to start.
    await page.getByTestId('settings.header.back').click();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    // The browser context was opened with the light scheme, so these pictures are dark by the
    // app's own setting alone.
    await pictures('dark');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
