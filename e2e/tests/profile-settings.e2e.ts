/*
 * Exercises the own profile, its edit form and photo, the settings and the questions page. A
 * change is followed beyond the screen where it matters: into localStorage, into the requests and
 * mails the local backend has recorded, and into the chat service. Pages open either as the demo
 * user ana or with a session that codeSession fetches and the test puts into the store as
 * chatData. Picture helpers shoot both window sizes and leave the page at phone size, so later
 * steps run there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  demoSession,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';
import { asChatUser } from '../support/chat';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * The trailing slash matters: paths such as 'Authenticate/otp' are resolved against this address,
 * and without the slash its last segment would be replaced. An address given through the
 * environment needs it too.
 */
const API_URL = process.env.E2E_API_URL ?? new URL('api/', BACKEND_URL).toString();
/**
 * Sent as headers with the sign-in calls. The fallback applies only when a variable is unset; an
 * empty one is used as it is.
 */
const KEYS = {
  ApiKey: process.env.EXPO_PUBLIC_ApiKey ?? 'local-dev-api-key',
  SecreteKey: process.env.EXPO_PUBLIC_SecreteKey ?? 'local-dev-secrete-key',
};

/** A session by the one-time code (123456 in the local settings). */
async function codeSession(phone: string): Promise<Record<string, unknown>> {
  const post = (p: string, body: object) =>
    fetch(new URL(p, API_URL), {
      method: 'POST',
      headers: { ...KEYS, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, AppCode: '1' }),
    });
  // The code has to be requested before it can be validated. Checking both statuses makes a failed
  // sign-in stop here and not later in the page.
  assert.equal((await post('Authenticate/otp', { phone, country_code: '+1' })).status, 200);
  const res = await post('Authenticate/otp/validate', { phone, country_code: '+1', code: '123456' });
  assert.equal(res.status, 200);
  return (await res.json()) as Record<string, unknown>;
}

type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };
async function backendRequests(): Promise<Seen[]> {
  const res = await fetch(new URL('__test/requests', BACKEND_URL));
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/**
 * Gives null for a key that was never stored. The key is passed as an argument because the
 * function runs in the page.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * With nothing stored this is an empty object, so a missing field fails its own assertion instead
 * of breaking the parse.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await stored(page, 'chatData')) ?? '{}') as Record<string, unknown>;
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Looks the user up in the chat service itself, signed in with the given session. The result is
 * undefined when no such user is found, hence the optional access at the callers.
 */
const chatUser = (session: Record<string, unknown>) =>
  asChatUser(session, async (client, id) => (await client.queryUsers({ id: { $in: [id] } })).users[0]);

/** Waits for a sheet to have slid in: its backdrop is fully dimmed. */
const sheetOpen = (page: Page, sheet: string) =>
  page.waitForFunction((id) => {
    const backdrop = document.querySelector(`[data-testid="${id}.backdrop"]`);
    return !!backdrop?.parentElement && getComputedStyle(backdrop.parentElement).opacity === '1';
  }, sheet);

/** Asks again until `check` holds, for state outside the page. */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  // A hundred tries with pauses of 100 ms give about ten seconds, plus the time the checks take. A
  // check that throws is not tried again; the error ends the test.
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail('the state never came');
}

const background = (page: Page) => byId(page, 'settings').evaluate((el) => getComputedStyle(el).backgroundColor);

/** A sheet that has settled wholly inside the window, after a change of window size too. */
async function sheetSettled(page: Page, sheet: string) {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const box = el?.getBoundingClientRect();
    // The extra pixel allows for fractional layout: in a window 800 high, a bottom edge at 800.6
    // passes, while a sheet still sliding in at 900 does not.
    return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
  }, sheet);
  // Being inside the window is not yet being at rest, so this also waits until the sheet has
  // stopped moving.
  await (await byId(page, sheet).elementHandle())?.waitForElementState('stable');
}

/** Both window sizes, in the page's current state; with `sheet`, once that sheet has settled. */
async function shoot(page: Page, name: string, sheet?: string) {
  // The name 'faq-dark' gives faq-dark-narrow and faq-dark-wide.
  for (const [size, suffix] of [
    [PHONE, 'narrow'],
    [WIDE, 'wide'],
  ] as const) {
    await page.setViewportSize(size);
    // Resizing moves an open sheet, so it has to settle again for each size.
    if (sheet) await sheetSettled(page, sheet);
    await screenshot(page, `${name}-${suffix}`);
  }
  // Later steps count on the phone layout, whichever size was shot last.
  await page.setViewportSize(PHONE);
}

