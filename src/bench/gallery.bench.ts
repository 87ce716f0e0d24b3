// The kit's image gallery in headless Chromium: frame times (median and p95) while swiping across
// five photos with the mouse, and while pulling one down until the gallery closes. Prints; asserts nothing.
import path from 'node:path';
import { type Page } from 'playwright-core';
import { buildBenchPage, serveBenchPage } from './benchBrowser';

const PAGE_DIR = path.join(__dirname, 'web');
const CSP = "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'";
const VIEWPORT = { width: 400, height: 820 };

type Bench = { startFrames: () => void; stopFrames: () => number[] };

const counterText = (page: Page) => page.getByTestId('image-gallery-counter').textContent();

/**
 * The recording lasts as long as the gesture's promise, so each gesture must also wait for the
 * movement that follows the release, or those frames are lost.
 */
async function frames(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.startFrames());
  await gesture();
  return page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.stopFrames());
}

/**
 * Picks real samples without interpolating: of 10 sorted times the median is index 5 and p95 is
 * index 9, the slowest. No frames at all gives NaN.
 */
function figures(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `${times.length} frames, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms`;
}

async function main(): Promise<void> {
  const served = await serveBenchPage(await buildBenchPage(PAGE_DIR, 'kit-gallery-bench'), CSP);
  const { base, browser } = served;
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.goto(`${base}?mode=gallery`);
    // Starting on the last photo leaves four to swipe back through, matching the four rounds
    // below.
    await page.getByTestId('image-gallery-counter').getByText('5 of 5').waitFor();
    // Measured once the gallery has slid in over the whole page.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="image-gallery"]');
      return !!node && Math.abs(node.getBoundingClientRect().top) < 1;
    });
    const swipes = await frames(page, async () => {
      for (let k = 0; k < 4; k++) {
        // The text is read before the drag and passed into the page for comparison. Waiting for it
        // to change keeps the next swipe from starting before this one has counted.
        const before = await counterText(page);
        await page.mouse.move(150, 400);
        await page.mouse.down();
        await page.mouse.move(260, 400, { steps: 3 });
        await page.mouse.up();
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="image-gallery-counter"]')?.textContent !== text,
          before,
        );
      }
    });
    const pull = await frames(page, async () => {
      await page.mouse.move(200, 300);
      await page.mouse.down();
      // 480 pixels in 30 steps sends a mouse move every 16 pixels, so the gallery is drawn
      // following the pointer instead of jumping.
      await page.mouse.move(200, 780, { steps: 30 });
      await page.mouse.up();
      // Closed means the gallery's top edge has reached the bottom of the window, at 819 or more
      // of 820 pixels, while its element is still in the page.
      await page.waitForFunction(() => {
        const node = document.querySelector('[data-testid="image-gallery"]');
        return !!node && node.getBoundingClientRect().top >= window.innerHeight - 1;
      });
    });
    console.log(`swiping across five photos: ${figures(swipes)}`);
    console.log(`pulling one down to close:  ${figures(pull)}`);
  } finally {
    await served.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
