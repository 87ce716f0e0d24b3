/*
 * Compares the two themes and the accent with literal values instead of the module's own
 * constants, so a colour edited in palettes.ts does not match until its literal here is edited
 * too.
 */
import { ACCENT } from './accent';
import { themes } from './palettes';

// The one place the screens' palette values are written out; other tests name the entries.
test('the light and dark palettes and the accent', () => {
  expect(themes).toEqual({
    light: {
      pageBackground: '#ffffff',
      secondaryBackgroundColor: '#ffffff',
      titleColor: '#444b54',
      darkImg: 'none',
      lightImg: 'flex',
      borderColor: '#e2e5ed',
      teamCardView: '#ffffff',
      MyTeamBackgroudColor: '#ffffffbb',
      TabBarBottomBorder: '#1a76eb',
      loaderColor: '#FFF',
      channelBorder: '#eee',
    },
    dark: {
      pageBackground: '#393e46',
      secondaryBackgroundColor: '#15171b',
      titleColor: '#ffffff',
      darkImg: 'flex',
      lightImg: 'none',
      borderColor: '#6c6767',
      teamCardView: '#141414',
      MyTeamBackgroudColor: '#4f5152',
      TabBarBottomBorder: '#1a76eb',
      loaderColor: '#0b0c0e',
      channelBorder: '#606163',
    },
  });
  // TabBarBottomBorder takes its value from this constant in both themes, so a new accent means
  // changing three literals: this one and the two above.
  expect(ACCENT).toBe('#1a76eb');
});
