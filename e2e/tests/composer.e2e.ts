/*
 * Types, clicks and taps in the message field of a group conversation and checks its suggestions,
 * its caret and which keys send. A sent message is looked for as a row on the page and, where its
 * exact text or mentions matter, also in the chat service, which is queried as Ana through a
 * separate client. Sent texts carry a time-based tag that ties the row and the stored message to
 * the test's own input. Sessions are closed in finally blocks, so a failed check leaves no context
 * open in the shared browser.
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
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Strings, because they are compared with the user ids the chat service returns.
 */
const CARLA_ID = '103';
const BEN_ID = '102';

async function inSunriseTeam(
  user: DemoUser,
  colorScheme: ColorScheme = 'light',
  options: { hasTouch?: boolean; viewport?: Viewport } = {},
) {
  // The theme is given twice, as the browser's preference and as the app's stored choice, so the
  // two cannot disagree.
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport: options.viewport ?? PHONE,
    store: { darkTheme: colorScheme },
    hasTouch: options.hasTouch,
  });
  await openSunriseTeam(session.page);
  return session;
}

/**
 * Expects the home screen. It also waits for a first message, so typing starts only when the
 * conversation has content.
 */
async function openSunriseTeam(page: Page) {
  await page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

const composer = (page: Page) => page.getByTestId('auto-complete-text-input');
/**
 * Matches part of the text and takes the last such row, so a tag alone is enough to find a
 * message.
 */
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
/**
 * Gives both ends of the selection; equal numbers mean a plain caret with nothing selected.
 */
const caret = (page: Page) =>
  composer(page).evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
/**
 * The time in base 36 keeps the tag short: at 1700000000000 ms, 'ward round' becomes 'ward round
 * loyw3v28'.
 */
const tagged = (words: string) => `${words} ${Date.now().toString(36)}`;
/**
 * A mentioned user can come as an object or as a bare id, and both are reduced to the id. A
 * missing message gives an empty list, so the comparison fails with a readable difference instead
 * of a type error.
 */
const mentionedIds = (message: { mentioned_users?: (string | { id: string })[] } | undefined) =>
  (message?.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id));

/** Waits until the suggestion that Enter or Tab would choose is the one named `name`, and only that one. */
async function highlighted(page: Page, name: string) {
  const list = page.getByTestId('suggestions-list');
  // The highlight moves a moment after the key press, so the name is awaited; the count below is
  // read once and rules out a second highlighted item.
  await list.locator('[aria-selected="true"]').getByTestId('mentions-item-name').filter({ hasText: name }).waitFor();
  assert.equal(await list.locator('[aria-selected="true"]').count(), 1);
}

/** The stored message of the group that holds `text`, as the chat service gives it to Ana. */
async function storedMessage(text: string) {
  return asChatUser('ana', async (client) => {
    const channel = client.channel('messaging', 'sunrise-team');
    // Looks once, among the latest 50 messages only, and gives undefined when none holds the text.
    // Callers wait for the message's row before they ask.
    const { messages } = await channel.query({ messages: { limit: 50 } });
    return messages.find((m) => m.text?.includes(text));
  });
}

