import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { birthDateFields, localDateOf } from './patientDate';

// Jest's sandbox can not move its own clock to another zone, so the zone cases run in a Node
// process started with that zone.
function fieldsInZone(zone: string, parts: number[]): { DOB: string; DisplayDate: string } {
  const script = `
    const { birthDateFields } = require(${JSON.stringify(path.join(__dirname, 'patientDate.ts'))});
    const [y, m, d, h, min] = ${JSON.stringify(parts)};
    const date = new Date(y, m, d, h, min);
    process.stdout.write(JSON.stringify({ ...birthDateFields(date), utcDay: date.toISOString().slice(0, 10) }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  const { utcDay, ...fields } = JSON.parse(out) as { DOB: string; DisplayDate: string; utcDay: string };
  // The case only shows something when the zone puts the moment on another day in UTC.
  expect(utcDay).not.toBe(fields.DOB);
  return fields;
}

describe('the birth date fields, in local time', () => {
  it.each([
    // 01:30 on 4 July in UTC+14 is still 3 July in UTC
    ['Pacific/Kiritimati', [2020, 6, 4, 1, 30], '2020-07-04', '07/04/2020'],
    // 23:59 on 9 January in UTC-8 is already 10 January in UTC
    ['America/Los_Angeles', [2001, 0, 9, 23, 59], '2001-01-09', '01/09/2001'],
  ])('in %s', (zone, parts, DOB, DisplayDate) => {
    expect(fieldsInZone(zone, parts)).toEqual({ DOB, DisplayDate });
  });

  it('pads month and day, and reads a date input back as the same local day', () => {
    expect(birthDateFields(new Date(1999, 11, 31))).toEqual({ DOB: '1999-12-31', DisplayDate: '12/31/1999' });
    const date = localDateOf('1980-07-04');
    expect(date && birthDateFields(date).DOB).toBe('1980-07-04');
    expect(localDateOf('')).toBeUndefined();
  });
});
