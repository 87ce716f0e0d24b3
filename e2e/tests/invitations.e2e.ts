/*
 * Drives the invite screen as a signed-in user, from the contact list through the invite form to
 * what leaves the page: a message through the backend, or an address handed to window.open. Tests
 * that need contacts go through openInvite, which plants BOOK in the page and reloads it; the
 * first test opens the route directly and so meets the denied state. The init script that plants
 * the book also replaces window.open, and the e-mail test reads the recorded addresses back from
 * window.__opened. The backend is reset before each test, and each test closes its own context at
 * the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  BACKEND_URL,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The first match is taken because waitFor throws when a locator matches more than one element.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Also satisfied at once when no overlay is up, so it can't prove that one was ever shown.
 */
const noOverlay = (page: Page) => byId(page, 'shared.loading_overlay').waitFor({ state: 'detached' });

/**
 * Deliberately out of order. The list is expected to read "Alice Cole", "Bob Stone", "Mile Zola":
 * sorted, with names rewritten, and without the entry that has neither a phone number nor an
 * e-mail address.
 */
const BOOK = [
  { recordID: 'e', displayName: 'Émile Zola', phoneNumbers: [{ number: '0123 456' }], emailAddresses: [] },
  { recordID: 'b', displayName: 'Bob Stone', phoneNumbers: [{ number: '+1 (555) 010-0007' }], emailAddresses: [] },
  { recordID: 'a', displayName: 'alice cole', phoneNumbers: [], emailAddresses: [{ email: 'alice.cole@example.com' }] },
  { recordID: 'n', displayName: 'Nobody', phoneNumbers: [], emailAddresses: [] },
];

/** The page's address book, and a `window.open` that records the composer addresses. */
async function installBook(context: BrowserContext) {
  // Init scripts run before the page's own scripts, but only on loads that come after this call.
  // The function is serialized into the page, so BOOK has to be passed as an argument rather than
  // captured.
  await context.addInitScript((book) => {
    const w = window as unknown as { __deviceContacts: unknown; __opened: string[] };
    w.__deviceContacts = book;
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  }, BOOK);
}

async function openInvite(colorScheme: ColorScheme = 'light', viewport = PHONE) {
  // The context exists only once the route is open, so the first load runs without the book and
  // the reload picks it up. Waiting for the contact list then lets callers read the rows straight
  // away.
  const opened = await openRoute(browser(), '/invite', 'network.invite', { signedInAs: 'ana', colorScheme, viewport });
  await installBook(opened.context);
  await opened.page.reload();
  await byId(opened.page, 'network.contact_list').waitFor();
  return opened;
}

/** A sheet standing wholly inside the window and no longer moving. */
async function sheetSettled(page: Page, sheet: string) {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // One pixel of slack for fractional layout: in an 800 pixel window a bottom edge at 801
    // passes, 802 does not.
    return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
  }, sheet);
  // The position alone can be right while the sheet still moves; "stable" asks for the same box
  // over two animation frames.
  await (await byId(page, sheet).elementHandle())?.waitForElementState('stable');
}

/**
 * Reads whatever is drawn at that moment, in document order and without waiting, so the list must
 * already be up.
 */
const names = (page: Page) => page.locator('[data-testid^="network.contact."][data-testid$=".name"]').allTextContents();

