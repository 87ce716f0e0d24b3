// The figures a benchmark reports for the closing table of `npm run bench`:
// each row beside the reference measured in the same run. A benchmark run on
// its own prints its rows; under `npm run bench` they are also gathered in
// the file the driver names, and printed together at the end.
import fs from 'node:fs';

/**
 * @param {{ what: string, value: number, reference: number, unit?: string, target?: string }} row
 *   `value` and `reference` in the same unit; the ratio is value ÷ reference.
 */
export function reportRow({ what, value, reference, unit = '', target = '' }) {
  const row = { what, value, reference, unit, target, ratio: reference ? value / reference : NaN };
  console.log(`row: ${formatRow(row)}`);
  const file = process.env.BENCH_ROWS_FILE;
  if (file) fs.appendFileSync(file, `${JSON.stringify(row)}\n`);
}

const figure = (n, unit) => `${Number.isInteger(n) ? n : n.toFixed(n < 10 ? 2 : 1)}${unit ? ` ${unit}` : ''}`;

export function formatRow({ what, value, reference, unit, ratio, target }) {
  return `${what}: ${figure(value, unit)} against ${figure(reference, unit)} = ${ratio.toFixed(2)}×${target ? ` (target ${target})` : ''}`;
}

/** Prints the gathered rows as one table. */
export function printRows(file) {
  if (!fs.existsSync(file)) return;
  const rows = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
  if (!rows.length) return;
  console.log('\n=== summary: each figure beside its reference of this run ===');
  for (const row of rows) console.log(`- ${formatRow(row)}`);
}
