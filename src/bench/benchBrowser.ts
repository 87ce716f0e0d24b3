// What the browser benches share: their page built with the bundler into a fresh folder, then
// served under a content policy to one headless Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');

/** Builds the page in `pageDir` (an Expo app folder) into the temporary folder `name`; gives that folder. */
export async function buildBenchPage(pageDir: string, name: string): Promise<string> {
  const outDir = path.join(os.tmpdir(), name);
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log('Building the bench page…');
  const { run } = await import(path.join(ROOT, 'scripts/lib/run.mjs'));
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: pageDir, env, quiet: true });
  return outDir;
}

export type ServedBenchPage = { base: string; browser: Browser; close: () => Promise<void> };

/** Serves a built page with `csp` (on BENCH_PORT when set) and starts Chromium. */
export async function serveBenchPage(outDir: string, csp: string): Promise<ServedBenchPage> {
  const { startStatic } = await import(path.join(ROOT, 'scripts/lib/static.mjs'));
  const { findChromium, CHROMIUM_ARGS } = await import(path.join(ROOT, 'scripts/lib/chromium.mjs'));
  const server = await startStatic({ dir: outDir, port: Number(process.env.BENCH_PORT ?? 0), csp });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return {
    base: `http://127.0.0.1:${server.port}/`,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export type BenchRow = { what: string; value: number; reference: number; unit?: string; target?: string };

/** Hands a figure and its reference of the same run to the closing table of `npm run bench`. */
export async function reportRow(row: BenchRow): Promise<void> {
  const rows = (await import(path.join(ROOT, 'scripts/lib/bench-rows.mjs'))) as { reportRow: (row: BenchRow) => void };
  rows.reportRow(row);
}
