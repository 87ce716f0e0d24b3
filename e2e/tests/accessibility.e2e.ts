/*
 * Drives the web app in a browser to check its landmarks, headings, control names and keyboard
 * use. The theme tests walk one signed-in session through a chain of screens, examining and
 * photographing each; the later tests cover names of controls, the tab order, a message's actions
 * and the remaining addresses. The backend is reset before each test because some of them change
 * state, such as by adding a reaction or signing out. The tests share one browser, but each opens
 * its own context and closes it as its last step.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { axeFindings, describeFindings, type ContrastWaiver } from '../support/axe';
import {
  openRoute,
  resetBackend,
  screenshot,
  sharedBrowser,
  WEB_URL,
  WIDE,
  type ColorScheme,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Tests open at this size and shoot comes back to it, so the steps after a shoot call can count on
 * the phone layout.
 */
const PHONE = { width: 390, height: 844 };

// Text colours that the design fixes and that read below 4.5:1. They stay as designed; the
// contrast rule is taken off exactly these colours in exactly these places.
const DESCRIBED_COLOURS: ContrastWaiver[] = [
  // The home tab bar: the shown tab's title in "#1A7CE9".
  { selector: '[data-testid="home.tabs.chats"], [data-testid="home.tabs.my_team"]', colour: '#1a7ce9' },
  // The kit's palette grey "#7A7A7A": a chat preview's message and date, a file's size.
  { selector: '[data-testid="channel-preview-button"], [data-testid="file-attachment"]', colour: '#7a7a7a' },
  // A message's time: grey at size 10.
  { selector: '[data-testid="message-footer"]', colour: '#808080' },
  // Links in a message: the kit's accent blue "#005FFF", on the dark theme's bubbles too.
  { selector: '[data-testid="message-simple"]', colour: '#005fff' },
];

/** One main landmark, one level-one heading with this text, and nothing critical or serious to axe. */
async function examine(page: Page, screen: string, heading: string) {
  // These counts are read at once, without waiting, so the caller must have waited for the screen
  // to be drawn. Lookups by role leave out elements hidden from the accessibility tree, so a
  // screen kept hidden underneath adds no second landmark.
  assert.equal(await page.getByRole('main').count(), 1, `${screen}: one main landmark`);
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, `${screen}: one level-one heading`);
  // Together with the count above, this proves that the only level-one heading has this name. With
  // exact, the whole name must match, including upper and lower case.
  const named = page.getByRole('heading', { level: 1, name: heading, exact: true });
  assert.equal(await named.count(), 1, `${screen}: the heading reads "${heading}"`);
  const findings = await axeFindings(page, DESCRIBED_COLOURS);
  assert.equal(findings.length, 0, `${screen}: axe finds\n${describeFindings(findings)}`);
}

/** The screen at the phone's and the desktop's size. */
async function shoot(page: Page, name: string) {
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize(WIDE);
  // Waits until the page itself reports the new width, so that the picture isn't taken at the old
  // one. The width is passed as an argument because the function runs in the browser, where the
  // test's variables don't exist.
  await page.waitForFunction((width) => innerWidth === width, WIDE.width);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
  await page.waitForFunction((width) => innerWidth === width, PHONE.width);
}

async function goTo(page: Page, address: string, screen: string) {
  // An empty address resolves to WEB_URL itself, which is how the walk gets back to the home
  // screen. The page is loaded anew, so only what the app has stored carries over.
  await page.goto(new URL(address, WEB_URL).toString());
  await page.getByTestId(screen).waitFor();
}

