// Draws the app icon, favicon and splash mark from assets/logo.svg with the
// system's Chromium. Run by hand when the logo changes; the PNGs are committed.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const svg = fs.readFileSync(path.join(root, 'assets/logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
for (const [file, size] of [
  ['icon.png', 1024],
  ['splash-icon.png', 400],
  ['favicon.png', 48],
]) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body></html>`,
  );
  await page.screenshot({ path: path.join(root, 'assets', file), omitBackground: true });
}
await browser.close();