test('without an address book: the denied text and the alert', async () => {
  const { page, context, errors } = await openRoute(browser(), '/invite', 'network.invite', { signedInAs: 'ana' });
  // The kit's in-page dialog stands in for the phone's alert.
  const dialog = byId(page, 'kit-dialog');
  await dialog.getByText('Medvia Chat', { exact: true }).waitFor();
  await dialog
    .getByText('Need contact access so that you can find your contacts on Medvia. Please enable it in settings.', {
      exact: true,
    })
    .waitFor();
  assert.equal(await byId(page, 'kit-dialog-button-0').textContent(), 'OK');
  await byId(page, 'kit-dialog-button-0').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Contact permission denied', { exact: true }).waitFor();
  // count() does not wait, so this follows the denied text; asked earlier, it could pass merely
  // because nothing was drawn yet.
  assert.equal(await byId(page, 'network.contacts.search').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sorted book, a search without match, and an SMS through the backend back to the list', async () => {
  const { page, context, errors } = await openInvite();
  assert.deepEqual(await names(page), ['Alice Cole', 'Bob Stone', 'Mile Zola']);
  await byId(page, 'network.contacts.search').fill('zzz');
  await page.getByText('No contact found', { exact: true }).waitFor();
  await byId(page, 'network.contacts.clear').click();
  await byId(page, 'network.contact.b').waitFor();

  await byId(page, 'network.contact.b').click();
  await byId(page, 'network.invite_users').waitFor();
  // "+1 (555) 010-0007" is split for the form: punctuation goes, "+1" becomes the dial code and
  // "5550100007" stays in the field. The outbox check below expects the two joined again as
  // "+15550100007".
  assert.equal(await byId(page, 'network.invite_users.phone').inputValue(), '5550100007');
  assert.equal(await byId(page, 'network.invite_users.dial_code').textContent(), '+1');
  await byId(page, 'network.invite_users.sms_choice.1').click();
  await byId(page, 'network.invite_users.send').click();
  await byId(page, 'network.invite_users.confirm.yes').click();
  await banner(page, 'Invitation sent successfully.');
  await byId(page, 'network.invite_users').waitFor({ state: 'detached' });
  // The same list, showing the name as the form wrote it.
  assert.equal(await page.getByTestId('network.invite').count(), 1);
  assert.deepEqual(await names(page), ['Alice Cole', 'Bob Stone', 'Mile Zola']);
  const outbox = (await (await fetch(new URL('__test/mail', BACKEND_URL))).json()) as { mail: { recipient: string }[] };
  assert.ok(outbox.mail.some((m) => m.recipient === '+15550100007'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the own-phone e-mail: the check, then the "mailto:" address; the checks of the form', async () => {
  const { page, context, errors } = await openInvite();
  const checks: string[] = [];
  // Attached before anything is sent, so that the count of exactly one check below covers the
  // whole exchange.
  page.on('request', (r) => r.url().includes('User/CheckChatUser') && checks.push(r.url()));
  await byId(page, 'network.contact.a').click();
  await byId(page, 'network.invite_users.email').waitFor();
  assert.equal(await byId(page, 'network.invite_users.email').inputValue(), 'alice.cole@example.com');
  await byId(page, 'network.invite_users.send').click();
  await byId(page, 'network.invite_users.confirm.yes').click();
  await noOverlay(page);
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.equal(checks.length, 1);
  // Anchored at the start only, so the rest of the body is free to vary. Blanks must be "%20", and
  // "%E2%80%99" is the curly apostrophe in UTF-8.
  assert.match(
    opened[0]!,
    /^mailto:alice\.cole@example\.com\?subject=Invitation%20to%20Medvia%20Chat%20Application&body=I%E2%80%99m%20inviting/,
  );

  // A browser's e-mail field drops blanks around the address itself, so the check is shown with a short domain.
  await byId(page, 'network.invite_users.email').fill('ana@example.c');
  await byId(page, 'network.invite_users.send').click();
  await banner(page, 'Please enter valid Email');
  await byId(page, 'network.invite_users.tab.0').click();
  await byId(page, 'network.invite_users.phone').fill('');
  await byId(page, 'network.invite_users.send').click();
  await banner(page, 'Please enter Mobile Number');
  await byId(page, 'network.invite_users.phone').fill('abc1');
  await byId(page, 'network.invite_users.send').click();
  await banner(page, 'Please enter valid Mobile Number.');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of [PHONE, WIDE]) {
    test(`pictures in ${colorScheme} at ${viewport.width}×${viewport.height}`, async () => {
      // Scheme and size go into each picture's name, so the four runs don't overwrite one another.
      const size = `${viewport.width}x${viewport.height}`;
      const { page, context } = await openInvite(colorScheme, viewport);
      await screenshot(page, `invite-contacts-${colorScheme}-${size}`);
      await byId(page, 'network.contact.b').click();
      await byId(page, 'network.invite_users').waitFor();
      await screenshot(page, `invite-users-sms-${colorScheme}-${size}`);
      await byId(page, 'network.invite_users.send').click();
      await byId(page, 'network.invite_users.confirm.yes').waitFor();
      await sheetSettled(page, 'network.invite_users.confirm');
      await screenshot(page, `invite-users-confirm-${colorScheme}-${size}`);
      // Answering no sends nothing and keeps the form open for the e-mail tab; the sheet must be
      // gone before that picture.
      await byId(page, 'network.invite_users.confirm.no').click();
      await byId(page, 'network.invite_users.confirm').waitFor({ state: 'detached' });
      await byId(page, 'network.invite_users.tab.1').click();
      await screenshot(page, `invite-users-email-${colorScheme}-${size}`);
      await context.close();
    });
  }
}
