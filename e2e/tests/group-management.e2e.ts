/*
 * Tests managing a group chat from its header menu and its details: adding, removing and muting
 * members, renaming, leaving, and the refusal when a member has blocked the creator. Most tests
 * build their own group through newGroup, which ends on the open channel, the place that menu,
 * chooseWatched and addDev start from. Results are read from the banner, the member count and the
 * header title, at times also from a second user's page. The last block takes pictures of the
 * modals, using settled so that none is caught while still moving.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type DemoUser,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * An unquoted text selector ignores case and matches part of a text, so this suits banners and not
 * exact counts; textIs compares the whole text.
 */
const visibleText = (page: Page, text: string) => page.locator(`text=${text} >> visible=true`).first();

async function signedIn(user: DemoUser, colorScheme: ColorScheme = 'light', viewport = PHONE) {
  return openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
}

// The seeded "Sunrise Team" stays as it is: each test makes its own group with Ben and Carla.
async function newGroup(page: Page, name: string) {
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.createGroup').click();
  await byId(page, 'home.new_chat.group_name').fill(name);
  // 102 is Ben and 103 is Carla. With the creator that makes the 3 Members awaited below.
  await byId(page, 'home.people.102.pick').click();
  await byId(page, 'home.people.103.pick').click();
  await byId(page, 'home.new_chat.create_group').click();
  await byId(page, 'channel-screen').waitFor();
  await visibleText(page, '3 Members').waitFor();
}

