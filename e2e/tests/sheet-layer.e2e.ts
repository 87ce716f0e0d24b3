import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, PHONE, screenshot, sharedBrowser, WIDE, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();
const SIZES = [
  { name: 'phone', viewport: PHONE },
  { name: 'wide', viewport: WIDE },
] as const;

/**
 * What a finger meets along the window's bottom edge and on the sheet's buttons: the sheet itself,
 * not a closed sheet of the chat kit left where the window's bottom edge used to be.
 */
async function bottomBelongsTo(page: Page, screenId: string, sheet: string, buttons: string[]) {
  const { height } = page.viewportSize()!;
  const box = (await page.getByTestId(sheet).boundingBox())!;
  const edge = [0.1, 0.5, 0.9].map((f) => [box.x + box.width * f, height - 2]);
  const centres = await Promise.all(
    buttons.map(async (b) => {
      const r = (await page.getByTestId(b).boundingBox())!;
      return [r.x + r.width / 2, r.y + r.height / 2];
    }),
  );
  // Each hit as the test ids of the element and its ancestors, nearest first.
  const hits = await page.evaluate(
    (points) =>
      points.map(([x, y]) => {
        const ids: string[] = [];
        for (let el = document.elementFromPoint(x!, y!); el; el = el.parentElement) {
          const id = el.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      }),
    [...edge, ...centres],
  );
  // The sheet is drawn in the screen: neither the backdrop nor the kit's overlay above the screens.
  for (const ids of hits.slice(0, edge.length)) {
    assert.ok(ids.includes(screenId) && ids[0] !== `${sheet}.backdrop`, `${ids.join(' < ')} at the bottom edge`);
  }
  assert.deepEqual(
    hits.slice(edge.length).map((ids) => ids[0]),
    buttons,
  );
  const kitSheet = page.getByTestId('attachment-picker-list');
  assert.equal(await kitSheet.evaluate((el) => el.getClientRects().length), 0);
}

/**
 * The sheet has slid in: its button is inside the window and stands where it stood two frames before.
 * A sheet may wait a few frames below the window before it starts to move.
 */
async function slidIn(page: Page, button: string) {
  const { height } = page.viewportSize()!;
  const rect = () => page.getByTestId(button).evaluate((el) => el.getBoundingClientRect());
  for (let before = await rect(); ;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const now = await rect();
    if (now.top === before.top && now.bottom <= height) return;
    before = now;
  }
}

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  for (const { name, viewport } of SIZES) {
    test(`the home screen's sheets reach the bottom edge after the window grows (${colorScheme}, ${name})`, async () => {
      // Opened shorter, then grown: the kit's closed sheets were placed at the shorter window's edge.
      const { page, context, errors } = await openRoute(browser(), '/', 'home.first_login_pin', {
        signedInAs: 'ana',
        colorScheme,
        viewport: { width: viewport.width, height: viewport.height - 120 },
        store: { darkTheme: colorScheme, userName: '5550100001', countryCode: '+1', isNewUser: 'true' },
      });
      await page.setViewportSize(viewport);
      await page.waitForFunction((h) => {
        const box = document.querySelector('[data-testid="home.first_login_pin.set_pin"]')?.getBoundingClientRect();
        return !!box && box.bottom <= h && box.bottom > h - 120;
      }, viewport.height);
      await screenshot(page, `sheet-first-login-pin-${colorScheme}-${name}`);
      await bottomBelongsTo(page, 'home.screen', 'home.first_login_pin', [
        'home.first_login_pin.otp',
        'home.first_login_pin.set_pin',
      ]);
      await page.getByTestId('home.first_login_pin.otp').click();
      await page.getByTestId('home.first_login_pin').waitFor({ state: 'detached' });

      await page.getByTestId('home.menu_button').click();
      await page.getByTestId('home.side_menu.logOut').click();
      const yes = page.getByTestId('home.log_out_sheet.yes');
      await yes.waitFor();
      await slidIn(page, 'home.log_out_sheet.yes');
      await screenshot(page, `sheet-log-out-${colorScheme}-${name}`);
      await bottomBelongsTo(page, 'home.screen', 'home.log_out_sheet', [
        'home.log_out_sheet.no',
        'home.log_out_sheet.yes',
      ]);
      await page.getByTestId('home.log_out_sheet.no').click();
      await page.getByTestId('home.log_out_sheet').waitFor({ state: 'detached' });

      await page.getByTestId('home.side_menu.newChat').click();
      await page.getByTestId('home.people.104.open').click();
      await page.getByTestId('home.new_chat.confirm.yes').waitFor();
      await slidIn(page, 'home.new_chat.confirm.yes');
      await screenshot(page, `sheet-new-chat-confirm-${colorScheme}-${name}`);
      await bottomBelongsTo(page, 'home.new_chat', 'home.new_chat.confirm', [
        'home.new_chat.confirm.no',
        'home.new_chat.confirm.yes',
      ]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('a sheet gives the focus back to the control that opened it', async () => {
  const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    viewport: PHONE,
  });
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.getByTestId('home.menu_button').click();
  await page.getByTestId('home.side_menu.newChat').click();
  const opener = page.getByTestId('home.people.104.open');
  await opener.click();
  await slidIn(page, 'home.new_chat.confirm.no');
  // A choice on the sheet takes the focus; the sheet's going must not leave it on nothing.
  await page.getByTestId('home.new_chat.confirm.no').click();
  await page.getByTestId('home.new_chat.confirm').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'home.people.104.open');
  // So the keyboard goes on from there: Enter opens the sheet again, Escape closes it.
  await page.keyboard.press('Enter');
  await slidIn(page, 'home.new_chat.confirm.no');
  await page.keyboard.press('Escape');
  await page.getByTestId('home.new_chat.confirm').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'home.people.104.open');
  assert.deepEqual(errors, []);
  await context.close();
});