/** A 64 by 64 PNG in one colour, so the picture shows plainly once uploaded. */
function solidPng(rgb: [number, number, number], side = 64): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The body already holds the 4 type bytes,
  // so 8 more are added for length and checksum. For the 13-byte header the body is 17 and the
  // chunk 25 bytes, with the checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum below covers type and data together.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(zlib.crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with a filter byte of 0, meaning unfiltered, followed by three bytes per
  // pixel. With side 64 that is 1 + 192 = 193 bytes a row and 12352 for the picture before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => rgb).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PNG = solidPng([26, 118, 235]);

for (const scheme of ['light', 'dark'] as ColorScheme[]) {
  test(`Ana edits her profile and photo, and the own profile shows it (${scheme})`, async () => {
    // Light stores nothing and so runs on the app's default theme.
    const store: Record<string, string> = scheme === 'dark' ? { darkTheme: 'dark' } : {};
    const { page, errors } = await openRoute(browser(), '/my-profile', 'profile.own', { signedInAs: 'ana', store });
    await page.getByText('Your E-mail is Verified').waitFor();
    await shoot(page, `profile-own-general-${scheme}`);
    await byId(page, 'profile.own.tabs.contacts').click();
    // The pattern is anchored only at its end, so the card's id may carry a prefix on this screen.
    await page.getByTestId(/network\.coworker_card\.102$/).waitFor();
    await shoot(page, `profile-own-network-${scheme}`);

    await byId(page, 'profile.own.edit').click();
    await byId(page, 'profile.edit.form').waitFor();
    const npi = byId(page, 'profile.edit.npi');
    // The form is on show before its values are loaded. Without this wait the number below could
    // be read from an empty field.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="profile.edit.first_name"]') as HTMLInputElement)?.value === 'Ana',
    );
    assert.equal(await npi.inputValue(), '1234567893');
    // Ana's number is already set and cannot be edited.
    assert.equal(await npi.isEditable(), false);
    await shoot(page, `profile-edit-${scheme}`);
    // Saving runs only in the light pass; the dark pass opens the same screens for pictures
    // without changing data.
    if (scheme === 'light') {
      await byId(page, 'profile.edit.last_name').fill('Rivas');
      await byId(page, 'profile.edit.job_title').fill('Chief Physician');
      await byId(page, 'profile.edit.save').click();
      await page.getByText('Profile Updated Successfully.').waitFor();
      await byId(page, 'profile.own').waitFor();
      await page.getByText('Ana Rivas').waitFor();
      await byId(page, 'profile.own.job').getByText('Chief Physician').waitFor();
      const record = await storedRecord(page);
      // The save has to merge into the stored record: the new name is in, and the session token is
      // still there.
      assert.equal(record.LastName, 'Rivas');
      assert.ok(record.AppToken, 'the tokens stay in the stored record');
      const session = await demoSession('ana');
      // The chat service gets the new name separately from the screen, so it is polled rather than
      // read once.
      await eventually(async () => (await chatUser(session))?.name === 'Ana Rivas');
      // Saving went back to the profile; the edit form is opened again so that both passes go on
      // from the same screen.
      await byId(page, 'profile.own.edit').click();
      await byId(page, 'profile.edit.form').waitFor();
    }

    await byId(page, 'profile.edit.avatar').click();
    await byId(page, 'profile.photo_sheet').waitFor();
    // Without a photo the sheet offers no delete.
    assert.equal(await byId(page, 'profile.photo_sheet.delete').count(), 0);
    await sheetOpen(page, 'profile.photo_sheet');
    await shoot(page, `profile-photo-sheet-${scheme}`, 'profile.photo_sheet');
    if (scheme === 'light') {
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'photo-')), 'face.png');
      fs.writeFileSync(file, PNG);
      // The listener is set up before the click, since the event could otherwise fire before
      // anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'profile.photo_sheet.choose').click();
      await (await chooser).setFiles(file);
      await page.getByText('Profile photo saved successfully!').waitFor();
      const photo = page.getByTestId('shared.user_avatar.photo').first();
      await photo.waitFor();
      // The key stored in the session record ties the next checks together: the picture on screen
      // and the chat user's image must both point to the same file.
      const key = String((await storedRecord(page)).ProfilePhoto);
      assert.match(key, /^profile-101-/);
      const src = await photo.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
      assert.ok(src.includes(`/files/${key}`), src);
      const session = await demoSession('ana');
      const image = String((await chatUser(session))?.image ?? '');
      assert.ok(image.endsWith(`/files/${key}`), image);

      await byId(page, 'profile.edit.avatar').click();
      await sheetOpen(page, 'profile.photo_sheet');
      await shoot(page, 'profile-photo-sheet-with-photo-light', 'profile.photo_sheet');
      await byId(page, 'profile.photo_sheet.delete').click();
      await page.getByTestId('shared.user_avatar.photo').waitFor({ state: 'detached' });
      // The initials are AR because this pass renamed Ana to Rivas above.
      await byId(page, 'profile.edit.avatar').getByText('AR').waitFor();
      assert.equal((await storedRecord(page)).ProfilePhoto, '');
    }
    assert.deepEqual(errors, []);
  });
}