// Registers one test per theme; the theme is part of the title and of the picture names, which
// keeps the two runs apart.
for (const theme of ['light', 'dark'] as ColorScheme[]) {
  test(`${theme}: sign-in, home, a conversation, settings, own profile and My Network each have one main landmark and one level-one heading, and axe finds nothing critical or serious`, async () => {
    const { page, context, errors } = await openRoute(browser(), '/settings', 'settings', {
      signedInAs: 'ana',
      viewport: PHONE,
    });
    // Dark is chosen through the app's own switch, while the light run takes the app as it opens.
    // The stored value is awaited because later steps reload the page, and the sheet must be gone
    // before the settings screen is examined.
    if (theme === 'dark') {
      await page.getByTestId('settings.theme.switch').click();
      await page.getByTestId('settings.sheet.theme.yes').click();
      await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
      await page.getByTestId('settings.sheet.theme').waitFor({ state: 'detached' });
    }
    await examine(page, 'settings', 'Settings');
    await shoot(page, `a11y-settings-${theme}`);

    await page.getByTestId('settings').getByRole('button', { name: 'Go Back' }).click();
    // The screen it went back from may wait hidden below.
    const home = page.getByTestId('home.screen').filter({ visible: true });
    // The chat list has to be drawn before examine, which doesn't wait. The name can occur more
    // than once on the screen, so the first match is enough.
    await home.getByText('Ben Okafor', { exact: true }).first().waitFor();
    await examine(page, 'home', 'Medvia Chat');
    await shoot(page, `a11y-home-${theme}`);

    // A direct conversation (its header menu, the back button's count) and a group one (files, pictures, links).
    for (const [title, name] of [
      ['Ben Okafor', 'direct'],
      ['Sunrise Team', 'group'],
    ] as const) {
      // The home locator is looked up again at each use, so it still works after a conversation
      // has been opened and closed. The title clicked here is also the heading that the
      // conversation must show.
      await home.getByText(title, { exact: true }).first().click();
      await page.getByTestId('channel-screen').getByTestId('message-simple').first().waitFor();
      await examine(page, `the ${name} conversation`, title);
      await shoot(page, `a11y-conversation-${name}-${theme}`);
      await page.getByTestId('channel-back').click();
      // The next pass starts with a click in this list, so it has to be back first.
      await home.getByText(title, { exact: true }).first().waitFor();
    }

    await goTo(page, 'my-profile', 'profile.own.general_info');
    await examine(page, 'own profile', 'Ana Rivera');
    await shoot(page, `a11y-own-profile-${theme}`);

    await goTo(page, 'coworkers', 'network.coworkers.grid');
    await examine(page, 'My Network', 'My Network');
    await shoot(page, `a11y-my-network-${theme}`);

    // Signing out comes last because it ends the session that the screens before it need.
    await goTo(page, '', 'home.screen');
    await page.getByTestId('home.menu_button').click();
    await page.getByTestId('home.side_menu.logOut').click();
    await page.getByTestId('home.log_out_sheet.yes').click();
    await page.getByTestId('signin.login').waitFor();
    await examine(page, 'sign-in', 'Medvia Chat');
    await shoot(page, `a11y-sign-in-${theme}`);

    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('controls that show a picture or a count are named, and a name holds the value shown', async () => {
  const { page, context } = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport: PHONE });
  await page.getByTestId('home.screen').getByText('Ben Okafor', { exact: true }).first().click();
  const conversation = page.getByTestId('channel-screen');
  await conversation.getByTestId('message-simple').first().waitFor();
  const badge = await page.getByTestId('channel-back-badge').innerText();
  // The expected name is built from the badge just read: a badge of "3" asks for "Go Back, 3
  // unread". The test thus holds for whatever count is shown. Here and below, the waits are the
  // checks: a control with another name runs into the timeout.
  await page.getByRole('button', { name: `Go Back, ${badge} unread`, exact: true }).waitFor();
  await page.getByRole('button', { name: 'More', exact: true }).waitFor();

  // The button is held down for 900 ms, because a long press, not a short click, opens the
  // message's overlay.
  await conversation.getByText('Great, thanks!', { exact: true }).last().click({ delay: 900 });
  await page.getByTestId('message-overlay-row').waitFor();
  for (const name of ['Love', 'Like', 'Sad', 'Haha', 'Wow']) {
    await page.getByTestId('message-overlay').getByRole('button', { name, exact: true }).waitFor();
  }
  await page.keyboard.press('Escape');
  // The overlay must be gone before the next step uses a button of the conversation behind it.
  await page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Attach', exact: true }).click();
  for (const name of ['Photos', 'Files', 'Camera']) await page.getByRole('button', { name, exact: true }).waitFor();

  await goTo(page, 'settings', 'settings');
  // The name is the label followed by its present value: "Compress Image", then "Original".
  await page.getByRole('button', { name: 'Compress Image Original', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Set App Language English', exact: true }).waitFor();

  await goTo(page, 'my-profile', 'profile.own.general_info');
  await page.getByTestId('profile.own').getByRole('button', { name: 'Go Back', exact: true }).waitFor();

  await goTo(page, 'coworkers', 'network.coworkers.grid');
  await page.getByRole('button', { name: 'Ben Okafor Cardiologist', exact: true }).waitFor();
  await context.close();
});

test("home: Tab reaches only the shown tab's page, never the one waiting beside it", async () => {
  const { page, context } = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport: PHONE });
  await page.getByTestId('home.screen').getByText('Ben Okafor', { exact: true }).first().waitFor();
  /** Where Tab goes from the menu button on, once round the page: each stop's test id and whether it is hidden. */
  const tabStops = async () => {
    // The menu button is both the start and the end of the round. It isn't recorded itself, since
    // the loop breaks before the push.
    await page.getByTestId('home.menu_button').focus();
    const stops: { id: string | null; hidden: boolean }[] = [];
    // The limit of 60 ends the loop even if the focus never comes back to the menu button.
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        // closest looks at the element itself and then at its ancestors, so a stop inside a hidden
        // page counts as hidden without being marked itself.
        return { id: el?.getAttribute('data-testid') ?? null, hidden: !!el?.closest('[aria-hidden="true"]') };
      });
      if (stop.id === 'home.menu_button') break;
      stops.push(stop);
    }
    return stops;
  };
  const onChats = await tabStops();
  assert.deepEqual(
    onChats.filter((s) => s.hidden),
    [],
  );
  // The check above would also pass on an empty list of stops; this one proves that Tab did reach
  // the chats.
  assert.ok(
    onChats.some((s) => s.id === 'channel-preview-button'),
    'the chats are tab stops',
  );

  await page.getByTestId('home.tabs.my_team').click();
  await page.getByTestId('home.my_team').waitFor();
  const onMyTeam = await tabStops();
  assert.deepEqual(
    onMyTeam.filter((s) => s.hidden),
    [],
  );
  // The opposite of the check on the first tab: the previews that were stops there must now be
  // missing altogether, not just unhidden.
  assert.ok(!onMyTeam.some((s) => s.id === 'channel-preview-button'), 'the chats wait out of the tab order');
  await context.close();
});