test('Ana mentions Carla through the suggestions; Carla sees the message and the service holds her as mentioned', async () => {
  const ana = await inSunriseTeam('ana');
  const carla = await inSunriseTeam('carla');
  try {
    const input = composer(ana.page);
    await input.click();
    // Sends single key presses, as a typing user would, whereas fill would set the whole value at
    // once.
    await input.pressSequentially('hi @Ca');
    const suggestion = ana.page.getByTestId('mentions-item-name').filter({ hasText: 'Carla Mendes' });
    await suggestion.waitFor();
    await suggestion.click();
    assert.equal(await input.inputValue(), 'hi @Carla Mendes ');
    const tag = `ward round ${Date.now().toString(36)}`;
    await input.pressSequentially(tag);
    await ana.page.getByTestId('send-button').click();
    await row(ana.page, tag).waitFor();
    assert.equal(await input.inputValue(), '');

    // Carla's page was open before the message was sent and is not reloaded, so the row has to
    // arrive live.
    await row(carla.page, tag).waitFor();
    assert.match((await row(carla.page, tag).textContent()) ?? '', /hi @Carla Mendes ward round/);
    const stored = await storedMessage(tag);
    assert.ok(stored, 'the message is stored');
    const mentioned = (stored.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id));
    // Compares the whole list, so a mention that is missing, doubled or of somebody else fails.
    assert.deepEqual(mentioned, [CARLA_ID]);
    assert.deepEqual(ana.errors, []);
    assert.deepEqual(carla.errors, []);
  } finally {
    await Promise.all([ana.context.close(), carla.context.close()]);
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the composer's mention, emoji and Giphy modes (${colorScheme})`, async () => {
    const ana = await inSunriseTeam('ana', colorScheme);
    const { page } = ana;
    try {
      const input = composer(page);
      await input.click();
      await input.pressSequentially('hi @Ca');
      await page.getByTestId('mentions-item-name').filter({ hasText: 'Carla Mendes' }).waitFor();
      await screenshot(page, `composer-mention-${colorScheme}`);

      await input.fill('');
      // The old list must be gone before the next mode starts, or its items could satisfy the
      // waits that follow.
      await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
      await input.pressSequentially(':smi');
      await page.getByText('Emoji matching "smi"', { exact: true }).waitFor();
      await page.getByTestId('emojis-item-unicode').first().waitFor();
      const names = await page.getByTestId('emojis-item-name').allTextContents();
      // Without this check an empty list would pass, since the loop below would have nothing to
      // test.
      assert.ok(names.length > 0, 'emoji items show');
      for (const name of names) assert.match(name, /smi/, `${name} matches`);
      await screenshot(page, `composer-emoji-${colorScheme}`);

      await input.fill('');
      await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
      await input.pressSequentially('/giphy cats');
      await page.getByText('GIPHY', { exact: true }).waitFor();
      // The changed placeholder shows that the field has entered the GIF search rather than
      // holding '/giphy' as ordinary text.
      assert.equal(await input.getAttribute('placeholder'), 'Search GIFs');
      await screenshot(page, `composer-giphy-${colorScheme}`);
      assert.deepEqual(ana.errors, []);
    } finally {
      await ana.context.close();
    }
  });
}

for (const pick of ['click', 'tap'] as const) {
  test(`after a ${pick} on a mention the caret stands after the name and the words typed next go into the message`, async () => {
    // Playwright's tap works only in a context with touch enabled. The value of pick doubles as
    // the name of the locator method called below.
    const ana = await inSunriseTeam('ana', 'light', { hasTouch: pick === 'tap' });
    const { page } = ana;
    try {
      const input = composer(page);
      const rest = tagged('see you at four');
      await input[pick]();
      await page.keyboard.type(rest);
      // The mention goes in before words already typed: the caret must not jump to the end.
      await page.keyboard.press('Home');
      await page.keyboard.type('@Car');
      const suggestion = page.getByTestId('mentions-item-name').filter({ hasText: 'Carla Mendes' });
      await suggestion[pick]();
      await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
      assert.equal(await focusedTestId(page), 'auto-complete-text-input');
      assert.deepEqual(await caret(page), [14, 14]);
      // The keyboard types into whatever has the focus. Typing through the locator would focus the
      // field again and hide a focus lost by the pick.
      await page.keyboard.type('please ');
      assert.equal(await input.inputValue(), `@Carla Mendes please ${rest}`);
      await page.keyboard.press('Enter');
      await row(page, rest).waitFor();
      assert.equal(await input.inputValue(), '');
      const stored = await storedMessage(rest);
      assert.equal(stored?.text, `@Carla Mendes please ${rest}`);
      assert.deepEqual(mentionedIds(stored), [CARLA_ID]);
      assert.deepEqual(ana.errors, []);
    } finally {
      await ana.context.close();
    }
  });
}