test('Ana changes her settings', async () => {
  const { page, errors } = await openRoute(browser(), '/settings', 'settings', { signedInAs: 'ana' });
  await shoot(page, 'settings-light');

  await byId(page, 'settings.login_method').click();
  await sheetOpen(page, 'settings.sheet.login');
  await shoot(page, 'settings-login-sheet-light', 'settings.sheet.login');
  await byId(page, 'settings.sheet.login.pin').click();
  await page.getByText('The default login method changed to PIN').waitFor();
  // localStorage holds strings, so the flag is compared with 'true'.
  assert.equal(await stored(page, 'isLoginWithPin'), 'true');

  await byId(page, 'settings.compress').click();
  // The label is longer than what is kept: this choice is stored as 'Low'.
  await page.getByRole('button', { name: 'Low Quality  (85%)' }).click();
  await byId(page, 'settings.compress.value').getByText('Low').waitFor();
  assert.equal(await stored(page, 'compressImg'), 'Low');

  // Invisible mode on: banner, the stored field, and Ana out of Ben's people search.
  await byId(page, 'settings.invisible.switch').click();
  await byId(page, 'settings.sheet.invisible.yes').click();
  await page.getByText('Invisible mode turned on successfully.').waitFor();
  assert.equal((await storedRecord(page)).GlobalVisibility, true);
  // The search has to be made as somebody else, so Ben gets his own session and asks the backend
  // directly, outside the page.
  const ben = await codeSession('5550100002');
  const found = await fetch(new URL('User?query=Ana&AppCode=1', API_URL), {
    headers: { Authorization: `Bearer ${String(ben.AppToken)}` },
  });
  assert.equal(found.status, 200);
  const people = (await found.json()) as { Id?: number }[];
  // Checked by id, so other people who match the query do not matter.
  assert.ok(!people.some((p) => p.Id === 101), 'Ana is hidden from the search');

  await byId(page, 'settings.language').click();
  await backendRequests();
  await page.getByRole('button', { name: 'Española' }).click();
  await page.getByText('Editar perfil').waitFor();
  await byId(page, 'settings.language.value').getByText('Española').waitFor();
  await byId(page, 'settings.set_pin').click();
  await byId(page, 'signin.security_pin.verify').waitFor();
  // The language was changed just before, so the request that the PIN screen makes on opening must
  // already carry the new one.
  const pinAsk = (await backendRequests()).find((r) => r.path.endsWith('Authenticate/GetSecurityPin'));
  assert.equal(pinAsk?.query.SelectedLanguage, 'spanish');
  await page.goBack();
  await byId(page, 'settings').waitFor();

  // The dark theme at once: stored, and the screen redrawn in its colours.
  const light = await background(page);
  // The background was read before the switch, so the later wait can tell that the screen has been
  // redrawn without naming any colour.
  await byId(page, 'settings.theme.switch').click();
  await sheetOpen(page, 'settings.sheet.theme');
  await shoot(page, 'settings-theme-sheet-light-spanish', 'settings.sheet.theme');
  await byId(page, 'settings.sheet.theme.yes').click();
  await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
  // The stored value alone does not show a redraw, so the colour on screen must change as well.
  await page.waitForFunction(
    (before) => getComputedStyle(document.querySelector('[data-testid="settings"]')!).backgroundColor !== before,
    light,
  );
  await shoot(page, 'settings-dark-spanish');
  await byId(page, 'settings.compress').click();
  await sheetOpen(page, 'settings.sheet.quality');
  await shoot(page, 'settings-quality-sheet-dark-spanish', 'settings.sheet.quality');
  // Found by test id, since the labels are now Spanish. Low is already the chosen quality, so this
  // closes the sheet without changing the setting.
  await byId(page, 'settings.sheet.quality.Low').click();

  await byId(page, 'settings.support').click();
  await byId(page, 'channel-screen').waitFor();
  // Hidden matches are filtered out before first() picks one; a hidden first match would keep the
  // wait from ending.
  await page.getByText('Medvia Support').filter({ visible: true }).first().waitFor();
  assert.deepEqual(errors, []);
});

