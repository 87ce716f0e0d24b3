/*
 * Edits a message on one user's page and checks the result on two. Both pages open the same
 * channel and must show the original text first, so the later change can only have arrived while
 * they were open. The edit then runs from the message's action menu through the composer to the
 * send button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { servedKitPage } from '../support/kitPage';

// The application's conversation offers no editing, so the kit's own Edit Message is driven on
// the kit test page, in Sunrise Team as Ana.
const browser = sharedBrowser();
const openKitPage = servedKitPage(browser, 310);

const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();

test('Edit Message on her own message fills the composer, and sending saves the change for Ben too', async () => {
  const ana = await openKitPage({ channelId: 'sunrise-team' });
  const ben = await openKitPage({ channelId: 'sunrise-team', user: 'ben' });
  await row(ana.page, 'From the team walk.').waitFor();
  await row(ben.page, 'From the team walk.').waitFor();

  // Holding the button down for 900 ms makes this a long press, which opens the message actions.
  await row(ana.page, 'From the team walk.').getByText('From the team walk.', { exact: true }).click({ delay: 900 });
  await ana.page.getByTestId('message-action-Edit Message').click();
  await ana.page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
  await ana.page.getByText('Editing Message', { exact: true }).waitFor();
  // The composer must hold the old text before it is overwritten.
  await ana.page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="auto-complete-text-input"]') as HTMLTextAreaElement | null;
    return input?.value === 'From the team walk.';
  });
  await ana.page.getByTestId('auto-complete-text-input').fill('From the team walk on Sunday.');
  await screenshot(ana.page, 'kit-edit-message-light-phone');
  await ana.page.getByTestId('send-button').click();

  for (const page of [ana.page, ben.page]) {
    // Waiting for the picture as well shows that the attachment survived the edit.
    await row(page, 'From the team walk on Sunday.').getByTestId('gallery-image').first().waitFor();
    // The full stop after "walk" keeps the new text from matching.
    assert.equal(await page.getByText('From the team walk.', { exact: true }).count(), 0);
  }
  await ana.page.getByText('Editing Message', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(ana.errors, []);
  assert.deepEqual(ben.errors, []);
  await Promise.all([ana.context.close(), ben.context.close()]);
});
