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
  type Viewport,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

async function openPhotos(colorScheme: ColorScheme = 'light', viewport: Viewport = PHONE) {
  const session = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport,
    store: { darkTheme: colorScheme },
  });
  const { page } = session;
  await page.getByTestId('home.screen').getByText('Sunrise Team', { exact: true }).first().click();
  await page.getByTestId('channel-screen').waitFor();
  const photos = page
    .getByTestId('message-simple')
    .filter({ hasText: 'The new ward this morning and this evening.' })
    .last();
  await photos.getByTestId('gallery-container').waitFor();
  await photos.scrollIntoViewIfNeeded();
  return { ...session, photos };
}

const counter = (page: Page) => page.getByTestId('image-gallery-counter');

// The gallery is up once it is drawn and has slid in over the whole screen. A gallery that slid
// away is not drawn, and its box (all zeros) reads as standing at the top until it is drawn again.
async function waitShown(page: Page) {
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="image-gallery"]');
    const box = node?.getBoundingClientRect();
    return !!box && box.height > 0 && Math.abs(box.top) < 1;
  });
}

async function waitHidden(page: Page) {
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="image-gallery"]');
    return !node || node.getBoundingClientRect().top >= window.innerHeight - 1;
  });
}

// The selected photo's drawn width, from its transform.
const selectedWidth = (page: Page) =>
  page.getByTestId('gallery-photo-selected').evaluate((node) => Math.round(node.getBoundingClientRect().width));

async function drag(page: Page, from: [number, number], to: [number, number], steps: number) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a photo opens the gallery on it; swipe, zoom, bars, grid and pull-down (${scheme})`, async () => {
    const { page, errors, context, photos } = await openPhotos(scheme);
    await photos.getByTestId('gallery-image').first().click();
    await waitShown(page);
    await page.getByTestId('image-gallery-user').getByText('Ben', { exact: false }).waitFor();
    assert.notEqual(await page.getByTestId('image-gallery-date').textContent(), '');
    const first = await counter(page).textContent();
    assert.match(first ?? '', /^\d+ of \d+$/);
    await screenshot(page, `image-gallery-${scheme}-phone`);

    // A quick drag to the right pages to the photo on the left.
    await drag(page, [150, 400], [260, 400], 3);
    await page.waitForFunction((before) => {
      const text = document.querySelector('[data-testid="image-gallery-counter"]')?.textContent;
      return text !== before;
    }, first);

    // A double click zooms to 2, a second returns to 1.
    const rest = await selectedWidth(page);
    await page.mouse.dblclick(200, 400);
    await page.waitForFunction((width) => {
      const node = document.querySelector('[data-testid="gallery-photo-selected"]');
      return !!node && Math.round(node.getBoundingClientRect().width) >= width * 2 - 2;
    }, rest);
    await page.mouse.dblclick(200, 400);
    await page.waitForFunction((width) => {
      const node = document.querySelector('[data-testid="gallery-photo-selected"]');
      return !!node && Math.round(node.getBoundingClientRect().width) <= width + 1;
    }, rest);

    // The double click back to 1 hid the bars; a click shows them again.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="image-gallery-header"]');
      return !!node && node.getBoundingClientRect().bottom <= 0;
    });
    await page.mouse.click(200, 400);
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="image-gallery-header"]');
      return !!node && Math.abs(node.getBoundingClientRect().top) < 1;
    });

    // The grid sheet: "Photos", and a tile that jumps back to the first photo.
    await page.getByTestId('image-gallery-grid-button').click();
    await page.getByTestId('image-grid-handle').getByText('Photos').waitFor();
    await page.getByTestId('image-gallery-overlay').waitFor();
    await screenshot(page, `image-gallery-grid-${scheme}-phone`);
    await page.getByTestId('image-grid-tile').last().click();
    await page.getByTestId('image-gallery-overlay').waitFor({ state: 'detached' });
    // The sheet has slid out of the page; once closed it is not drawn at all.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="image-grid-handle"]');
      return !node || node.getClientRects().length === 0 || node.getBoundingClientRect().top >= window.innerHeight - 1;
    });

    // A drag down closes the gallery; the list is back.
    await drag(page, [200, 200], [200, 790], 4);
    await waitHidden(page);
    await page.getByTestId('message-simple').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('reopening on the other photo shows it at zoom 1 with the bars; share ends in a download', async () => {
  const { page, errors, context, photos } = await openPhotos('light', WIDE);
  await photos.getByTestId('gallery-image').first().click();
  await waitShown(page);
  const rest = await selectedWidth(page);
  await page.mouse.dblclick(640, 400);
  await page.getByTestId('image-gallery-close').click();
  await waitHidden(page);

  await photos.getByTestId('gallery-image').last().click();
  await waitShown(page);
  assert.equal(await selectedWidth(page), rest);
  // The gallery may still be sliding its last pixel in: the bar is read once it has come to rest.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="image-gallery-header"]');
    return !!node && Math.round(node.getBoundingClientRect().top) === 0;
  });
  await screenshot(page, 'image-gallery-light-desktop');

  const download = page.waitForEvent('download');
  await page.getByTestId('image-gallery-share').click();
  assert.match((await download).suggestedFilename(), /\.jpg$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('two touch points spreading apart zoom the photo in', async () => {
  const { page, errors, context, photos } = await openPhotos();
  await photos.getByTestId('gallery-image').first().click();
  await waitShown(page);
  const rest = await selectedWidth(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { id: 0, x: 200 - spread, y: 400 },
              { id: 1, x: 200 + spread, y: 400 },
            ],
    });
  await touch('touchStart', 40);
  for (const spread of [50, 60, 80, 100, 120]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await page.waitForFunction((width) => {
    const node = document.querySelector('[data-testid="gallery-photo-selected"]');
    return !!node && node.getBoundingClientRect().width > width * 1.5;
  }, rest);
  assert.deepEqual(errors, []);
  await context.close();
});
