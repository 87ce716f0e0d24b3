/*
 * Checks the My Team tab of the home screen, from the practice cards to the roster behind them and
 * the text for a user without a practice. openMyTeam signs a user in and waits for the tab to come
 * to rest, then card reads one practice's card for the tests to compare. Beside the page,
 * practicesOf asks the backend for the figures to expect, and waitForRequest looks through the
 * backend's request log. Reading that log empties it, so a test that waits for a new request has
 * to clear the old ones first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  demoSession,
  openRoute,
  PHONE,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type DemoUser,
} from '../support/browser';

const browser = sharedBrowser();

/**
 * As const keeps each pair a tuple, so taking it apart gives a name and a viewport, not a mix of
 * both types.
 */
const SIZES = [
  ['phone', PHONE],
  ['wide', WIDE],
] as const;
/**
 * Without the api/ in front: practicesOf and waitForRequest each add it in their own form.
 */
const PRACTICES = 'User/GetUsersUnderPractice';

async function openMyTeam(user: DemoUser, colorScheme: ColorScheme = 'light', viewport = PHONE) {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
  await opened.page.getByTestId('home.tabs.my_team').click();
  await restingPage(opened.page);
  // This wait is also met when no overlay is on the page, so card still waits for the name it
  // needs.
  await opened.page.getByTestId('shared.loading_overlay').waitFor({ state: 'detached' });
  return opened;
}

