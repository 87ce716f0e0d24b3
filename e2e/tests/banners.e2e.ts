/*
 * Measures the app's message banners in a real browser: how long one stays, which screen it leaves
 * with, and where it lies on a wide window. A log set up before the first page load notes when a
 * watched text enters and leaves the page. The timing tests then go through the sign-in screens
 * and read that log afterwards, so a banner that came and went between two steps is still
 * measured. The column tests compare boxes on the page instead. The tests share one browser, so
 * each closes the contexts it opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { BACKEND_URL, DEMO_USERS, openRoute, resetBackend, screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * The log looks this up with a case-sensitive includes, so it must match the banner's wording
 * exactly.
 */
const CODE_SENT = 'One Time Password (OTP) has been sent to your mobile number';
const NEW_NUMBER = '5550100009';
/**
 * The test scripts this text as the backend's refusal and then looks for it on the page, so the
 * banner must carry the server's own message.
 */
const SESSION_ENDED = 'Your session has ended.';
// The root's banner shows each message for 5000 ms once it has slid in.
const BANNER_MS = 5000;
const PHONE = { width: 390, height: 844 };

/**
 * One showing of a banner, timed by the page's performance.now(). Both moments must come from the
 * same document, because that clock starts again on a full load. Without goneAt the banner is
 * still showing.
 */
interface BannerShown {
  text: string;
  shownAt: number;
  goneAt?: number;
}

