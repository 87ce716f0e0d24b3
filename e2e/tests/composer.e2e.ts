import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  type ColorScheme,
  type DemoUser,
} from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const CARLA_ID = '103';

async function inSunriseTeam(user: DemoUser, colorScheme: ColorScheme = 'light') {
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport: PHONE,
    store: { darkTheme: colorScheme },
  });
  await session.page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await session.page.getByTestId('channel-screen').waitFor();
  await session.page.getByTestId('message-simple').first().waitFor();
  return session;
}

const composer = (page: Page) => page.getByTestId('auto-complete-text-input');
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();

/** The stored message of the group that holds `text`, as the chat service gives it to Ana. */
async function storedMessage(text: string) {
  return asChatUser('ana', async (client) => {
    const channel = client.channel('messaging', 'sunrise-team');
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

    await row(carla.page, tag).waitFor();
    assert.match((await row(carla.page, tag).textContent()) ?? '', /hi @Carla Mendes ward round/);
    const stored = await storedMessage(tag);
    assert.ok(stored, 'the message is stored');
    const mentioned = (stored.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id));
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
      await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
      await input.pressSequentially(':smi');
      await page.getByText('Emoji matching "smi"', { exact: true }).waitFor();
      await page.getByTestId('emojis-item-unicode').first().waitFor();
      const names = await page.getByTestId('emojis-item-name').allTextContents();
      assert.ok(names.length > 0, 'emoji items show');
      for (const name of names) assert.match(name, /smi/, `${name} matches`);
      await screenshot(page, `composer-emoji-${colorScheme}`);

      await input.fill('');
      await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
      await input.pressSequentially('/giphy cats');
      await page.getByText('GIPHY', { exact: true }).waitFor();
      assert.equal(await input.getAttribute('placeholder'), 'Search GIFs');
      await screenshot(page, `composer-giphy-${colorScheme}`);
      assert.deepEqual(ana.errors, []);
    } finally {
      await ana.context.close();
    }
  });
}
