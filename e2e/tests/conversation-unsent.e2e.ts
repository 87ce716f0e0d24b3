import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser } from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

// The chat service's "send a message" call of the group.
const SEND = '**/channels/messaging/sunrise-team/message';
const isSend = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/channels/messaging/sunrise-team/message');

async function openSunrise(page: Page) {
  await page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

async function reopened(page: Page) {
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text });

/** The group's stored messages holding `text`, as the chat service gives them to Ana. */
async function storedWith(text: string) {
  return asChatUser('ana', async (client) => {
    const { messages } = await client.channel('messaging', 'sunrise-team').query({ messages: { limit: 50 } });
    return messages.filter((m) => m.text === text);
  });
}

test('a message that failed to send is still there after a reload, marked failed with Resend, which sends it once', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    viewport: PHONE,
  });
  try {
    await openSunrise(page);
    // The service is out of reach for the send.
    await page.route(SEND, (route) => (isSend(route.request()) ? route.abort() : route.continue()));
    const text = `unsent note ${Date.now().toString(36)}`;
    await page.getByTestId('auto-complete-text-input').fill(text);
    await page.getByTestId('send-button').click();
    await row(page, text).getByTestId('message-error').waitFor();
    // The failed copy is in the page's storage before the page goes.
    await page.waitForFunction((typed) => {
      for (let i = 0; i < localStorage.length; i++) {
        if (localStorage.getItem(localStorage.key(i) ?? '')?.includes(typed)) return true;
      }
      return false;
    }, text);
    await page.unroute(SEND);

    // The conversation comes back from its address.
    await page.reload();
    await reopened(page);
    const failed = row(page, text);
    await failed.getByTestId('message-error').waitFor();
    assert.equal(await failed.count(), 1);
    await screenshot(page, 'conversation-unsent-after-reload');

    const sends: Request[] = [];
    page.on('request', (request) => {
      if (isSend(request)) sends.push(request);
    });
    // The error mark lies over the whole bubble: the long press lands on it.
    await failed.getByTestId('message-error').click({ delay: 900 });
    await page.getByTestId('message-action-Resend').click();
    await failed.getByTestId('message-error').waitFor({ state: 'detached' });
    assert.equal(await row(page, text).count(), 1);
    assert.equal(sends.length, 1);
    const stored = await storedWith(text);
    assert.equal(stored.length, 1);
    assert.equal(stored[0]?.id, JSON.parse(sends[0]?.postData() ?? '{}').message?.id);

    // Sent, it is kept no more: another reload shows it once, from the service.
    await page.reload();
    await reopened(page);
    await row(page, text).waitFor();
    assert.equal(await row(page, text).getByTestId('message-error').count(), 0);
    assert.equal(await row(page, text).count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