/** From the first page load on, when each of these banner texts came on the page and when it went. */
function logBanners(...texts: string[]) {
  return (context: BrowserContext) =>
    context.addInitScript((watched: string[]) => {
      // This runs inside the page and cannot see the test's variables, which is why the texts come
      // in as an argument. It runs again in a new document, so a full load starts an empty log.
      const log: { text: string; shownAt: number; goneAt?: number }[] = [];
      (window as unknown as { bannerLog: typeof log }).bannerLog = log;
      // No named functions in here: the page has none of the test build's helpers.
      new MutationObserver(() => {
        // Watching starts before the body exists, hence the fallback. textContent ignores
        // visibility, so a showing begins when the text enters the page, even if it has yet to
        // slide in.
        const page = document.body?.textContent ?? '';
        for (const text of watched) {
          // Only an open entry counts. In at 1200 and out at 3400 makes one entry however many
          // changes fall between; back in at 5000 starts a second.
          const open = log.find((b) => b.text === text && b.goneAt === undefined);
          if (page.includes(text) && !open) log.push({ text, shownAt: performance.now() });
          if (!page.includes(text) && open) open.goneAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, texts);
}

/** The first showing of the banner with this text, once it has gone. */
async function bannerGone(page: Page, text: string): Promise<Required<BannerShown>> {
  // Until an entry has its goneAt, find gives undefined and the wait goes on, for at most 10,000
  // ms.
  const handle = await page.waitForFunction(
    (t) => (window as unknown as { bannerLog: BannerShown[] }).bannerLog.find((b) => b.text === t && b.goneAt),
    text,
    { timeout: BANNER_MS * 2 },
  );
  return (await handle.jsonValue()) as Required<BannerShown>;
}

const boxOf = (target: Locator) =>
  target.evaluate((el) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** Whether the element with this test id is the one hit at its own centre, with nothing over it. */
const uncovered = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The centre of a box at left 10 with width 40 is x = 30. A hit on a child, such as an icon,
    // counts as the element itself; a centre outside the window hits nothing and gives false.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });

/**
 * Returns only once the banner has been on the page, so whatever the caller does next happens
 * after its showing began.
 */
async function requestCode(page: Page, phone: string) {
  await page.getByTestId('signin.login.phone_input').fill(phone);
  await page.getByTestId('signin.login.get_otp_button').click();
  await page.getByTestId('signin.otp').waitFor();
  await page.getByText(CODE_SENT).waitFor();
}

/**
 * Does not wait for a result, because the next screen depends on the number: home for Ana, sign-up
 * for the new one.
 */
async function enterCode(page: Page) {
  await page.getByTestId('signin.otp.code_input').fill('123456');
  await page.getByTestId('signin.otp.verify_button').click();
}

test('the code-sent banner shows over the code screen and goes with it: after sign-in nothing covers the menu, tabs or logo', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', {
    viewport: PHONE,
    beforeLoad: logBanners(CODE_SENT),
  });
  await requestCode(page, DEMO_USERS.ana.phone);
  await enterCode(page);
  await page.getByTestId('home.screen').waitFor();
  await page.getByTestId('channel-preview-button').first().waitFor();
  const sent = await bannerGone(page, CODE_SENT);
  // Shown at 2000 and gone at 3500 gives 1500, which passes; a banner that ran its full time would
  // give 5000 or more.
  assert.ok(sent.goneAt - sent.shownAt < BANNER_MS, 'the banner went with the code screen, before its own time');
  for (const id of ['home.menu_button', 'home.tabs.chats', 'home.tabs.my_team'])
    assert.equal(await uncovered(page, id), true, `${id} is uncovered`);
  await screenshot(page, 'banner-gone-after-sign-in-light-phone');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a banner of the sign-in screens does not follow onto the sign-up screen', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', {
    viewport: PHONE,
    beforeLoad: logBanners(CODE_SENT),
  });
  await requestCode(page, NEW_NUMBER);
  await enterCode(page);
  await page.getByTestId('signin.signup.register').waitFor();
  const sent = await bannerGone(page, CODE_SENT);
  assert.ok(sent.goneAt - sent.shownAt < BANNER_MS, 'the banner went with the code screen, before its own time');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the reason for a sign-out stays its whole time over the sign-in screen', async () => {
  // Must be in place before the page opens, since the home screen asks for the refresh by itself.
  // The stored sign-in time lies 28,800,001 ms back, one millisecond past 8 hours.
  await fetch(new URL('__test/script', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'Authenticate/refreshtoken', status: 401, message: SESSION_ENDED }),
  });
  // More than 8 hours since the sign-in: the home screen refreshes, is refused and signs out.
  const { page, context } = await openRoute(browser(), '/', 'signin.login', {
    signedInAs: 'ana',
    viewport: PHONE,
    store: { loginTime: String(Date.now() - 28_800_001) },
    beforeLoad: logBanners(SESSION_ENDED),
  });
  await page.getByText(SESSION_ENDED).waitFor();
  await page.getByTestId('signin.login').waitFor();
  const reason = await bannerGone(page, SESSION_ENDED);
  assert.ok(reason.goneAt - reason.shownAt >= BANNER_MS, 'the banner stayed its own time');
  await context.close();
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 2560, height: 1440 },
]) {
  test(`at ${viewport.width} px a banner lies in the screen's column, signed out and signed in`, async () => {
    const signedOut = await openRoute(browser(), '/', 'signin.login', { viewport });
    // Measured signed out, and used below for the home screen's banner too, so both are held to
    // the same edges.
    const column = await boxOf(signedOut.page.getByTestId('signin.login.column'));
    // One pixel of slack on both sides absorbs fractional layout: a column from 440 to 840 accepts
    // a banner from 439 to 841.
    const inColumn = (b: typeof column) => b.left >= column.left - 1 && b.right <= column.right + 1;
    await requestCode(signedOut.page, DEMO_USERS.ana.phone);
    const codeBanner = await boxOf(signedOut.page.getByText(CODE_SENT));
    assert.ok(inColumn(codeBanner), JSON.stringify({ codeBanner, column }));
    await signedOut.context.close();

    // A new user's PIN offer; "OTP is fine" answers with a banner on the home screen.
    const signedIn = await openRoute(browser(), '/', 'home.screen', {
      signedInAs: 'ana',
      viewport,
      store: { isNewUser: 'true' },
    });
    const { page } = signedIn;
    await page.getByTestId('home.first_login_pin.otp').click();
    const text = page.getByText('You can always set Security PIN from the settings');
    await text.waitFor();
    // The banner may still be sliding in here. Only left and right are compared, so its height on
    // the screen does not matter yet.
    const homeBanner = await boxOf(text);
    assert.ok(inColumn(homeBanner), JSON.stringify({ homeBanner, column }));
    // Slid in, for the picture.
    await page.waitForFunction((el) => !!el && el.getBoundingClientRect().top >= 0, await text.elementHandle());
    await screenshot(page, `banner-in-column-light-${viewport.width}`);
    await signedIn.context.close();
  });
}
