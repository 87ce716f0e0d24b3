/*
 * Drives the app with Back, Forward, reloads and directly opened addresses, and checks that the
 * address and the screen agree after such moves. The tests wait for a screen's test id and for the
 * address separately, since one can change before the other. PLACES describes four signed-in
 * screens by how they are opened, addressed and recognised; one test body runs over all of them,
 * and later tests pick entries by position. Further tests cover the page's language, its fonts and
 * pictures of the reloaded screens.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  addressOf,
  DEMO_USERS,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Compares path and query as one string, so the order of the parameters counts while host and hash
 * do not. With 'commit' it does not wait for the page to finish loading; callers wait for a screen
 * as well.
 */
const atAddress = (page: Page, address: string) =>
  page.waitForURL((url) => url.pathname + url.search === address, { waitUntil: 'commit' });

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the address follows the screens; Back and Forward walk them; a code screen reloads as the sign-in screen', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login');
  assert.equal(addressOf(page), '/');
  await page.getByTestId('signin.login.phone_input').fill(DEMO_USERS.ana.phone);
  await page.getByTestId('signin.login.get_otp_button').click();
  await page.getByTestId('signin.otp').waitFor();
  await atAddress(page, '/code');
  // The number the code went to never shows in the address.
  assert.ok(!page.url().includes(DEMO_USERS.ana.phone));

  await page.goBack();
  // Detached, not just hidden: Back must take the code screen out of the page rather than cover
  // it.
  await page.getByTestId('signin.otp').waitFor({ state: 'detached' });
  await page.getByTestId('signin.login').waitFor();
  await atAddress(page, '/');

  await page.goForward();
  await page.getByTestId('signin.otp').waitFor();
  await atAddress(page, '/code');
  // The number is back although the address lacks it, so the running page still held it. The
  // reload below drops that.
  assert.match((await page.getByTestId('signin.otp.sent_to').textContent()) ?? '', /5550100001/);

  // The code screen needs the number, which its address does not carry.
  await page.reload();
  await page.getByTestId('signin.login').waitFor();
  await atAddress(page, '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after a sign-in from the code screen, Back and Forward bring back no signed-out screen', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login');
  await page.getByTestId('signin.login.phone_input').fill(DEMO_USERS.ana.phone);
  await page.getByTestId('signin.login.get_otp_button').click();
  await page.getByTestId('signin.otp.code_input').fill('123456');
  await page.getByTestId('signin.otp.verify_button').click();
  await page.getByTestId('home.screen').waitFor();
  await atAddress(page, '/');
  // Functions rather than started promises, so the second move begins only after the first has
  // been checked. Where there is no entry to go to, Playwright returns null instead of throwing,
  // and the checks still apply.
  for (const move of [() => page.goForward(), () => page.goBack()]) {
    await move();
    await page.getByTestId('home.screen').waitFor();
    await atAddress(page, '/');
    // count() reads the page once without waiting, so it stands after the waits for the home
    // screen and the address.
    assert.equal(await page.getByTestId('signin.otp').count(), 0);
    assert.equal(await page.getByTestId('signin.login').count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps a signed-in screen, also when the browser comes back to it', async () => {
  const { page, context, errors } = await openRoute(browser(), '/security-pin', 'signin.security_pin.verify', {
    signedInAs: 'ana',
  });
  await atAddress(page, '/security-pin');
  await page.reload();
  await page.getByTestId('signin.security_pin.verify').waitFor();
  await atAddress(page, '/security-pin');

  // goto loads a new document, so the Back that follows returns to the PIN screen from outside the
  // running app and not through its own navigation.
  await page.goto(new URL('/faq', page.url()).toString());
  await page.getByTestId('profile.faq').waitFor();
  await page.goBack();
  await page.getByTestId('signin.security_pin.verify').waitFor();
  await atAddress(page, '/security-pin');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const address of ['/security-pin', '/faq', '/referral/12']) {
  test(`signed out, the signed-in address ${address} shows the sign-in screen`, async () => {
    const { page, context, errors } = await openRoute(browser(), address, 'signin.login');
    await atAddress(page, '/');
    // All three screens are looked for at all three addresses, so a wrong redirect to another
    // signed-in screen fails too.
    for (const other of ['signin.security_pin.verify', 'profile.faq', 'referral.from']) {
      assert.equal(await page.getByTestId(other).count(), 0, other);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("signed in, the code screen's address shows the first signed-in screen", async () => {
  const { page, context, errors } = await openRoute(browser(), '/code', 'home.screen', {
    signedInAs: 'ana',
  });
  await atAddress(page, '/');
  assert.equal(await page.getByTestId('signin.otp').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page language follows the chosen language, from the stored one on', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', { store: { langSetting: 'sp' } });
  // The app's own code and the page's language tag can differ: 'sp' is stored, 'es' is expected.
  assert.equal(await pageLanguage(page), 'es');
  // The first of a pair finds the entry in the language sheet, the second is the expected tag.
  // They are kept apart because, as 'sp' shows, the two need not be equal.
  for (const [code, tag] of [
    ['hi', 'hi'],
    ['bn', 'bn'],
    ['en', 'en'],
  ]) {
    await page.getByTestId('signin.login.language_selector').click();
    await page.getByTestId(`signin.login.language_sheet.${code}`).click();
    // The tag changes some time after the click, so it is polled; reading it once could still give
    // the previous language.
    await page.waitForFunction((expected) => document.documentElement.lang === expected, tag);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** Whether the page holds a loaded face of `family` (in CSS quotes as the page names it). */
const faceLoaded = (page: Page, family: string) =>
  page.waitForFunction(
    (name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
    family,
  );

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`Nunito before the first screen, Devanagari and Bengali faces once chosen (${colorScheme})`, async () => {
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['desktop', WIDE],
    ] as const) {
      const signedIn = await openRoute(browser(), '/faq', 'profile.faq', {
        signedInAs: 'ana',
        colorScheme,
        viewport,
      });
      // A later icon-font load rewrites the declared faces, so ask for the face rather than
      // whether this copy of it has been fetched.
      assert.ok(await signedIn.page.evaluate(async () => (await document.fonts.load('16px "Nunito-Bold"')).length > 0));
      await screenshot(signedIn.page, `nav-faq-${name}-${colorScheme}`);
      await signedIn.context.close();

      // The language is stored before the page opens, so the first screen must already come up in
      // it. The text is awaited before the face, because browsers fetch a declared face only when
      // some text needs it.
      for (const [code, text] of [
        ['hi', 'ओटीपी प्राप्त करें'],
        ['bn', 'ওটিপি পান'],
      ] as const) {
        const { page, context, errors } = await openRoute(browser(), '/', 'signin.login', {
          colorScheme,
          viewport,
          store: { langSetting: code },
        });
        await page.getByText(text, { exact: false }).first().waitFor();
        // document.fonts lists faces declared by the page, not those installed on the system. A
        // match therefore means that the page itself supplies a face under this name.
        await faceLoaded(page, 'BlinkMacSystemFont');
        await screenshot(page, `nav-login-${code}-${name}-${colorScheme}`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    }
  });
}

// A phone and a desktop window, as the conversation and the roster are looked at after a reload.
const PHONE_390 = { width: 390, height: 844 };
/**
 * Finds the message whose thread is opened, so it must be the text of the message that the thread
 * address names as parentId.
 */
const BEN_SAYS = 'Thanks Carla, see you all at the staff meeting.';
/**
 * The id pins the message through the chat client and the text finds it on the screen; both must
 * belong to the same seeded message.
 */
const PINNED = { id: 'seed-sunrise-2', text: 'Good morning team. The new on-call schedule is up in the staff room.' };
// What an address must never hold: names, numbers and message text of the screens below.
const NEVER_IN_ADDRESS = [
  'Sunrise Team',
  'Sunrise Family Clinic',
  'Ana',
  'Ben',
  'Carla',
  DEMO_USERS.ana.phone,
  BEN_SAYS,
];
/**
 * The only query keys an address may have. A screen that puts a new id in its address needs its
 * key added here.
 */
const ADDRESS_IDS = new Set(['channelId', 'parentId', 'practiceId', 'messageId']);

function assertIdsOnly(page: Page) {
  const url = new URL(page.url());
  // decodeURIComponent leaves a plus sign alone, but a query may write a space as one. After both
  // steps 'Sunrise+Team' and 'Sunrise%20Team' read 'Sunrise Team' and are caught. Case counts, so
  // the id 'sunrise-team' passes.
  const decoded = decodeURIComponent(url.pathname + url.search).replace(/\+/g, ' ');
  for (const text of NEVER_IN_ADDRESS) assert.ok(!decoded.includes(text), `${text} in ${decoded}`);
  for (const key of url.searchParams.keys()) assert.ok(ADDRESS_IDS.has(key), `${key} in ${decoded}`);
}

/**
 * Expects the home screen to be showing. first() is needed because a locator that matches several
 * elements makes the click fail.
 */
async function openSunrise(page: Page) {
  await page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
}

const conversationRow = (page: Page, text: string) =>
  page.getByTestId('message-simple').filter({ hasText: text }).last();

// Each screen a clinician comes back to: how the app opens it, its address, and what it shows.
const PLACES: {
  /**
   * Goes into the test title. The order of the entries matters as well: tests below take the
   * conversation as 0, the thread as 1, the pinned list as 2 and the roster as 3.
   */
  name: string;
  screen: string;
  /**
   * Both what the app must produce and what is opened as a bookmark, so the parameters stand in
   * the order the app writes them.
   */
  address: string;
  /**
   * Starts from the home screen and gets there by clicks alone, so the address that results is the
   * app's own.
   */
  open(page: Page): Promise<void>;
  /**
   * Only waits and checks, never navigates, so it serves equally after a click, a reload or a
   * direct opening.
   */
  shows(page: Page): Promise<void>;
}[] = [
  {
    name: 'a conversation',
    screen: 'channel-screen',
    address: '/channel?channelId=sunrise-team',
    open: openSunrise,
    shows: async (page) => {
      await conversationRow(page, BEN_SAYS).waitFor();
      // The name can also stand in an element that is not visible. Filtering before first() keeps
      // the wait from settling on such a one.
      await page.locator('text=Sunrise Team >> visible=true').first().waitFor();
    },
  },
  {
    name: 'its thread',
    screen: 'thread-screen',
    address: '/thread?channelId=sunrise-team&parentId=seed-sunrise-3',
    open: async (page) => {
      await openSunrise(page);
      await conversationRow(page, BEN_SAYS).getByTestId('message-replies').click();
      await page.getByTestId('thread-screen').waitFor();
    },
    shows: async (page) => {
      const thread = page.getByTestId('thread-screen');
      // Searched inside the thread only, because the conversation it was opened from holds the
      // same message.
      await thread.getByText(BEN_SAYS, { exact: true }).waitFor();
      await thread.getByText('Yes, in room 2.', { exact: true }).waitFor();
    },
  },
  {
    name: 'its pinned messages',
    screen: 'pinned-screen',
    address: '/pinned-messages?channelId=sunrise-team',
    open: async (page) => {
      await openSunrise(page);
      await page.getByTestId('channel-menu').click();
      await page.getByTestId('menu-pinnedMsg').click();
      await page.getByTestId('pinned-screen').waitFor();
    },
    shows: (page) => page.getByTestId('pinned-screen').getByText(PINNED.text, { exact: true }).waitFor(),
  },
  {
    name: 'a practice roster',
    screen: 'network.team',
    address: '/team?practiceId=1',
    open: async (page) => {
      await page.getByTestId('home.tabs.my_team').click();
      // Makes sure that row 0 has loaded and is the expected practice before it is clicked by
      // position.
      await page.getByTestId('home.my_team.team.0.name').getByText('Sunrise Family Clinic').waitFor();
      await page.getByTestId('home.my_team.team.0').click();
      await page.getByTestId('network.team').waitFor();
    },
    shows: async (page) => {
      await page.getByTestId('network.team.name').getByText('Sunrise Family Clinic', { exact: true }).waitFor();
      // textContent is read once, so the name is awaited first. The three member ids below must
      // agree with this count.
      assert.equal(await page.getByTestId('network.team.count').textContent(), '3 Users');
      for (const id of [106, 103, 102]) await page.getByTestId(`network.team_member.${id}.name`).waitFor();
    },
  },
];

for (const place of PLACES) {
  test(`${place.name} comes back on a reload and from a bookmark of its address, which holds ids only; a non-member gets the chats list`, async () => {
    // Done for all four places, though only the pinned list needs it. A refused pin is ignored
    // here; if the message is then not pinned, the wait for its text in that list fails.
    await asChatUser('ana', (client) => client.pinMessage(PINNED.id).catch(() => undefined));
    const ana = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport: PHONE_390 });
    await place.open(ana.page);
    await place.shows(ana.page);
    await atAddress(ana.page, place.address);
    assertIdsOnly(ana.page);

    await ana.page.reload();
    await ana.page.getByTestId(place.screen).waitFor();
    await place.shows(ana.page);
    await atAddress(ana.page, place.address);

    // A new context has none of the first page's history or memory, so the screen must be built
    // from the address alone. The wide window covers the desktop layout as well.
    const bookmark = await openRoute(browser(), place.address, place.screen, { signedInAs: 'ana', viewport: WIDE });
    await place.shows(bookmark.page);
    await atAddress(bookmark.page, place.address);

    // Elena belongs neither to the conversation nor to the practice.
    const elena = await openRoute(browser(), place.address, 'home.screen', { signedInAs: 'elena' });
    await atAddress(elena.page, '/');
    await elena.page.getByTestId(place.screen).waitFor({ state: 'detached' });
    await elena.page.getByTestId('home.chats').waitFor();
    for (const opened of [ana, bookmark, elena]) {
      assert.deepEqual(opened.errors, []);
      await opened.context.close();
    }
  });
}

test('Back from a reloaded thread or pinned list leads to its conversation', async () => {
  // Opened directly at the thread, so the app has not come through the conversation and its back
  // button must find it from the address.
  const { page, context, errors } = await openRoute(browser(), PLACES[1]!.address, 'thread-screen', {
    signedInAs: 'ana',
  });
  await PLACES[1]!.shows(page);
  await page.getByTestId('thread-back').click();
  await atAddress(page, '/channel?channelId=sunrise-team');
  await conversationRow(page, BEN_SAYS).waitFor();

  // Another full load, so the app starts afresh on the pinned list instead of being led there from
  // the conversation.
  await page.goto(new URL(PLACES[2]!.address, page.url()).toString());
  await page.getByTestId('pinned-screen').waitFor();
  await page.getByTestId('pinned-back').click();
  await atAddress(page, '/channel?channelId=sunrise-team');
  await conversationRow(page, BEN_SAYS).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// The dark theme is chosen in the app's own settings, as a user would.
async function chooseDarkTheme(page: Page) {
  await page.goto(new URL('/settings', page.url()).toString());
  await page.getByTestId('settings.theme.switch').click();
  await page.getByTestId('settings.sheet.theme.yes').click();
  // The caller loads another address right after this, so the choice must be stored first or the
  // next document could start in the light theme.
  await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
}

for (const [size, viewport] of [
  ['phone', PHONE_390],
  ['desktop', WIDE],
] as const) {
  test(`screenshots of a reloaded conversation and roster, light and dark (${size})`, async () => {
    const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport });
    // Light has to come first: one page serves both themes, and the dark choice stays stored once
    // made.
    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark') await chooseDarkTheme(page);
      for (const place of [PLACES[0]!, PLACES[3]!]) {
        await page.goto(new URL(place.address, page.url()).toString());
        await page.reload();
        await place.shows(page);
        // The content can be there while the overlay still covers it, which would spoil the
        // picture.
        await page.getByTestId('shared.loading_overlay').waitFor({ state: 'detached' });
        // Only the first dot is replaced, which is enough here: 'network.team' becomes
        // 'network-team' and 'channel-screen' stays as it is.
        await screenshot(page, `reload-${place.screen.replace('.', '-')}-${theme}-${size}`);
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
