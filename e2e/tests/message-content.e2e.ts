/*
 * Checks how message content is drawn and sent in one seeded conversation: reactions, quotes,
 * files, cards, photos and GIFs. Every test enters through sunriseTeam, which returns once the
 * first message row is up, and then finds its message by text with row. The scheme loop covers the
 * seeded content and the attachment picker in light and dark; the later tests send new content in
 * the default light scheme. The backend is reset before each test, so messages sent by one are not
 * there for the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';
import { tinyPng } from '../support/pictures';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * The scheme is passed twice, as the colorScheme option and as darkTheme in the store; keep the
 * two the same.
 */
async function sunriseTeam(colorScheme: ColorScheme = 'light') {
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport: PHONE,
    store: { darkTheme: colorScheme },
  });
  await session.page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await session.page.getByTestId('channel-screen').waitFor();
  await session.page.getByTestId('message-simple').first().waitFor();
  return session;
}

/**
 * Matches on part of the text, ignoring case, and takes the last hit in document order, so the
 * text given should be distinctive.
 */
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();
const composer = (page: Page) => page.getByTestId('auto-complete-text-input');

/**
 * A document with an empty page tree, built in memory so that the upload needs no file on disk.
 */
const tinyPdf = () =>
  Buffer.from(
    '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  );

for (const scheme of ['light', 'dark'] as const) {
  test(`Sunrise Team shows the reaction bubble, the quote, the file, the card and the photo grid (${scheme})`, async () => {
    const { page, errors, context } = await sunriseTeam(scheme);
    const welcome = row(page, 'Welcome to the Sunrise Team conversation!');
    await welcome.getByTestId('reaction-list').waitFor();
    // The icons have popped in once they take room.
    await welcome.getByTestId('reaction-icon-love').waitFor();
    await welcome.getByTestId('reaction-icon-like').waitFor();
    const quote = row(page, 'See you there, Ben!');
    await quote.getByTestId('reply').getByText('Thanks Carla, see you all at the staff meeting.').waitFor();
    const file = row(page, 'The on-call schedule as a PDF.').getByTestId('file-attachment');
    await file.getByText('on-call-schedule.pdf').waitFor();
    // The size must not start with a zero: "12 KB" passes, "0 KB" does not.
    assert.match((await file.textContent()) ?? '', /[1-9]\d* KB/);
    await row(page, 'Updated hand hygiene guidelines').getByTestId('card-attachment').waitFor();
    const photos = row(page, 'The new ward this morning and this evening.');
    await photos.getByTestId('gallery-container').waitFor();
    // The count is read once, without waiting, which is why the container is awaited first.
    assert.equal(await photos.getByTestId('gallery-image').count(), 2);
    await photos.scrollIntoViewIfNeeded();
    await screenshot(page, `message-content-photos-${scheme}-phone`);
    await welcome.scrollIntoViewIfNeeded();
    await screenshot(page, `message-content-reactions-${scheme}-phone`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the attach button opens the picker sheet with its selection bar (${scheme})`, async () => {
    const { page, errors, context } = await sunriseTeam(scheme);
    await page.getByTestId('attach-button').click();
    await page.getByTestId('attachment-selection-bar').waitFor();
    for (const id of ['upload-photo-touchable', 'upload-file-touchable', 'take-photo-touchable'])
      await page.getByTestId(id).waitFor();
    await page.getByTestId('attachment-picker-list').waitFor();
    // The sheet comes to rest at its lower stop, right under the selection bar.
    const top = (id: string) => page.getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Samples the handle every 250 ms and keeps the last position on window between polls. Tops of
    // 600, 520 and 520 pass on the third poll; the first poll can't pass because there is nothing
    // to compare with.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="attachment-picker-handle"]');
        const w = window as unknown as { lastHandleTop?: number };
        const now = el ? Math.round(el.getBoundingClientRect().top) : undefined;
        // Without the undefined check, a handle missing from two polls in a row would count as
        // resting.
        const resting = now !== undefined && w.lastHandleTop === now;
        w.lastHandleTop = now;
        return resting;
      },
      undefined,
      { polling: 250 },
    );
    const bar = await page.getByTestId('attachment-selection-bar').boundingBox();
    const handleTop = await top('attachment-picker-handle');
    // Two pixels of slack either way: a bar ending at 552 accepts a handle from 550 to 554.
    assert.ok(
      bar && Math.abs(handleTop - (bar.y + bar.height)) <= 2,
      `handle at ${handleTop}, bar ends ${bar && bar.y + bar.height}`,
    );
    // The browser has no photo library to read: the grid is empty.
    assert.equal(await page.getByTestId('attachment-picker-image').count(), 0);
    await screenshot(page, `message-content-picker-${scheme}-phone`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the file button uploads a PDF that arrives as a file line; the camera button adds a photo sent in a grid', async () => {
  const { page, errors, context } = await sunriseTeam();
  await page.getByTestId('attach-button').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const pdfChooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file-touchable').click();
  await (await pdfChooser).setFiles({ name: 'discharge-notes.pdf', mimeType: 'application/pdf', buffer: tinyPdf() });
  await page.getByTestId('file-upload-preview-name').getByText('discharge-notes.pdf').waitFor();
  // Sending waits until the upload indicator is gone, so the message goes out with its file in
  // place.
  await page.getByTestId('active-upload-progress-indicator').waitFor({ state: 'detached' });
  await composer(page).fill('Discharge notes attached');
  await page.getByTestId('send-button').click();
  const fileRow = row(page, 'Discharge notes attached');
  await fileRow.getByTestId('file-attachment').getByText('discharge-notes.pdf').waitFor();

  await page.getByTestId('attach-button').click();
  const photoChooser = page.waitForEvent('filechooser');
  // In the browser the camera button opens a file chooser too, so a small PNG plays the photo
  // taken.
  await page.getByTestId('take-photo-touchable').click();
  await (await photoChooser).setFiles({ name: 'bedside.png', mimeType: 'image/png', buffer: tinyPng() });
  await page.getByTestId('image-upload-preview-image').waitFor();
  await page.getByTestId('active-upload-progress-indicator').waitFor({ state: 'detached' });
  await composer(page).fill('Bedside photo');
  await page.getByTestId('send-button').click();
  await row(page, 'Bedside photo').getByTestId('gallery-image').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('"/giphy cats" shows the selection box; shuffle changes the picture; send leaves a plain GIF', async () => {
  const { page, errors, context } = await sunriseTeam();
  await composer(page).fill('/giphy cats');
  await page.getByTestId('send-button').click();
  const box = page.getByTestId('giphy-action-attachment');
  await box.waitFor();
  const source = () => box.getByTestId('giphy-image').locator('img').first().getAttribute('src');
  const before = await source();
  // Registered before the click so that a quick answer isn't missed.
  const shuffled = page.waitForResponse((r) => r.url().includes('/action') && r.request().method() === 'POST');
  await box.getByTestId('giphy-shuffle-left').click();
  const answer = (await (await shuffled).json()) as { message?: { attachments?: { image_url?: string }[] } };
  const next = answer.message?.attachments?.[0]?.image_url;
  // The new address must differ from the old one, or the wait below would be met by the picture
  // already shown.
  assert.ok(next && next !== before, `the shuffle answered another picture (${before} → ${next})`);
  // "attached" asks only that the image is in the document, not that it is visible.
  await box.locator(`img[src="${next}"]`).waitFor({ state: 'attached' });
  await screenshot(page, 'message-content-giphy-light-phone');
  await box.getByTestId('giphy-send').click();
  // The box with its buttons has to go before the sent GIF is looked for, which shows that sending
  // replaced the selection.
  await box.waitFor({ state: 'detached' });
  await page.getByTestId('giphy-attachment').last().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
