/*
 * Checks the photo tab of the attachment picker in a browser, where pictures come from a file
 * chooser. photoTab does the shared setup, from opening the app to a picker at rest, and hands its
 * session to the tests, which must close the context. One group of tests looks at the tab's text
 * and buttons in each theme and size; the last test sends two generated pictures through to the
 * finished message.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';
import { tinyPng } from '../support/pictures';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };

/**
 * Matches visible elements only, since a screen left behind may still be in the page and
 * Playwright refuses to act on several matches. Waiting for "detached" through it therefore also
 * ends when the element is merely hidden.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Ana in Sunrise Team, in the theme chosen through her settings, with the photo tab of the picker open. */
async function photoTab(scheme: ColorScheme, viewport: { width: number; height: number }) {
  const session = await openRoute(browser(), '/', 'home.screen', { signedInAs: 'ana', viewport });
  const { page } = session;
  if (scheme === 'dark') {
    await byId(page, 'home.menu_button').click();
    await byId(page, 'home.side_menu.settings').click();
    await byId(page, 'settings.theme.switch').click();
    await byId(page, 'settings.sheet.theme.yes').click();
    // The choice must be stored before the settings are left.
    await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
    await byId(page, 'settings.header').click();
    await byId(page, 'settings').waitFor({ state: 'detached' });
  }
  await byId(page, 'home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await byId(page, 'channel-screen').waitFor();
  await byId(page, 'attach-button').click();
  await byId(page, 'attachment-picker-no-library').waitFor();
  await page.getByRole('button', { name: 'Choose photos' }).waitFor();
  // at rest under the selection bar
  await (await page.getByTestId('attachment-picker-handle').elementHandle())?.waitForElementState('stable');
  return session;
}

for (const scheme of ['light', 'dark'] as const) {
  // Two themes by two sizes register four tests; the size's key goes into the title and the
  // picture name.
  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`the photo tab says the browser has no photo library and offers the file chooser (${scheme}, ${size})`, async () => {
      const { page, errors, context } = await photoTab(scheme, viewport);
      await page.getByText('The browser has no photo library. Choose photos from your files instead.').waitFor();
      // The picker's icon buttons are named.
      await page.getByRole('button', { name: 'Photos', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Files', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Camera', exact: true }).waitFor();
      await screenshot(page, `attachment-picker-photo-tab-${scheme}-${size}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('photos chosen in the file chooser become the upload previews and are sent in one message', async () => {
  const { page, errors, context } = await photoTab('light', SIZES.phone);
  // The wait starts before the click and isn't awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photos' }).click();
  const files = await chooser;
  assert.equal(files.isMultiple(), true);
  await files.setFiles([
    { name: 'ward-morning.png', mimeType: 'image/png', buffer: tinyPng() },
    { name: 'ward-evening.png', mimeType: 'image/png', buffer: tinyPng() },
  ]);
  await byId(page, 'attachment-picker-no-library').waitFor({ state: 'detached' });
  // Positions count from zero, so this waits for the second preview.
  await page.getByTestId('image-upload-preview-image').nth(1).waitFor();
  // Both uploads have to be finished before the message is sent.
  await page.getByTestId('active-upload-progress-indicator').waitFor({ state: 'detached' });
  await page.getByTestId('auto-complete-text-input').fill('Both ward photos');
  await page.getByTestId('send-button').click();
  const sent = page.getByTestId('message-simple').filter({ hasText: 'Both ward photos' }).last();
  // Waiting for the second picture keeps the count below, which is read at once, from coming too
  // early; the count then rules out a third.
  await sent.getByTestId('gallery-image').nth(1).waitFor();
  assert.equal(await sent.getByTestId('gallery-image').count(), 2);
  assert.deepEqual(errors, []);
  await context.close();
});
