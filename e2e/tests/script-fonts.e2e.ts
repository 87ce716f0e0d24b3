import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openRoute, resetBackend, screenshot, sharedBrowser } from '../support/browser';
import { fontsDrawing } from '../support/fonts';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// The machine may have no system font for these scripts: whatever the page shows of them
// comes from the app's bundled faces.
const LANGUAGES = [
  { code: 'hi', entry: 'हिन्दी', face: 'Noto Sans Devanagari', chats: 'चैट', team: 'मेरी टीम', search: 'संदेश खोजें' },
  { code: 'bn', entry: 'বাংলা', face: 'Noto Sans Bengali', chats: 'চ্যাট', team: 'আমার টিম', search: 'বার্তা খুঁজুন' },
] as const;

// The home screen that settings went back to may stand beside an earlier one: the shown one counts.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Settings through the home screen's side menu, as a user gets there. */
async function toSettings(page: Page) {
  await byId(page, 'home.menu_button').click();
  await byId(page, 'home.side_menu.settings').click();
  await byId(page, 'settings').waitFor();
}

async function backHome(page: Page) {
  await byId(page, 'settings.header').click();
  await byId(page, 'settings').waitFor({ state: 'detached' });
  await byId(page, 'home.screen').waitFor();
}

/** Every glyph of the text is drawn by a bundled face (Nunito, or the script's), some by the script's. */
async function drawnWithBundledFaces(target: Locator, face: string, what: string) {
  const fonts = await fontsDrawing(target);
  assert.ok((fonts[face] ?? 0) > 0, `${what} drawn with ${face}: ${JSON.stringify(fonts)}`);
  const others = Object.keys(fonts).filter((family) => family !== face && family !== 'Nunito');
  assert.deepEqual(others, [], `${what} drawn with no other font: ${JSON.stringify(fonts)}`);
}

async function homeTextsUseBundledFaces(page: Page, lang: (typeof LANGUAGES)[number]) {
  await byId(page, 'home.tabs.chats').getByText(lang.chats).first().waitFor();
  // Fonts are fetched when a text first needs them.
  await page.evaluate(() => document.fonts.ready);
  await drawnWithBundledFaces(byId(page, 'home.tabs.chats'), lang.face, 'the chats tab label');
  await drawnWithBundledFaces(byId(page, 'home.tabs.my_team'), lang.face, 'the team tab label');
  await drawnWithBundledFaces(
    page.getByText(lang.search, { exact: true }).filter({ visible: true }),
    lang.face,
    "the search field's label",
  );
  await drawnWithBundledFaces(byId(page, 'home.chats.search'), lang.face, "the search field's placeholder");
}

async function shootBoth(page: Page, name: string) {
  for (const [size, suffix] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    await page.setViewportSize(size);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `${name}-${suffix}`);
  }
  await page.setViewportSize(PHONE);
}

for (const lang of LANGUAGES) {
  test(`in ${lang.entry} the home tabs and the search field are drawn with the bundled faces, in both themes`, async () => {
    const { page, errors, context } = await openRoute(browser(), '/', 'home.screen', {
      signedInAs: 'ana',
      viewport: PHONE,
    });
    await toSettings(page);
    await byId(page, 'settings.language').click();
    await page.getByRole('button', { name: lang.entry }).click();
    await byId(page, 'settings.language.value').getByText(lang.entry).waitFor();
    await backHome(page);
    await homeTextsUseBundledFaces(page, lang);
    await shootBoth(page, `script-fonts-home-${lang.code}-light`);

    await toSettings(page);
    await byId(page, 'settings.theme.switch').click();
    await byId(page, 'settings.sheet.theme.yes').click();
    await page.waitForFunction(() => localStorage.getItem('darkTheme') === 'dark');
    await backHome(page);
    await homeTextsUseBundledFaces(page, lang);
    await shootBoth(page, `script-fonts-home-${lang.code}-dark`);

    // A new start in the stored language declares the faces before or after the app's own.
    await page.reload();
    await byId(page, 'home.screen').waitFor();
    await homeTextsUseBundledFaces(page, lang);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