// The pager slides the page in: it is looked at once it has come to rest.
async function restingPage(page: Page) {
  await page.waitForFunction(
    () => {
      // Runs afresh every 100 ms, so the last left edge is kept on window. Edges of 390, 120, 0
      // and 0 end the wait at the fourth look, the first that equals the one before. A missing
      // list counts as -1 and never as resting.
      const list = document.querySelector('[data-testid="home.my_team.list"]');
      const left = list?.getBoundingClientRect().left ?? -1;
      const seen = window as unknown as { lastLeft?: number };
      const still = left >= 0 && seen.lastLeft === left;
      seen.lastLeft = left;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * The index is the number in the card's test ids. The initials stand in document order, and null
 * means that the element is not drawn, which is not the same as an empty text.
 */
interface CardView {
  index: number;
  avatars: string[];
  more: string | null;
  noUsers: string | null;
}

/** What the practice card of that name draws: its avatars' initials and its count or empty note. */
async function card(page: Page, name: string): Promise<CardView> {
  // The filter accepts a name that merely contains the one asked for; the lookup below wants it
  // exact.
  await page
    .getByTestId(/^home\.my_team\.team\.\d+\.name$/)
    .filter({ hasText: name })
    .first()
    .waitFor();
  // Everything is read in one call, so the parts of the view belong to the same moment.
  const view = await page.evaluate((practice) => {
    const names = [...document.querySelectorAll('[data-testid^="home.my_team.team."][data-testid$=".name"]')];
    const found = names.find((n) => n.textContent === practice)?.getAttribute('data-testid');
    if (!found) return null;
    // From home.my_team.team.1.name this leaves home.my_team.team.1, the stem of the card's other
    // ids; its last part gives index 1.
    const prefix = found.replace(/\.name$/, '');
    // The selector also matches ids nested below an avatar. The pattern keeps those that end in
    // the avatar's number, so no initials are counted twice.
    const avatars = [...document.querySelectorAll(`[data-testid^="${prefix}.avatar."]`)]
      .filter((a) => /\.avatar\.\d+$/.test(a.getAttribute('data-testid') ?? ''))
      .map((a) => a.textContent ?? '');
    return {
      index: Number(prefix.split('.').pop()),
      avatars,
      // no named helpers in here: the test runner's compiler would wrap them in a helper the page lacks
      more: document.querySelector(`[data-testid="${prefix}.more"]`)?.textContent ?? null,
      noUsers: document.querySelector(`[data-testid="${prefix}.no_users"]`)?.textContent ?? null,
    };
  }, name);
  // Null comes back when no card bears exactly this name.
  assert.ok(view, `a card for ${name}`);
  return view;
}

/** The practices as the backend hands them to the user, asked for outside the page. */
async function practicesOf(user: DemoUser) {
  const session = (await demoSession(user)) as { Id: number; AppToken: string };
  // The path has no leading slash, so it is resolved below the path of BACKEND_URL and does not
  // replace it.
  const url = new URL(`api/${PRACTICES}`, BACKEND_URL);
  url.search = new URLSearchParams({ UserId: String(session.Id), AppCode: '1' }).toString();
  const res = await fetch(url, { headers: { Authorization: `Bearer ${session.AppToken}` } });
  assert.equal(res.status, 200);
  const body = (await res.json()) as { Data: { PracticeName: string; Users: unknown[] }[] };
  // From a practice's name to the number of its users; of two practices with the same name the
  // later one would stay.
  return new Map(body.Data.map((p) => [p.PracticeName, p.Users.length]));
}

/**
 * Query values are strings, so an id is compared as '101' and not as a number.
 */
type Logged = { path: string; query: Record<string, string> };
/** The backend's log since the last look; reading it empties it. */
const takeRequests = async () =>
  ((await (await fetch(new URL('__test/requests', BACKEND_URL))).json()) as { requests: Logged[] }).requests;

/**
 * Each round takes the whole log and drops what does not match. Waiting for two paths in turn
 * could therefore lose the second request, if it came in together with the first.
 */
async function waitForRequest(path: string): Promise<Logged> {
  const until = Date.now() + 15_000;
  for (;;) {
    const hit = (await takeRequests()).find((r) => r.path === `/api/${path}`);
    if (hit) return hit;
    // Checked after the look at the log, so a request found in the last round still counts.
    assert.ok(Date.now() < until, `a request to ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const [size, viewport] of SIZES) {
    test(`My Team lists Ana's practice and opens its roster (${colorScheme}, ${size})`, async () => {
      const { page, context, errors } = await openMyTeam('ana', colorScheme, viewport);
      const sunrise = await card(page, 'Sunrise Family Clinic');
      // Ana herself is left out; the others in the order of their last names.
      assert.deepEqual(sunrise, { index: 0, avatars: ['FH', 'CM', 'BO'], more: null, noUsers: null });
      await screenshot(page, `my-team-${colorScheme}-${size}`);
      // Card 0 is the practice just checked: its index was part of the comparison above.
      await page.getByTestId('home.my_team.team.0').click();
      await page.getByTestId('network.team').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test("a tap hands the practice's record to its roster, and coming back loads the practices again", async () => {
  const { page, context, errors } = await openMyTeam('ana');
  await card(page, 'Sunrise Family Clinic');
  await page.getByTestId('home.my_team.team.0').click();
  await page.getByTestId('network.team').waitFor();
  assert.equal(await page.getByTestId('network.team.name').textContent(), 'Sunrise Family Clinic');
  assert.equal(await page.getByTestId('network.team.count').textContent(), '3 Users');
  for (const id of [106, 103, 102]) await page.getByTestId(`network.team_member.${id}.name`).waitFor();
  // The card was drawn from the first load, so that request is already in the log. Emptying the
  // log here, before going back, means that the request found below is a new one.
  await takeRequests();
  await page.getByTestId('network.team.back').click();
  await page.getByTestId('home.my_team.team.0').waitFor();
  const again = await waitForRequest(PRACTICES);
  assert.equal(again.query.UserId, '101');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Ben sees Lakeside Heart Center with five avatars and the count beyond them, and Sunrise Family Clinic', async () => {
  // Asked of the backend and not written down here, so the expected count follows its data.
  const expected = await practicesOf('ben');
  // A missing practice becomes 0 and fails the next check with a readable message.
  const lakesideMembers = expected.get('Lakeside Heart Center') ?? 0;
  assert.ok(lakesideMembers > 5, `Lakeside Heart Center has ${lakesideMembers} members besides Ben`);
  const { page, context, errors } = await openMyTeam('ben');
  const lakeside = await card(page, 'Lakeside Heart Center');
  assert.equal(lakeside.avatars.length, 5);
  // Five avatars are drawn and the rest is counted: 8 members would give +3 more.
  assert.equal(lakeside.more, `+${lakesideMembers - 5} more`);
  assert.equal(lakeside.noUsers, null);
  const sunrise = await card(page, 'Sunrise Family Clinic');
  assert.deepEqual(sunrise.avatars, ['FH', 'CM', 'AR']);
  assert.equal(sunrise.more, null);
  // Sorted because the order of the two cards is left open; together they must take the places 0
  // and 1.
  assert.deepEqual([sunrise.index, lakeside.index].sort(), [0, 1], 'the two practices and nothing else');
  assert.equal(await page.getByTestId('home.my_team.team.2').count(), 0);
  await screenshot(page, 'my-team-ben-light-phone');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Dev Patel, alone in Harbor Pediatrics, sees it with "No Users Yet"', async () => {
  const { page, context, errors } = await openMyTeam('dev');
  // The whole card is compared, so a stray avatar or count beside the note would fail too.
  assert.deepEqual(await card(page, 'Harbor Pediatrics'), {
    index: 0,
    avatars: [],
    more: null,
    noUsers: 'No Users Yet',
  });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`Elena, in no practice, sees the no-practice text and the portal link (${colorScheme})`, async () => {
    const { page, context, errors } = await openMyTeam('elena', colorScheme);
    await page.getByTestId('home.my_team.no_team').waitFor();
    assert.match(
      (await page.getByTestId('home.my_team.no_team.text').textContent()) ?? '',
      /^You're not a part of any Healthcare Practice yet, Users who are a part of one or more/,
    );
    const portal = page.getByTestId('home.my_team.no_team.portal');
    assert.equal(
      await portal.textContent(),
      // the words of the text each keep their blank; the link brings its own
      'Log on to  Medvia Space on desktop or laptop with your practice details to get your practice registered. ',
    );
    // Only the two words are a link.
    const links = portal.getByRole('link');
    assert.deepEqual(await links.allTextContents(), [' Medvia Space ']);
    assert.equal(await page.getByTestId('home.my_team.team.0').count(), 0);
    await screenshot(page, `my-team-no-practice-${colorScheme}`);
    // Set up before the click, or the new tab could open before anything listens for it.
    const opened = context.waitForEvent('page');
    await links.first().click();
    const portalPage = await opened;
    // A new tab can start out blank, so its address is read once it has arrived.
    await portalPage.waitForURL(/\/practice-registration$/);
    assert.equal(new URL(portalPage.url()).origin, new URL(BACKEND_URL).origin);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
