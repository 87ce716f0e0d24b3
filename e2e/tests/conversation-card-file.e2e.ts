import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertNoCspViolations, openRoute, resetBackend, screenshot, sharedBrowser } from '../support/browser';
import { servedKitPage } from '../support/kitPage';

// The seeded link card and PDF in Sunrise Team as Ana sees them, in the application's conversation
// and on the kit test page with the kit's own defaults.
const browser = sharedBrowser();
const openKitPage = servedKitPage(browser, 330);
beforeEach(async () => {
  await resetBackend();
});

// Tall enough to show the file's line, the card and the quote under it at once.
const PHONE = { width: 400, height: 900 };
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();

async function appConversation(colorScheme: 'light' | 'dark') {
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport: PHONE,
    store: { darkTheme: colorScheme },
  });
  await session.page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await session.page.getByTestId('channel-screen').waitFor();
  return session;
}

async function kitConversation(colorScheme: 'light' | 'dark') {
  return openKitPage({ channelId: 'sunrise-team', colorScheme, viewport: PHONE });
}

const screens = [
  { name: 'app', open: appConversation },
  { name: 'kit', open: kitConversation },
];

for (const { name, open } of screens) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${name}: the link card draws its cover under the WHO tab and the PDF shows its size (${scheme})`, async () => {
      const { page, errors, context } = await open(scheme);
      const card = row(page, 'Updated hand hygiene guidelines').getByTestId('card-attachment');
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      const cover = card.getByTestId('card-cover').locator('img');
      await cover.evaluate(
        (img: HTMLImageElement) =>
          img.complete ? undefined : new Promise((done) => img.addEventListener('load', done, { once: true })),
        undefined,
      );
      assert.ok((await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0, 'the picture loaded');
      // The picture takes the card's width (less its 2 on each side), not the nothing of a centred
      // image without a size of its own.
      const [cardBox, coverBox] = await Promise.all([card.boundingBox(), card.getByTestId('card-cover').boundingBox()]);
      assert.ok(cardBox && coverBox);
      assert.equal(Math.round(coverBox.width), Math.round(cardBox.width) - 4);
      assert.equal(Math.round(coverBox.height), 140);
      // The WHO tab lies on the picture, in its lower left corner.
      const tab = await card.getByText('WHO', { exact: true }).boundingBox();
      assert.ok(tab && tab.x >= coverBox.x && tab.y + tab.height <= coverBox.y + coverBox.height + 1);

      const file = row(page, 'The on-call schedule as a PDF.').getByTestId('file-attachment');
      await file.getByText('on-call-schedule.pdf').waitFor();
      assert.match((await file.textContent()) ?? '', /on-call-schedule\.pdf[1-9]\d* KB$/);

      // Carla's quote under the card at the foot of the list (drawn upside down, so its start), the
      // file's message above the card, clear of the floating date.
      await row(page, 'See you there, Ben!').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await screenshot(page, `conversation-card-file-${name}-${scheme}-phone`);
      assert.deepEqual(errors, []);
      assertNoCspViolations();
      await context.close();
    });
  }
}
