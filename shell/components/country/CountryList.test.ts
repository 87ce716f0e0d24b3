/*
 * Pins the country table and its dial code lookup: size, uniqueness, entry shape, order and a few
 * chosen codes. An edit to the table that adds, drops or moves an entry has to be matched here.
 */
import { CountryList, dialCodeOf } from './CountryList';

describe('CountryList', () => {
  it('holds 242 entries with unique codes and names, the four favourites first', () => {
    expect(CountryList).toHaveLength(242);
    expect(new Set(CountryList.map((e) => e.code)).size).toBe(242);
    expect(new Set(CountryList.map((e) => e.name)).size).toBe(242);
    // The fifth code shows where the favourites end and the alphabetical part begins.
    expect(CountryList.slice(0, 5).map((e) => e.code)).toEqual(['US', 'GB', 'BR', 'IN', 'AF']);
    expect(CountryList[4]).toEqual({ name: 'Afghanistan', dial_code: '93', code: 'AF' });
    for (const e of CountryList) {
      // Compares the key order too, not just which keys exist.
      expect(Object.keys(e)).toEqual(['name', 'dial_code', 'code']);
      expect(e.dial_code).toMatch(/^\d{1,4}$/);
      expect(e.code).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('keeps the rest in order of name, with Reunion after Rwanda and South Sudan before South Georgia', () => {
    const names = CountryList.slice(4).map((e) => e.name);
    // Compares by code units rather than by locale, so the result is the same on every machine.
    const expected = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Takes a name out before looking up its new neighbour, so the second index already allows for
    // the removal.
    const move = (list: string[], name: string, after: string) => {
      list.splice(list.indexOf(name), 1);
      list.splice(list.indexOf(after) + 1, 0, name);
    };
    move(expected, 'Reunion', 'Rwanda');
    move(expected, 'South Georgia and the South Sandwich Islands', 'South Sudan');
    expect(names).toEqual(expected);
  });

  // Codes without an entry, the empty one included, give undefined instead of throwing.
  it.each([
    ['CA', '1'],
    ['GG', '44'],
    ['AS', '1684'],
    ['RU', '7'],
    ['AN', '599'],
    ['PN', '872'],
    ['XK', undefined],
    ['', undefined],
  ])('gives %p the dial code %p', (code, dial) => {
    expect(dialCodeOf(code)).toBe(dial);
  });

  it('gives the bare "1" to US, CA, DO and PR only, and four digits only to the other NANP members', () => {
    expect(CountryList.filter((e) => e.dial_code === '1').map((e) => e.code)).toEqual(['US', 'CA', 'DO', 'PR']);
    const fourDigits = CountryList.filter((e) => e.dial_code.length === 4);
    expect(fourDigits).toHaveLength(20);
    for (const e of fourDigits) expect(e.dial_code.startsWith('1')).toBe(true);
  });
});