test('a message is reached by Tab and opens its actions by Shift+F10 or the menu key; Enter runs one', async () => {
  const { page, context } = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport: PHONE });
  await page.getByTestId('home.screen').getByText('Ben Okafor', { exact: true }).first().click();
  await page.getByTestId('channel-screen').getByTestId('message-simple').first().waitFor();
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // From the header on, Tab comes to the messages before the composer.
  await page.getByTestId('channel-back').focus();
  // The focus is tested before each press, so the loop stops with the message focused. After 10
  // presses without success it gives up, and the next assertion fails.
  for (let i = 0; i < 10 && !(await focusedText()).startsWith('Great, thanks!'); i += 1)
    await page.keyboard.press('Tab');
  assert.equal(await focusedId(), 'message-content', 'Tab stops on the message');

  // The second key depends on the first pass: keys go to the focused element, so the menu key can
  // open the overlay only if Escape has given the focus back to the message.
  for (const key of ['Shift+F10', 'ContextMenu']) {
    await page.keyboard.press(key);
    await page.getByTestId('message-overlay-row').getByText('Great, thanks!').waitFor();
    // The overlay takes the focus: the next keys act in it.
    assert.equal(await focusedId(), 'reaction-button-love', `${key}: the first reaction has the focus`);
    await page.keyboard.press('Escape');
    await page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
    assert.equal(await focusedId(), 'message-content', `${key}: the focus is back on the message`);
  }

  // Enter on the focused reaction reacts; Tab goes on to the actions, and Enter runs one.
  const row = page.getByTestId('message-simple').filter({ hasText: 'Great, thanks!' });
  // The focus is still on the message from the last pass of the loop, so no Tab is needed.
  await page.keyboard.press('Shift+F10');
  await page.getByTestId('message-overlay-row').waitFor();
  await page.keyboard.press('Enter');
  await page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
  await row.getByTestId('reaction-list').waitFor();

  // Sent without focusing the message again, so it also relies on the focus having returned when
  // the reaction closed the overlay.
  await page.keyboard.press('Shift+F10');
  await page.getByTestId('message-overlay-row').waitFor();
  // If Reply isn't reached within 10 presses, Enter goes to some other control and the waits below
  // fail.
  for (let i = 0; i < 10 && (await focusedId()) !== 'message-action-Reply'; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
  await page.getByText('Reply to Message').waitFor();
  await context.close();
});

test('every other screen with an address has one main landmark and one level-one heading', async () => {
  const { page, context } = await openRoute(browser(), '/settings', 'settings', { signedInAs: 'ana', viewport: PHONE });
  const screens: [address: string, heading: string][] = [
    ['invite-contacts', 'Invite Users'],
    ['my-profile/edit', 'Edit Profile'],
    ['new-chat', 'Select user to Start Conversation with'],
    ['faq', 'Frequently Asked Questions'],
    ['network-requests', 'Pending Network Request'],
    ['blocked-users', 'Blocked Users'],
    ['invite', 'Invite Contacts'],
    ['user/102', 'Profile'],
    ['referral/102', 'Send a New Referral'],
    ['security-pin', 'Verify Security Pin'],
    ['security-pin/forgot', 'Reset PIN'],
  ];
  // Results are gathered for all addresses and compared once, so a failure shows every screen that
  // differs. For "faq" the expected entry is 1 main, h1 ["Frequently Asked Questions"].
  const seen: [string, string][] = [];
  for (const [address] of screens) {
    await page.goto(new URL(address, WEB_URL).toString());
    // Waits for one heading because the counts below don't wait. Taking the first keeps a second
    // heading from stopping the test here, so that it appears in the result instead.
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    const mains = await page.getByRole('main').count();
    const headings = await page
      .getByRole('heading', { level: 1 })
      .evaluateAll((all) => all.map((h) => (h.getAttribute('aria-label') ?? h.textContent ?? '').trim()));
    seen.push([address, `${mains} main, h1 ${JSON.stringify(headings)}`]);
  }
  assert.deepEqual(
    seen,
    screens.map(([address, heading]) => [address, `1 main, h1 ${JSON.stringify([heading])}`]),
  );
  await context.close();
});
