/*
 * Compares the README's quick start with the texts and settings it repeats, by plain text search.
 * The start script is read as text and not run, so its banner lines must keep their layout for the
 * numbers to be found.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT } from './prepare.mjs';
import settingsLib from './settings.cjs';

// The quick start repeats what a newcomer needs from the start banner and the settings file;
// these keep the three in step.
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
/**
 * The second search starts one character past the heading and ends at the next level-two heading;
 * deeper headings stay inside the section.
 */
const quickStart = readme.slice(
  readme.indexOf('## Quick start'),
  readme.indexOf('\n## ', readme.indexOf('## Quick start') + 1),
);
const file = settingsLib.parseEnvFile(fs.readFileSync(settingsLib.ENV_FILE, 'utf8'));

test('the quick start names every demo number of the start banner, as the backend seeds them, and the PIN', () => {
  const seeded = fs.readFileSync(path.join(ROOT, 'backend', 'README.md'), 'utf8');
  const banner = fs.readFileSync(path.join(ROOT, 'scripts', 'start.mjs'), 'utf8');
  const numbers = [...banner.matchAll(/^\s+(\d{10})\s/gm)].map((m) => m[1]);
  // Without a minimum, a changed banner layout could leave the list empty and the loop would pass
  // unchecked.
  assert.ok(numbers.length >= 4, 'the banner lists the demo numbers');
  for (const number of numbers) {
    assert.ok(quickStart.includes(`| ${number} |`), `${number} is in the quick start`);
    assert.ok(seeded.includes(`+1 ${number}`), `${number} is in the backend's demo data`);
  }
  assert.match(banner, /PIN 2468/);
  assert.match(quickStart, /PIN 2468/);
});

test('the quick start gives the fixed code and the code-request limit as config/local.env sets them', () => {
  assert.ok(quickStart.includes(`code ${file.LOCAL_OTP_CODE}`));
  // The window is set in seconds but written in minutes, so 600 must read as 10.
  assert.ok(
    quickStart.includes(
      `at most ${file.OTP_REQUESTS_PER_NUMBER} one-time codes in ${file.OTP_REQUEST_WINDOW_SECONDS / 60} minutes`,
    ),
  );
  assert.ok(quickStart.includes(`a device at most ${file.OTP_REQUESTS_PER_CLIENT}`));
  for (const setting of ['OTP_REQUESTS_PER_NUMBER', 'OTP_REQUESTS_PER_CLIENT', 'OTP_REQUEST_WINDOW_SECONDS']) {
    assert.ok(quickStart.includes(`\`${setting}\``), `${setting} is named`);
  }
});
