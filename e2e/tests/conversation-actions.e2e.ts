/*
 * Drives the chat application in a real browser as demo users and checks what one of them sees
 * after an action in a conversation: presence, blocking, network requests, document uploads, pins
 * and threads. A test signs in one or two users, each with a browser context of their own, brings
 * them into a conversation and then acts through the small helpers above the tests. The backend is
 * reset before each test, but pins live in the chat service and outlast that reset, so tests later
 * in the order can meet earlier ones. Tests end by asserting that the signed-in pages collected no
 * errors and by closing their contexts.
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
import { asChatUser } from '../support/chat';
import { tinyPng } from '../support/pictures';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const BEN_SAYS = 'Thanks Carla, see you all at the staff meeting.';
// Half-way back in Case Archive's 2000 messages: far outside the window the conversation opens with.
const ARCHIVE_MIDDLE = { id: 'seed-archive-1001', text: 'Case 251: labs are back, nothing alarming.' };

/**
 * The scheme goes in twice, as the browser's colour scheme and as the stored `darkTheme` setting,
 * so the two agree when the application starts.
 */
async function signedIn(user: DemoUser, colorScheme: ColorScheme = 'light', viewport = PHONE) {
  return openRoute(browser(), '/', 'home.screen', {
    signedInAs: user,
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
}

/**
 * Works from the home screen, and needs a conversation that already holds a message: the last wait
 * is for a first message row, so an empty conversation would time out here. Waiting for that row
 * also means the list has drawn before a caller looks for one of its messages.
 */
async function openConversation(page: Page, title: string) {
  await page.getByTestId('home.screen').getByText(title, { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  await page.getByTestId('message-simple').first().waitFor();
}

// A direct conversation that the list does not hold yet, opened from the user's profile.
async function conversationFromProfile(page: Page, userId: number) {
  // The address is built on the page's current one, so it keeps the same host and port. Unlike
  // `openConversation`, this waits for no message, since a new conversation has none.
  await page.goto(new URL(`/user/${userId}`, page.url()).toString());
  await page.getByTestId('network.user_profile.actions.chat').click();
  await page.getByTestId('channel-screen').waitFor();
}

/**
 * Playwright refuses an action on a locator that matches several elements, hence `first` here and
 * `last` in `row`. `row` matches a part of the row's whole text, so a file name finds a message as
 * well as its wording does.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const row = (page: Page, text: string) => page.getByTestId('message-simple').filter({ hasText: text }).last();
const composer = (page: Page) => page.getByTestId('auto-complete-text-input');

/**
 * Waiting for the item to leave the page keeps the next click from landing on the fading menu, and
 * keeps the menu out of a screenshot.
 */
async function chooseFromMenu(page: Page, item: string) {
  await page.getByTestId('channel-menu').click();
  await page.getByTestId(item).click();
  // The menu fades out over whatever the choice opened.
  await page.getByTestId(item).waitFor({ state: 'detached' });
}

// The overlay's spring has settled once the copy stands at full size.
async function longPressAction(page: Page, text: string, title: string) {
  // The delay is the time between pressing and releasing the button, so this is a long press of
  // 900 ms rather than a tap.
  await row(page, text).getByText(text, { exact: true }).click({ delay: 900 });
  await page.getByTestId(`message-action-${title}`).click();
  await page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
}

async function attachDocument(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId('attach-button').click();
  // The wait for the chooser starts before the click that opens it and is awaited after. Started
  // later it could miss the event; awaited at once it would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-file-touchable').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/**
 * Builds a buffer of exactly `size` bytes that begins like a PDF and is filled up with spaces. The
 * header takes 9 bytes, so `pdfOf(2048)` adds 2039 spaces; a size below 9 would make
 * `Buffer.alloc` throw.
 */
const pdfOf = (size: number) => {
  const head = Buffer.from('%PDF-1.4\n', 'latin1');
  return Buffer.concat([head, Buffer.alloc(size - head.length, 0x20)]);
};

for (const colorScheme of ['light', 'dark'] as const) {
  test(`Ben's presence in Ana's bar, ${colorScheme}: online, typing while he types, last seen recently once he leaves`, async () => {
    // Ben is in first, so Ana's query finds him online with a last activity.
    const ben = await signedIn('ben', colorScheme);
    await openConversation(ben.page, 'Ana Rivera');
    const ana = await signedIn('ana', colorScheme);
    await openConversation(ana.page, 'Ben Okafor');
    const bar = (id: string, text: string) => ana.page.getByTestId(id).getByText(text, { exact: true }).waitFor();
    // The text is read once, without retrying, so the wait for the element has to come first. The
    // comparison is exact and includes the trailing space.
    const online = async () => {
      await ana.page.getByTestId('presence-online').waitFor();
      assert.equal(await ana.page.getByTestId('presence-online').textContent(), 'Online ');
    };
    await online();
    await screenshot(ana.page, `presence-online-${colorScheme}-phone`);

    // A pause ends his typing; so does sending.
    await composer(ben.page).pressSequentially('On my way');
    await bar('presence-typing', 'Typing...');
    await screenshot(ana.page, `presence-typing-${colorScheme}-phone`);
    // Ben has sent nothing yet: his pause alone must bring Ana's bar back to online. The draft
    // stays in his composer, so the next keys extend it to "On my way to the ward", the text Ana's
    // row is checked for below.
    await online();
    await composer(ben.page).pressSequentially(' to the ward');
    await bar('presence-typing', 'Typing...');
    await ben.page.getByTestId('send-button').click();
    await online();
    await row(ana.page, 'On my way to the ward').waitFor();

    // Closing the context takes Ben's page away, which is what ends his presence. His collected
    // errors can still be read afterwards.
    await ben.context.close();
    await bar('presence-recently', 'Last seen Recently');
    await screenshot(ana.page, `presence-recently-${colorScheme}-phone`);
    assert.deepEqual(ana.errors, []);
    assert.deepEqual(ben.errors, []);
    await ana.context.close();
  });
}

test('Ana blocks Ben from the menu and unblocks him with the bar', async () => {
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Ben Okafor');
  await chooseFromMenu(ana.page, 'menu-block');
  await banner(ana.page, 'User has been Blocked');
  await ana.page.getByTestId('unblock-bar').waitFor();
  // `count` answers at once without waiting, so it means something only after the bar has
  // appeared. Asked earlier, it could see the composer that is about to go.
  assert.equal(await composer(ana.page).count(), 0);
  await ana.page.getByTestId('presence-long-ago').getByText('Last seen Long time ago').waitFor();
  await screenshot(ana.page, 'unblock-bar-light-phone');
  await ana.page.getByTestId('unblock-bar').click();
  await composer(ana.page).waitFor();
  await banner(ana.page, 'User has been Unblocked');
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('a conversation with Elena, whom Ana has blocked, opens with the Unblock bar', async () => {
  const ana = await signedIn('ana');
  // User 105 is reached through the profile, so the block is already in force when the
  // conversation first opens, with no menu choice before it.
  await conversationFromProfile(ana.page, 105);
  await ana.page.getByTestId('unblock-bar').waitFor();
  assert.equal(await composer(ana.page).count(), 0);
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('Ana sends Dev a network request from the menu, which then offers Cancel Request; Dev can answer it', async () => {
  const ana = await signedIn('ana');
  await conversationFromProfile(ana.page, 104);
  await chooseFromMenu(ana.page, 'menu-addtoMyNetwork');
  await banner(ana.page, 'Your Network Request has been sent successfully.');
  // Opened by hand because the test just reads the item; `chooseFromMenu` would click it and
  // cancel the request.
  await ana.page.getByTestId('channel-menu').click();
  assert.equal(await ana.page.getByTestId('menu-cancelReq').textContent(), 'Cancel Request');

  // Dev signs in after the request has gone out, so his conversation with Ana is there to be
  // opened from his list.
  const dev = await signedIn('dev');
  await openConversation(dev.page, 'Ana Rivera');
  await dev.page.getByTestId('notice-accept').getByText('Accept', { exact: true }).waitFor();
  await dev.page.getByTestId('notice-deny').getByText('Deny', { exact: true }).waitFor();
  assert.deepEqual(ana.errors, []);
  assert.deepEqual(dev.errors, []);
  await Promise.all([ana.context.close(), dev.context.close()]);
});

test('a document of 20,000,001 bytes is refused, one of 20,000,000 bytes uploads', async () => {
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Ben Okafor');
  // The limit is decimal and inclusive: 20,000,000 bytes pass and one more is refused. A limit of
  // 20 × 1024 × 1024 = 20,971,520 bytes would let both files through.
  await attachDocument(ana.page, 'too-big.pdf', pdfOf(20_000_001));
  await banner(ana.page, 'too-big.pdf size is larger than 20MB');
  await attachDocument(ana.page, 'just-right.pdf', pdfOf(20_000_000));
  // The new file must be in the preview before indicators are counted. Until then the refused
  // file's mark is the one indicator there, and the condition of at most one would hold before the
  // upload had begun.
  await ana.page.getByTestId('file-upload-preview-name').getByText('just-right.pdf').waitFor();
  // The refused one keeps its failed mark; the other finishes.
  await ana.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="active-upload-progress-indicator"]').length <= 1,
    undefined,
    { timeout: 120_000 },
  );
  await ana.page.getByTestId('send-button').click();
  // The message was sent without typed text, so the row is found by its file name.
  await row(ana.page, 'just-right.pdf').getByTestId('file-attachment').waitFor();
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test("Ana pins Ben's message, finds it in Pinned Messages, opens the conversation at it and un-pins it", async () => {
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Sunrise Team');
  await longPressAction(ana.page, BEN_SAYS, 'Pin message');
  await chooseFromMenu(ana.page, 'menu-pinnedMsg');
  // A locator looks its element up anew at each use, so `card` still works after the trip to the
  // conversation and back.
  const card = ana.page.getByTestId('pinned-screen').getByText(BEN_SAYS, { exact: true });
  await card.waitFor();
  await card.click();
  // The conversation opens again, over the list, at the message.
  await ana.page.waitForFunction(() => document.querySelectorAll('[data-testid="channel-screen"]').length === 2);
  await ana.page.goBack();
  await card.click({ delay: 900 });
  await ana.page.getByTestId('unpin-sheet.yes').click();
  await banner(ana.page, 'Message Successfully Unpinned.');
  // The empty notice needs this to have been the conversation's last pin.
  await ana.page.getByText("You don't have any Pinned Messages.").waitFor();
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test('a tap on a pinned message far back in Case Archive opens the conversation scrolled to it, highlighted', async () => {
  // Pinned earlier, from Ana's phone.
  await asChatUser('ana', (client) => client.pinMessage(ARCHIVE_MIDDLE.id));
  const ana = await signedIn('ana');
  await openConversation(ana.page, 'Case Archive');
  // Shows that the message is not loaded at first, so finding it later proves that the jump
  // fetched it.
  assert.equal(await row(ana.page, ARCHIVE_MIDDLE.text).count(), 0);
  await chooseFromMenu(ana.page, 'menu-pinnedMsg');
  await ana.page.getByTestId('pinned-screen').getByText(ARCHIVE_MIDDLE.text, { exact: true }).click();
  await ana.page.waitForFunction(() => document.querySelectorAll('[data-testid="channel-screen"]').length === 2);
  // Two conversation screens are in the page now; the last is the one the tap opened.
  const opened = ana.page.getByTestId('channel-screen').last();
  await opened.getByTestId('targeted-message').filter({ hasText: ARCHIVE_MIDDLE.text }).waitFor();
  // The row stands inside the list's visible part, not merely somewhere in its window.
  await ana.page.waitForFunction((text) => {
    // Runs inside the page, which is why the text is handed in as an argument. It is repeated
    // until it returns true, so a missing list or row just means another try.
    const lists = document.querySelectorAll('[data-testid="message-flat-list"]');
    const list = lists[lists.length - 1];
    const rows = list ? Array.from(list.querySelectorAll('[data-testid="message-simple"]')) : [];
    const target = rows.find((r) => r.textContent?.includes(text));
    if (!list || !target) return false;
    const [l, t] = [list.getBoundingClientRect(), target.getBoundingClientRect()];
    // The whole row must fit. With a list from 100 to 700, a row from 600 to 680 passes and one
    // from 650 to 720 does not.
    return t.height > 0 && t.top >= l.top && t.bottom <= l.bottom;
  }, ARCHIVE_MIDDLE.text);
  await screenshot(ana.page, 'pinned-jump-light-phone');
  assert.deepEqual(ana.errors, []);
  await ana.context.close();
});

test("a reply sent from Ana's thread screen reaches Ben in that thread", async () => {
  const ana = await signedIn('ana');
  const ben = await signedIn('ben');
  await openConversation(ana.page, 'Sunrise Team');
  await openConversation(ben.page, 'Sunrise Team');
  // Ben has the thread open before Ana replies, so the reply must reach a screen that is already
  // showing.
  await longPressAction(ben.page, BEN_SAYS, 'Thread Reply');
  await ben.page.getByTestId('thread-screen').waitFor();
  await longPressAction(ana.page, BEN_SAYS, 'Thread Reply');
  await ana.page.getByTestId('thread-screen').waitFor();
  await ana.page.getByText('Reply', { exact: true }).first().waitFor();
  // The conversation's composer uses the same test ids, so the field and the button are looked up
  // within the thread screen.
  const thread = ana.page.getByTestId('thread-screen');
  await thread.getByTestId('auto-complete-text-input').fill('I will bring the rota');
  await thread.getByTestId('send-button').click();
  await ben.page.getByTestId('thread-screen').getByText('I will bring the rota', { exact: true }).waitFor();
  assert.deepEqual(ana.errors, []);
  assert.deepEqual(ben.errors, []);
  await Promise.all([ana.context.close(), ben.context.close()]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    // Two schemes by two sizes give four tests, each walking one session through the screens in
    // turn.
    test(`screenshots: ${colorScheme}, ${size}`, async () => {
      const ana = await signedIn('ana', colorScheme, viewport);
      await openConversation(ana.page, 'Sunrise Team');
      await ana.page.getByTestId('presence-members').waitFor();
      await screenshot(ana.page, `presence-members-${colorScheme}-${size}`);
      // A message with pictures and a file, pinned with Ben's.
      for (const name of ['a.png', 'b.png', 'c.png']) {
        await ana.page.getByTestId('attach-button').click();
        const chooser = ana.page.waitForEvent('filechooser');
        await ana.page.getByTestId('take-photo-touchable').click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: tinyPng() });
        await ana.page.getByTestId('active-upload-progress-indicator').waitFor({ state: 'detached' });
      }
      await attachDocument(ana.page, 'ward-plan.pdf', pdfOf(2048));
      await ana.page.getByTestId('active-upload-progress-indicator').waitFor({ state: 'detached' });
      // Scheme and size make the text differ from round to round, so `row` cannot pick up a
      // message left by another.
      const text = `Ward plan and photos, ${colorScheme} ${size}`;
      await composer(ana.page).fill(text);
      await ana.page.getByTestId('send-button').click();
      await row(ana.page, text).getByTestId('file-attachment').waitFor();
      await row(ana.page, text).getByText(text, { exact: true }).click({ delay: 900 });
      await ana.page.getByTestId('message-action-Pin message').click();
      await ana.page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
      // The chat service keeps its pins between tests: an earlier round may have pinned it.
      await row(ana.page, BEN_SAYS).getByText(BEN_SAYS, { exact: true }).click({ delay: 900 });
      // The count below does not wait, so the actions must be on screen first; otherwise an
      // offered pin would be taken for a missing one.
      await ana.page.getByTestId('message-actions').waitFor();
      if ((await ana.page.getByTestId('message-action-Pin message').count()) > 0) {
        await ana.page.getByTestId('message-action-Pin message').click();
      } else {
        // With no pin to choose, Escape closes the overlay, and both branches meet at the same
        // wait.
        await ana.page.keyboard.press('Escape');
      }
      await ana.page.getByTestId('message-overlay-row').waitFor({ state: 'detached' });
      await chooseFromMenu(ana.page, 'menu-pinnedMsg');
      await ana.page.getByTestId('pinned-file-pdf').first().waitFor();
      await ana.page.getByTestId('pinned-screen').getByText(BEN_SAYS, { exact: true }).waitFor();
      await screenshot(ana.page, `pinned-list-${colorScheme}-${size}`);
      await ana.page.getByTestId('pinned-back').click();
      await longPressAction(ana.page, BEN_SAYS, 'Thread Reply');
      await ana.page.getByTestId('thread-screen').waitFor();
      await screenshot(ana.page, `thread-screen-${colorScheme}-${size}`);
      await ana.page.goBack();
      // The second step back, from conversation to home screen, where `openConversation` looks for
      // its title.
      await ana.page.getByTestId('channel-back').click();
      await openConversation(ana.page, 'Ben Okafor');
      // Blocking comes last because it replaces the composer with the bar.
      await chooseFromMenu(ana.page, 'menu-block');
      await ana.page.getByTestId('unblock-bar').waitFor();
      await ana.page.getByTestId('presence-long-ago').waitFor();
      await screenshot(ana.page, `unblock-bar-${colorScheme}-${size}`);
      assert.deepEqual(ana.errors, []);
      await ana.context.close();
    });
  }
}
