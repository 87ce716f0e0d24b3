/*
 * Checks that the practice band on a user's avatar is cut off at the avatar's round edge, in the
 * new-group picker and in the team roster, in both themes. A test brings the rows on show, hands
 * each row's locator to assertBandInsideCircle, which compares computed styles and boxes, and then
 * saves pictures with shot.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openRoute, PHONE, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string | RegExp) => page.getByTestId(id);

/** The shared-practice band inside an avatar stays within its circle. */
async function assertBandInsideCircle(avatar: Locator) {
  // The lookups are made inside the given row, so other avatars on the page do not interfere.
  const clip = avatar.getByTestId('shared.user_avatar.practice_clip');
  await clip.waitFor();
  // An avatar without a photo shows either initials or a placeholder; whichever is there gives the
  // circle to compare with.
  const shape = avatar.getByTestId(/^shared\.user_avatar\.(initials|placeholder)$/).first();
  const look = (node: Locator) =>
    node.evaluate((el) => {
      const style = getComputedStyle(el);
      return { overflow: style.overflow, radius: style.borderTopLeftRadius };
    });
  const [seen, circle] = await Promise.all([look(clip), look(shape)]);
  const [clipBox, shapeBox, bandBox] = await Promise.all([
    clip.boundingBox(),
    shape.boundingBox(),
    avatar.getByTestId('shared.user_avatar.practice_mark').boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible; this check also narrows the types
  // for the lines below.
  assert.ok(clipBox && shapeBox && bandBox);
  // Clipping needs all three: hidden overflow, the same corner radius and the same box. Hidden
  // overflow with square corners would still let the band stick out beside the circle.
  assert.equal(seen.overflow, 'hidden');
  assert.equal(seen.radius, circle.radius);
  assert.deepEqual(clipBox, shapeBox);
  // The band sits on the lower part of the circle.
  assert.equal(bandBox.y + bandBox.height, shapeBox.y + shapeBox.height);
  // The band is as wide as the whole avatar, so unclipped its lower corners would lie outside the
  // circle.
  assert.equal(bandBox.width, shapeBox.width);
}

/** The whole page, and the one row close up next to it. */
async function shot(page: Page, name: string, part: Locator) {
  // The row picture takes its name from the page picture: practice-mark-roster-dark.png gives
  // practice-mark-roster-dark-row.png. A path without that ending would stay unchanged and be
  // overwritten.
  const file = await screenshot(page, name);
  await part.screenshot({ path: file.replace(/\.png$/, '-row.png') });
}

for (const colorScheme of ['light', 'dark'] as ColorScheme[]) {
  test(`new group (${colorScheme}): the practice band of the picks and of the people list is clipped to the avatar`, async () => {
    const { page, context, errors } = await openRoute(browser(), '/new-chat?isGroupChat=true', 'home.new_chat', {
      signedInAs: 'ana',
      colorScheme,
      viewport: PHONE,
      store: { darkTheme: colorScheme },
    });
    await byId(page, 'home.people.102.pick').click();
    await byId(page, 'home.people.103.pick').click();
    // The same person shows twice, among the picks and in the list, and both avatars are checked.
    const pick = byId(page, 'home.new_chat.pick.102');
    const person = byId(page, 'home.people.102');
    await assertBandInsideCircle(pick);
    await assertBandInsideCircle(person);
    await shot(page, `practice-mark-new-group-${colorScheme}`, person);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`team roster (${colorScheme}): the practice band is clipped to the avatar`, async () => {
    const { page, context, errors } = await openRoute(browser(), '/', 'home.screen', {
      signedInAs: 'ana',
      colorScheme,
      viewport: PHONE,
      store: { darkTheme: colorScheme },
    });
    await byId(page, 'home.tabs.my_team').click();
    // The anchored pattern takes only the team rows, not elements inside them whose ids go on
    // after the number.
    await byId(page, /^home\.my_team\.team\.\d+$/)
      .filter({ hasText: 'Sunrise Family Clinic' })
      .click();
    await byId(page, 'network.team').waitFor();
    const member = byId(page, 'network.team_member.102');
    await assertBandInsideCircle(member);
    await shot(page, `practice-mark-roster-${colorScheme}`, member);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
