/*
 * Checks how open screens keep up with changes made elsewhere: a group renamed by its owner, a
 * language switched in the settings, and the requests that opening a conversation sets off. Groups
 * are made and filled directly through the chat client, while the users under test work in browser
 * sessions of their own. A group needs a message before `openConversation` can enter it, so the
 * tests that open one have Carla write first. The request test hands a recorder to the session
 * before its page loads and later looks at the part recorded since the conversation was opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
  type DemoUser,
  type Viewport,
} from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * `watch` is optional; its `attach` has to run before the page loads, or the first requests would
 * be missing from the record.
 */
async function signedIn(user: DemoUser, colorScheme: ColorScheme = 'light', viewport: Viewport = PHONE, watch?: Watch) {
  return openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
    beforeLoad: watch?.attach,
  });
}

/** Every request of a context, as method and path, from its first page load on. */
type Watch = ReturnType<typeof watchRequests>;
/**
 * `seen` is one growing array shared with the caller, who can note its length and slice from
 * there. Queries are dropped and escapes decoded: a POST to `/User/getprofile?x=1` is kept as
 * `POST /User/getprofile`.
 */
function watchRequests() {
  const seen: string[] = [];
  return {
    seen,
    attach: (context: BrowserContext) =>
      context.on('request', (r) => seen.push(`${r.method()} ${decodeURIComponent(new URL(r.url()).pathname)}`)),
  };
}

// A group of Ana's (so she owns it) with Ben and Carla; each test takes its own id, since the chat
// service keeps its data over the backend's reset.
async function anasGroup(id: string, name: string) {
  await asChatUser('ana', async (client) => {
    await client.channel('messaging', id, { members: ['101', '102', '103'], name }).watch();
  });
}

/**
 * Renames through the chat client instead of the application's sheet, so no second browser session
 * is needed.
 */
async function renameAs(user: DemoUser, id: string, name: string) {
  await asChatUser(user, async (client) => {
    const channel = client.channel('messaging', id);
    await channel.watch();
    await channel.update({ name });
  });
}

/**
 * Takes the last home screen in the page and the first exact match in it, since a title may appear
 * more than once.
 */
const inList = (page: Page, text: string) =>
  page.getByTestId('home.screen').last().getByText(text, { exact: true }).first();