test('with suggestions open the arrows move the highlight and Enter or Tab picks it; then Enter sends', async () => {
  const ana = await inSunriseTeam('ana');
  const { page } = ana;
  try {
    const input = composer(page);
    await input.click();
    await page.keyboard.type('@');
    // A bare '@' offers all members, with the first one highlighted before any arrow is pressed.
    await highlighted(page, 'Ana Rivera');
    // The name is the one expected after that key. The third step down wraps from Carla, the last,
    // to Ana, the first; the step up wraps back to Carla.
    for (const [key, name] of [
      ['ArrowDown', 'Ben Okafor'],
      ['ArrowDown', 'Carla Mendes'],
      ['ArrowDown', 'Ana Rivera'],
      ['ArrowUp', 'Carla Mendes'],
    ] as const) {
      await page.keyboard.press(key);
      await highlighted(page, name);
    }
    await page.keyboard.press('Enter');
    await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
    // The text is still in the field, so this Enter chose the suggestion and did not send.
    assert.equal(await input.inputValue(), '@Carla Mendes ');

    await page.keyboard.type('and @Be');
    await page.getByTestId('mentions-item-name').filter({ hasText: 'Ben Okafor' }).waitFor();
    // Waits until the list has narrowed to the typed 'Be'; before that, Tab could act on the
    // unfiltered list.
    await page.getByTestId('mentions-item-name').filter({ hasText: 'Ana Rivera' }).waitFor({ state: 'detached' });
    await highlighted(page, 'Ben Okafor');
    await page.keyboard.press('Tab');
    await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
    assert.equal(await input.inputValue(), '@Carla Mendes and @Ben Okafor ');
    // Tab normally moves the focus to the next control; while it picks a suggestion, the field has
    // to keep it.
    assert.equal(await focusedTestId(page), 'auto-complete-text-input');

    const tag = tagged('ward round');
    await page.keyboard.type(tag);
    await page.keyboard.press('Enter');
    await row(page, tag).waitFor();
    const stored = await storedMessage(tag);
    assert.equal(stored?.text, `@Carla Mendes and @Ben Okafor ${tag}`);
    // Sorted because the order of the mentions is not part of the check; as strings '102' comes
    // before '103'.
    assert.deepEqual(mentionedIds(stored).sort(), [BEN_ID, CARLA_ID]);
    assert.deepEqual(ana.errors, []);
  } finally {
    await ana.context.close();
  }
});

test('Enter sends, Shift+Enter makes a new line, and the send control is a button named "Send"', async () => {
  const ana = await inSunriseTeam('ana');
  const { page } = ana;
  try {
    const input = composer(page);
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // Found by role and name, then tied to the test id that other tests click, so both ways lead
    // to the same control.
    assert.equal(await send.getAttribute('data-testid'), 'send-button');
    await input.click();
    const tag = tagged('line two');
    await page.keyboard.type('line one');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type(tag);
    assert.equal(await input.inputValue(), `line one\n${tag}`);
    await page.keyboard.press('Enter');
    // The tag is on the second line only, so finding it in the row shows that the text after the
    // break was sent too.
    await row(page, tag).waitFor();
    assert.equal(await input.inputValue(), '');
    assert.equal((await storedMessage(tag))?.text, `line one\n${tag}`);
    // With nothing to send, Enter neither sends nor leaves a line behind.
    await page.keyboard.press('Enter');
    assert.equal(await input.inputValue(), '');
    assert.deepEqual(ana.errors, []);
  } finally {
    await ana.context.close();
  }
});

/** Switches to the dark theme the way a user does: Settings, the theme switch, Yes; then back home. */
async function darkThroughSettings(page: Page) {
  // Needs the home screen, where the menu button is. It moves inside the app without a full load,
  // so a single Back returns there.
  await page.getByTestId('home.menu_button').click();
  await page.getByTestId('home.side_menu.settings').click();
  await page.getByTestId('settings.theme.switch').click();
  await page.getByTestId('settings.sheet.theme.yes').click();
  // Waits for the choice to be stored before leaving the settings.
  await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
  await page.goBack();
  // Home's elements must not be used while the settings screen is still in the page.
  await page.getByTestId('settings').waitFor({ state: 'detached' });
}

for (const colorScheme of ['light', 'dark'] as const)
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const)
    test(`screenshot of the composer with the mention suggestions open (${colorScheme}, ${size})`, async () => {
      // No theme is passed here, unlike in inSunriseTeam: the dark runs change it through the
      // settings instead.
      const ana = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport });
      const { page } = ana;
      try {
        if (colorScheme === 'dark') await darkThroughSettings(page);
        await openSunriseTeam(page);
        await composer(page).click();
        await page.keyboard.type('Could you cover the ward round, @');
        await highlighted(page, 'Ana Rivera');
        // Moves the highlight from the first item to the second, and the wait below makes sure the
        // picture shows it there.
        await page.keyboard.press('ArrowDown');
        await highlighted(page, 'Ben Okafor');
        await screenshot(page, `composer-suggestions-${colorScheme}-${size}`);
        assert.deepEqual(ana.errors, []);
      } finally {
        await ana.context.close();
      }
    });
