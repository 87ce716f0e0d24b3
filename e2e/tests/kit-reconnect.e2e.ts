import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from '../support/browser';
import { asChatUser } from '../support/chat';
import { servedKitPage } from '../support/kitPage';

// Ana's conversation on the kit test page while her connection drops and comes back: the kit
// watches the channel again, and what Ben sends while that answer is on its way must stay drawn.
const browser = sharedBrowser();
const openKitPage = servedKitPage(browser, 340);

const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text });
const top = async (page: Page, text: string) => (await row(page, text).boundingBox())?.y ?? NaN;

test("a message Ben sends while the reload after Ana's reconnect is on its way stays drawn, and later ones follow it", async () => {
  await asChatUser('ben', async (ben, benId) => {
    const group = ben.channel('messaging', 'reconnect-room', { members: ['101', benId], name: 'Reconnect Room' });
    await group.watch();
    await group.sendMessage({ text: 'Morning, Ana.' });
    const ana = await openKitPage({ channelId: 'reconnect-room' });
    await row(ana.page, 'Morning, Ana.').waitFor();

    // The answer to the kit's watch after the reconnect leaves the service at once and reaches
    // the page only when let go.
    let letGo = () => {};
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    let asked = () => {};
    const held = new Promise<void>((resolve) => (asked = resolve));
    await ana.page.route('**/channels/messaging/reconnect-room/query', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      asked();
      await gate;
      return route.fulfill({ response });
    });

    const left = new Promise<void>((resolve) => {
      const sub = group.on('user.watching.stop', (e) => {
        if (e.user?.id !== benId) resolve(sub.unsubscribe());
      });
    });
    await ana.context.setOffline(true);
    await left;
    // Ana gets this one only with the answer, so its row tells the answer is in.
    await group.sendMessage({ text: 'Sent while you were away.' });
    await ana.context.setOffline(false);
    await held;

    await group.sendMessage({ text: 'Sent during the reload.' });
    await row(ana.page, 'Sent during the reload.').waitFor();
    letGo();
    await row(ana.page, 'Sent while you were away.').waitFor();
    assert.equal(await row(ana.page, 'Sent during the reload.').count(), 1);

    await group.sendMessage({ text: 'Sent after it.' });
    await row(ana.page, 'Sent after it.').waitFor();
    const tops = [];
    for (const text of ['Morning, Ana.', 'Sent while you were away.', 'Sent during the reload.', 'Sent after it.'])
      tops.push(await top(ana.page, text));
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the rows in the order they were sent',
    );
    await screenshot(ana.page, 'kit-reconnect-held-reload');
    assert.deepEqual(ana.errors, []);
    await ana.context.close();
  });
});