async function openConversation(page: Page, title: string) {
  await inList(page, title).click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

// Roles leave hidden elements out, so the screens further down the stack do not count.
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

async function menu(page: Page, item: string) {
  await page.getByTestId('channel-menu').click();
  await page.getByTestId(`menu-${item}`).click();
  await page.getByTestId(`menu-${item}`).waitFor({ state: 'detached' });
}

test("a member's header shows the group's new name once the owner renames it, without leaving", async () => {
  await anasGroup('rename-watch', 'Night Watch');
  await asChatUser('carla', async (client) => {
    await client.channel('messaging', 'rename-watch').sendMessage({ text: 'Handover at 7' });
  });
  // Ben enters under the old name and his page is not touched again, so the new title can reach
  // him only as a live update.
  const ben = await signedIn('ben');
  await openConversation(ben.page, 'Night Watch');
  await headerTitle(ben.page, 'Night Watch').waitFor();

  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Night Watch');
  await menu(ana.page, 'renameGrp');
  await ana.page.getByTestId('channel.rename_sheet.input').fill('Day Watch');
  await ana.page.getByTestId('channel.rename_sheet.update').click();
  await headerTitle(ana.page, 'Day Watch').waitFor();

  await headerTitle(ben.page, 'Day Watch').waitFor();
  // Asked after the new title has shown, because `count` does not wait for the old one to go.
  assert.equal(await headerTitle(ben.page, 'Night Watch').count(), 0);
  // The path shows that Ben is still on the conversation screen and was not sent elsewhere by the
  // rename.
  assert.equal(new URL(ben.page.url()).pathname, '/channel');
  assert.deepEqual(ben.errors, []);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
  await ben.context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`opening Ana and Ben's conversation asks once for each need, with the ${colorScheme} pictures only`, async () => {
    const watch = watchRequests();
    const ana = await signedIn('ana', colorScheme, PHONE, watch);
    await inList(ana.page, 'Ben Okafor').waitFor();
    // The home screen's own requests must be finished before the mark is set, or late ones would
    // be counted as part of the opening.
    await ana.page.waitForLoadState('networkidle');
    const before = watch.seen.length;
    // Listening starts before the click, so a quick answer cannot slip past.
    const profile = ana.page.waitForResponse((r) => r.url().endsWith('/User/getprofile'));
    await openConversation(ana.page, 'Ben Okafor');
    await profile;
    // Whatever the answers set off has gone out by the time the network is quiet.
    await ana.page.waitForLoadState('networkidle');

    const opening = watch.seen.slice(before);
    // Counting POSTs alone leaves out the OPTIONS requests a browser may send ahead of them.
    // Matching the end of the path ignores whatever prefix the service has.
    const count = (end: string) => opening.filter((r) => r.startsWith('POST ') && r.endsWith(end)).length;
    assert.equal(count('/User/getprofile'), 1, opening.join('\n'));
    // The channel id is made from its two members, 101 and 102. A second read call would make the
    // count 2 and fail with the list of requests as its message.
    assert.equal(count('/channels/messaging/!members-101!102/read'), 1, opening.join('\n'));
    const other = colorScheme === 'light' ? 'dark' : 'light';
    // Searches the whole record, home screen included, and not just the opening.
    const wrongTheme = watch.seen.filter((r) => r.includes(`/src/images/${other}/`));
    assert.deepEqual(wrongTheme, []);
    // Without this, the check above would also pass if no pictures had been requested at all.
    assert.ok(
      opening.some((r) => r.includes(`/src/images/${colorScheme}/`)),
      `the conversation shows ${colorScheme} pictures`,
    );
    assert.deepEqual(ana.errors, []);
    await ana.context.close();
  });
}

test('the chats list under the settings follows a language switch', async () => {
  await anasGroup('quiet-room', 'Quiet Room');
  const ana = await signedIn('ana');
  const { page } = ana;
  await inList(page, 'Quiet Room').waitFor();
  // The new group has no messages, so its line in the list carries the translated placeholder that
  // the test follows.
  await inList(page, 'Nothing yet...').waitFor();
  await page.getByTestId('home.menu_button').click();
  await page.getByTestId('home.side_menu.settings').click();
  await page.getByTestId('settings.language').click();
  await page.getByRole('button', { name: 'Española' }).click();
  await page.getByText('Editar perfil').waitFor();
  // Back one screen, to the home screen that stayed under the settings all along.
  await page.goBack();
  // The settings must be gone before the list is judged, so what is read belongs to the home
  // screen that was underneath.
  await page.getByTestId('settings').waitFor({ state: 'detached' });
  await inList(page, 'Todavía nada...').waitFor();
  await inList(page, 'Mi equipo').waitFor();
  // The Spanish text is awaited first; this then confirms that no English placeholder is left
  // beside it.
  assert.equal(await inList(page, 'Nothing yet...').count(), 0);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`screenshots: a renamed group's header and the chats list in Spanish (${colorScheme}, ${size})`, async () => {
      // Each combination gets its own pair of groups, for example `shots-dark-wide` and
      // `shots-dark-wide-quiet`.
      const id = `shots-${colorScheme}-${size}`;
      await anasGroup(id, 'Ward Round');
      await asChatUser('carla', async (client) => {
        await client.channel('messaging', id).sendMessage({ text: 'Rounds start at 8' });
      });
      const ben = await signedIn('ben', colorScheme, viewport);
      await openConversation(ben.page, 'Ward Round');
      // Ben has the conversation open at this moment, so the picture shows a header that changed
      // in place.
      await renameAs('ana', id, 'Ward Round East');
      await headerTitle(ben.page, 'Ward Round East').waitFor();
      await screenshot(ben.page, `header-renamed-${colorScheme}-${size}`);

      // Ben's own conversations, with one that holds nothing yet.
      await anasGroup(`${id}-quiet`, 'Quiet Room');
      await ben.page.getByTestId('channel-back').click();
      // The group was created while Ben was signed in, so the list has to pick it up without a
      // reload.
      await inList(ben.page, 'Quiet Room').waitFor();
      await ben.page.getByTestId('home.menu_button').click();
      await ben.page.getByTestId('home.side_menu.settings').click();
      await ben.page.getByTestId('settings.language').click();
      await ben.page.getByRole('button', { name: 'Española' }).click();
      // Spanish text in the settings shows that the switch has taken effect before the test goes
      // back.
      await ben.page.getByText('Editar perfil').waitFor();
      await ben.page.goBack();
      await ben.page.getByTestId('settings').waitFor({ state: 'detached' });
      await inList(ben.page, 'Todavía nada...').waitFor();
      await screenshot(ben.page, `chats-list-spanish-${colorScheme}-${size}`);
      assert.deepEqual(ben.errors, []);
      await ben.context.close();
    });
  }
}
