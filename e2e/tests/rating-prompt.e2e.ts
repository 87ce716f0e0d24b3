import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openRoute, screenshot, sharedBrowser } from '../support/browser';

const browser = sharedBrowser();

const RATING_KEYS = ['oldVersion', 'firstLoginDate', 'isReviewShow', 'intervalTime'];
// The stored day's form: month without, day with a leading zero.
const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}`;
const tenDaysBack = () => {
  const d = new Date();
  d.setDate(d.getDate() - 10);
  return dateText(d);
};

// A phone would prompt in the first case and write all four keys in the second; the browser has no
// store to rate the app in, so it does neither.
const CASES: [string, Record<string, string>][] = [
  [
    'the four keys stored 10 days back',
    { oldVersion: '1.0.0', firstLoginDate: tenDaysBack(), isReviewShow: 'false', intervalTime: '10' },
  ],
  ['no rating key yet', {}],
];

for (const [name, stored] of CASES) {
  test(`the browser asks for no rating and keeps no rating key: ${name}`, async () => {
    const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
      signedInAs: 'ana',
      store: { darkTheme: 'light', ...stored },
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The conversations come in well after the screen's opening steps, the rating check among them.
    await page.getByTestId('channel-preview-button').first().waitFor();
    const kept = await page.evaluate(
      (keys) =>
        Object.fromEntries(
          keys.flatMap((k) => (localStorage.getItem(k) === null ? [] : [[k, localStorage.getItem(k)]])),
        ),
      RATING_KEYS,
    );
    assert.deepEqual(kept, stored);
    assert.equal(await page.getByText('Your opinion matter to us!').count(), 0);
    assert.deepEqual(dialogs, []);
    if (name.startsWith('the four')) await screenshot(page, 'rating-prompt-web-none-light');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