test('Ben: the unverified e-mail and the first PIN', async () => {
  // The session is fetched outside the page and put in the store, so the app opens already signed
  // in as Ben.
  const chatData = JSON.stringify(await codeSession('5550100002'));
  const { page, errors } = await openRoute(browser(), '/my-profile', 'profile.own', { store: { chatData } });
  await page.getByText('Your E-mail is not Verified').waitFor();
  const loads = (await backendRequests()).filter((r) => r.method === 'GET' && r.path.endsWith('User/profile'));
  // Guards against the screen loading its profile twice; counted before the test does anything
  // that could load it again.
  assert.equal(loads.length, 1, 'one profile load at opening');
  await byId(page, 'profile.own.verify_link').click();
  await page.getByText('Verification mail has been sent to given email address').waitFor();
  const mail = (await (await fetch(new URL('__test/mail', BACKEND_URL))).json()) as unknown;
  // The whole outbox is searched as text, so the check does not depend on how a mail is
  // structured.
  assert.ok(JSON.stringify(mail).includes('verify-email'), 'a verification mail is in the outbox');

  // A relative path replaces the last segment of the address: from /my-profile this leads to
  // /settings.
  await page.goto(new URL('settings', page.url()).toString());
  await byId(page, 'settings').waitFor();
  await byId(page, 'settings.set_pin').click();
  // Ben has no PIN yet, so the same entry that asks Ana for her old PIN takes him straight to
  // setting one.
  await byId(page, 'signin.security_pin.set').waitFor();
  assert.deepEqual(errors, []);
});

test('Carla: an NPI starting with 0 asks nothing; a valid one is looked up', async () => {
  const chatData = JSON.stringify(await codeSession('5550100003'));
  const { page } = await openRoute(browser(), '/my-profile/edit', 'profile.edit', { store: { chatData } });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="profile.edit.first_name"]') as HTMLInputElement)?.value === 'Carla',
  );
  await backendRequests();
  // Ten digits in all, so the leading zero is what gets it refused, before any lookup is sent.
  await byId(page, 'profile.edit.npi').fill('0123456789');
  await page.getByText('Invalid NPI number. NPI can not start with 0.').waitFor();
  assert.equal((await backendRequests()).filter((r) => r.path.endsWith('SearchproviderData')).length, 0);
  await byId(page, 'profile.edit.npi').fill('1326045718');
  let lookups: Seen[] = [];
  // The lookup is sent some time after the field changes, so the recorded requests are polled
  // until one appears.
  await eventually(async () => {
    lookups = (await backendRequests()).filter((r) => r.path.endsWith('SearchproviderData'));
    return lookups.length > 0;
  });
  assert.equal(lookups[0]?.query.npi, '1326045718');
  // The lookup names the signed-in user, Carla, along with the number.
  assert.equal(lookups[0]?.query.userid, '103');
});

for (const scheme of ['light', 'dark'] as ColorScheme[]) {
  test(`the questions and answers (${scheme})`, async () => {
    // The store also holds a language setting here, and the page is still expected to show the
    // English heading awaited below.
    const store: Record<string, string> = { langSetting: 'hi', ...(scheme === 'dark' ? { darkTheme: 'dark' } : {}) };
    const { page, errors } = await openRoute(browser(), '/faq', 'profile.faq', { signedInAs: 'ana', store });
    await byId(page, 'profile.faq.list').waitFor();
    // The part after "card." may hold no further dot, so only the cards count and not the question
    // or answer elements inside them.
    assert.equal(await page.getByTestId(/^profile\.faq\.card\.[^.]+$/).count(), 5);
    await page.getByText('Frequently Asked Questions').waitFor();
    const cards = page.getByTestId(/^profile\.faq\.card\.[^.]+\.question$/);
    await cards.nth(0).click();
    await cards.nth(2).click();
    // Both answers are on show together: opening the third card leaves the first one open.
    assert.equal(await page.getByTestId(/\.answer$/).count(), 2);
    await shoot(page, `faq-${scheme}`);
    assert.deepEqual(errors, []);
  });
}
