import type { ThemeName } from '../storage';

/** One palette of the application's own screens: nine colours and the two image display values. */
export interface Palette {
  pageBackground: string;
  secondaryBackgroundColor: string;
  titleColor: string;
  /** "flex" where dark-theme images show, "none" elsewhere. */
  darkImg: 'flex' | 'none';
  /** "flex" where light-theme images show, "none" elsewhere. */
  lightImg: 'flex' | 'none';
  borderColor: string;
  teamCardView: string;
  // Spelt as the screens read it.
  MyTeamBackgroudColor: string;
  TabBarBottomBorder: string;
  loaderColor: string;
  channelBorder: string;
}

export type { ThemeName } from '../storage';

const light: Palette = Object.freeze({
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
});

const dark: Palette = Object.freeze({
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
});

export const themes: Readonly<Record<ThemeName, Palette>> = Object.freeze({ light, dark });