/** Waits until the element's whole text is `text`. */
async function textIs(page: Page, testId: string, text: string) {
  // Polls until the text is strictly equal, spaces included: the member count is drawn as "3
  // Members " with a space at the end, and callers must pass it that way.
  await page.waitForFunction(({ id, want }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want, {
    id: testId,
    want: text,
  });
}

// Roles leave hidden elements out, so the screens further down the stack do not count.
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

async function menu(page: Page, item: string) {
  await byId(page, 'channel-menu').click();
  await byId(page, `menu-${item}`).click();
  // Returns only when the item has left the page, so the caller's next click cannot meet the open
  // menu.
  await byId(page, `menu-${item}`).waitFor({ state: 'detached' });
}

// A modal has slid in, or a sheet up, once it lies in the window and has kept its place for a few frames.
// The check polls each frame and keeps what it saw on the page: a predicate that returns a promise
// would count as met at once.
async function settled(page: Page, testId: string) {
  await page.waitForFunction(
    ({ id, key }) => {
      // The last position and the count of still frames live on window between polls. The key
      // carries the time and a random number, so a later call for the same id starts from zero and
      // does not inherit an old count.
      const seen = window as unknown as Record<string, { top: number; still: number } | undefined>;
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const { top, bottom } = el.getBoundingClientRect();
      const last = seen[key];
      // A move of less than half a pixel counts as still. With tops of 300, 120, 0, 0, 0, 0 the
      // count runs 0, 0, 0, 1, 2, 3, so the wait can end on the fourth frame in the same place.
      const still = last && Math.abs(last.top - top) < 0.5 ? last.still + 1 : 0;
      seen[key] = { top, still };
      // Standing still is not enough: a sheet waiting below the window's edge before it slides up
      // is still too, but its bottom lies outside.
      return still >= 3 && bottom <= window.innerHeight;
    },
    { id: testId, key: `settled:${testId}:${Date.now()}:${Math.random()}` },
    { polling: 'raf' },
  );
}

/** Chooses a menu item; true when the menu was still drawn at any moment once what it opens was there. */
async function chooseWatched(page: Page, item: string, opens: string): Promise<boolean> {
  await byId(page, 'channel-menu').click();
  await byId(page, `menu-${item}`).waitFor();
  await page.evaluate((target) => {
    const w = window as unknown as { menuOverlap: boolean; menuWatch?: MutationObserver };
    // The same window serves several calls in a row, so the result of the one before has to be
    // cleared.
    w.menuOverlap = false;
    // Inline: a named function here would be renamed by the test's compiler into a call the page lacks.
    w.menuWatch = new MutationObserver(() => {
      // Looks at every batch of changes, so an overlap too short for a polling test to see still
      // counts. Once set, the flag stays set, even when the menu goes a moment later.
      if (document.querySelector(`[data-testid="${target}"]`) && document.querySelector('[data-testid^="menu-"]')) {
        w.menuOverlap = true;
      }
    });
    // Watching starts with the menu open and before the click, so the whole handover is covered.
    // Attributes are included because a test id may also appear on an element that already exists.
    w.menuWatch.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, opens);
  await byId(page, `menu-${item}`).click();
  await byId(page, opens).waitFor();
  await byId(page, `menu-${item}`).waitFor({ state: 'detached' });
  // Read only after the chosen item is gone, when the overlap, if there was one, is over. The
  // observer is stopped so that the next call's own is the only one running.
  return page.evaluate(() => {
    const w = window as unknown as { menuOverlap: boolean; menuWatch?: MutationObserver };
    w.menuWatch?.disconnect();
    return w.menuOverlap;
  });
}

/**
 * Expects the open channel of a group of three, since it waits for 4 Members at the end. The pick
 * of Dev, 104, is looked up inside the add modal so that a people list elsewhere in the page
 * cannot match.
 */
async function addDev(page: Page) {
  await menu(page, 'addMember');
  await byId(page, 'group.add').waitFor();
  await byId(page, 'group.add').getByTestId('home.people.104.pick').click();
  await byId(page, 'group.add.submit').click();
  await visibleText(page, 'Dev Patel has been added to the group').waitFor();
  await visibleText(page, '4 Members').waitFor();
}

test('the owner manages her group: details, the minimum, adding and removing Dev, renaming, muting, a chat in place', async () => {
  const ana = await signedIn('ana');
  const { page } = ana;
  await newGroup(page, 'Ward Round');

  await menu(page, 'grpinfo');
  const details = byId(page, 'group.details');
  await details.getByText('You(Admin)').waitFor();
  // Ana's own card, 101, carries no member actions, so she cannot remove or mute herself there.
  assert.equal(await byId(page, 'group.member.101.actions').count(), 0);
  await byId(page, 'group.member.102.npi').waitFor();
  // With three members a removal is refused at once: the banner shows and the confirm step never
  // opens. Once Dev makes four, the same button leads to the confirmation.
  await byId(page, 'group.member.103.remove').click();
  await visibleText(page, 'Minimum 3 members are required').waitFor();
  assert.equal(await byId(page, 'group.details.confirm').count(), 0);
  await byId(page, 'group.details.back').click();

  await addDev(page);
  assert.equal(await byId(page, 'presence-members').textContent(), '4 Members ');

  await byId(page, 'presence-members').click();
  await byId(page, 'group.member.104.remove').click();
  await byId(page, 'group.details.confirm.yes').click();
  await visibleText(page, 'Dev Patel has been removed from this group').waitFor();
  await byId(page, 'group.member.104').waitFor({ state: 'detached' });
  await byId(page, 'group.details.back').click();
  // The header count follows the removal in its own time, so this waits for the new text where a
  // direct read might still see 4.
  await textIs(page, 'presence-members', '3 Members ');

  // Muting Carla: the banner after the service's answer, her card then offers the unmute.
  await byId(page, 'presence-members').click();
  await byId(page, 'group.member.103.mute').click();
  await visibleText(page, 'User has been muted').waitFor();
  await byId(page, 'group.member.103.mute').getByText('Unmute User').waitFor();
  await byId(page, 'group.details.back').click();

  await menu(page, 'renameGrp');
  await byId(page, 'channel.rename_sheet.input').fill('Ward 8');
  await byId(page, 'channel.rename_sheet.update').click();
  await visibleText(page, 'You have changed the group name.').waitFor();
  await headerTitle(page, 'Ward 8').waitFor();
  // Ben signs in after the rename, so the new name in his list comes from the service and not from
  // Ana's page.
  const ben = await signedIn('ben');
  await ben.page.getByTestId('home.screen').getByText('Ward 8', { exact: true }).first().waitFor();

  await ana.context.setOffline(true);
  await menu(page, 'renameGrp');
  await byId(page, 'channel.rename_sheet.input').fill('Ward 9');
  await byId(page, 'channel.rename_sheet.update').click();
  await visibleText(page, 'Oops! There seems to be a problem with your internet connectivity.').waitFor();
  await ana.context.setOffline(false);
  // After the failed rename the sheet is still open with the text in it, so it has to be closed by
  // hand before the header can be used.
  await byId(page, 'channel.rename_sheet.backdrop').click();

  await byId(page, 'presence-members').click();
  await byId(page, 'group.member.102.chat').click();
  await byId(page, 'group.details').waitFor({ state: 'detached' });
  // The direct chat takes the group's place on the same path. Its title is awaited first because
  // count does not wait: read too early, it would still find the group's member line.
  await headerTitle(page, 'Ben Okafor').waitFor();
  assert.equal(await byId(page, 'presence-members').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/channel');
  assert.deepEqual(ana.errors, []);
  await ben.context.close();
  await ana.context.close();
});

test('in the rename field Escape closes the sheet and Enter renames the group', async () => {
  const ana = await signedIn('ana');
  const { page } = ana;
  await newGroup(page, 'Night Shift');
  const field = byId(page, 'channel.rename_sheet.input');
  await menu(page, 'renameGrp');
  await field.click();
  // Typing changes the field without sending anything. After Escape the title must still be
  // exactly "Night Shift", which "Night Shift B" would not match.
  await page.keyboard.type(' B');
  await page.keyboard.press('Escape');
  await byId(page, 'channel.rename_sheet').waitFor({ state: 'detached' });
  await headerTitle(page, 'Night Shift').waitFor();

  await menu(page, 'renameGrp');
  await field.fill('Night Shift B');
  await page.keyboard.press('Enter');
  await visibleText(page, 'You have changed the group name.').waitFor();
  await headerTitle(page, 'Night Shift B').waitFor();
  await byId(page, 'channel.rename_sheet').waitFor({ state: 'detached' });
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('a member leaves through the sheet and lands on the home screen', async () => {
  const ana = await signedIn('ana');
  await newGroup(ana.page, 'Leavers');
  // With Dev there are four members, so three are left once Ben has gone.
  await addDev(ana.page);
  const ben = await signedIn('ben');
  await ben.page.getByTestId('home.screen').getByText('Leavers', { exact: true }).first().click();
  await byId(ben.page, 'channel-screen').waitFor();
  await menu(ben.page, 'leaveGrp');
  await byId(ben.page, 'channel.leave_sheet.yes').click();
  await byId(ben.page, 'home.screen').waitFor();
  assert.notEqual(new URL(ben.page.url()).pathname, '/channel');
  assert.deepEqual(ben.errors, []);
  await ben.context.close();
  await ana.context.close();
});

// Ana has blocked Elena in the demo: Elena can put her in no group, new or her own.
test("a user who blocked the creator stays out of the group; the service's reason shows", async () => {
  const elena = await signedIn('elena');
  const { page } = elena;
  const refusal = 'You cannot add Ana Rivera to this group.';
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.createGroup').click();
  await byId(page, 'home.new_chat.group_name').fill('Without Ana');
  // 101 is Ana and 102 is Ben. One refused member stops the whole group: no channel opens, though
  // Ben alone could be added.
  for (const id of [101, 102]) await byId(page, `home.people.${id}.pick`).click();
  await byId(page, 'home.new_chat.create_group').click();
  await visibleText(page, refusal).waitFor();
  assert.equal(await byId(page, 'channel-screen').count(), 0);

  // The form keeps its name and the pick of Ben after the refusal, so swapping Ana for Carla is
  // enough. Elena, Ben and Carla then make the three members.
  await byId(page, 'home.new_chat.pick.101.remove').click();
  await byId(page, 'home.people.103.pick').click();
  await byId(page, 'home.new_chat.create_group').click();
  await byId(page, 'channel-screen').waitFor();
  await visibleText(page, '3 Members').waitFor();
  await menu(page, 'addMember');
  await byId(page, 'group.add').getByTestId('home.people.101.pick').click();
  await byId(page, 'group.add.submit').click();
  await visibleText(page, refusal).waitFor();
  // On this path a refusal also closes the add modal, unlike the creation form, and the count has
  // to stay at three.
  await byId(page, 'group.add').waitFor({ state: 'detached' });
  await textIs(page, 'presence-members', '3 Members ');
  assert.deepEqual(elena.errors, []);
  await elena.context.close();
});

test('a menu choice takes effect once the menu has gone', async () => {
  const ana = await signedIn('ana');
  const { page } = ana;
  await newGroup(page, 'Menu Check');
  // Each entry holds the menu item, the test id of what it opens, and the control that closes that
  // again. Closing it matters, because the next round starts from the channel's own menu button.
  for (const [item, opens, close] of [
    ['renameGrp', 'channel.rename_sheet', 'channel.rename_sheet.backdrop'],
    ['grpinfo', 'group.details', 'group.details.back'],
    ['addMember', 'group.add', 'group.add.back'],
    ['pinnedMsg', 'pinned-screen', 'pinned-back'],
  ] as const) {
    assert.equal(await chooseWatched(page, item, opens), false, `the menu was still drawn over ${opens}`);
    await byId(page, close).click();
    await byId(page, opens).waitFor({ state: 'detached' });
  }
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`screenshots of the group modals (${colorScheme}, ${size})`, async () => {
      const ana = await signedIn('ana', colorScheme, viewport);
      const { page } = ana;
      await newGroup(page, `Shots ${colorScheme} ${size}`);
      await addDev(page);
      await menu(page, 'grpinfo');
      await byId(page, 'group.member.104').waitFor();
      await settled(page, 'group.details');
      await screenshot(page, `group-details-owner-${colorScheme}-${size}`);
      await byId(page, 'group.details.rename').click();
      await byId(page, 'group.details.rename_sheet.update').waitFor();
      // Waits on the update button and not on the sheet's root, so the button itself has to be at
      // rest inside the window before the picture.
      await settled(page, 'group.details.rename_sheet.update');
      await screenshot(page, `group-rename-${colorScheme}-${size}`);
      await byId(page, 'group.details.rename_sheet.backdrop').click();
      await byId(page, 'group.member.104.remove').click();
      await byId(page, 'group.details.confirm.yes').waitFor();
      await settled(page, 'group.details.confirm.yes');
      await screenshot(page, `group-remove-confirm-${colorScheme}-${size}`);
      await byId(page, 'group.details.confirm.backdrop').click();
      await byId(page, 'group.details.back').click();
      await menu(page, 'addMember');
      await byId(page, 'group.add').getByTestId('home.people.106.pick').click();
      // These two are only picked, never submitted. The group keeps its four members for Ben's
      // view further down.
      await byId(page, 'group.add').getByTestId('home.people.105.pick').click();
      await byId(page, 'home.new_chat.pick.105').waitFor();
      await settled(page, 'group.add');
      // Each card shows whole: the strip is not squeezed by the list below it.
      const strip = await byId(page, 'group.add').getByTestId('home.new_chat.picks').boundingBox();
      for (const id of [106, 105]) {
        const card = await byId(page, 'group.add').getByTestId(`home.new_chat.pick.${id}`).boundingBox();
        // Half a pixel of rounding is allowed at the bottom. For a strip from 100 to 180, a card
        // ending at 180.3 passes and one ending at 181 fails.
        assert.ok(
          strip && card && card.y >= strip.y && card.y + card.height <= strip.y + strip.height + 0.5,
          `card ${id} whole`,
        );
      }
      await screenshot(page, `group-add-picks-${colorScheme}-${size}`);
      await byId(page, 'group.add.back').click();

      // Ben's page shows the same group to a member who does not own it; he finds it by the name
      // built from scheme and size.
      const ben = await signedIn('ben', colorScheme, viewport);
      await ben.page
        .getByTestId('home.screen')
        .getByText(`Shots ${colorScheme} ${size}`, { exact: true })
        .first()
        .click();
      await byId(ben.page, 'presence-members').click();
      await byId(ben.page, 'group.member.104').waitFor();
      await settled(ben.page, 'group.details');
      await screenshot(ben.page, `group-details-member-${colorScheme}-${size}`);
      assert.deepEqual(ana.errors, []);
      await ben.context.close();
      await ana.context.close();
    });
  }
}
