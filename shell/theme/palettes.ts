import type { ThemeName } from '../storage';
import { ACCENT } from './accent';

/** One palette of the application's own screens: its colours, named by use, and the two image display values. */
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

  /** Main buttons, links and checked marks. */
  accent: string;
  /** The tabs' indicator, the new-chat button, radio buttons, tags and the people lists' links. */
  accentBright: string;
  /** The faint accent behind a count badge. */
  accentTint: string;
  /** The text under the conversation's request buttons. */
  requestNotice: string;
  /** The conversation menu's button. */
  menuButton: string;
  /** Text and icons drawn on the accent or another strong fill. */
  onAccent: string;
  /** Removing, blocking, a failed check, a cancel that loses something. */
  danger: string;
  /** The block action in a team member's row. */
  dangerIcon: string;
  /** The unread count on the conversation's back button. */
  unreadBadge: string;
  /** The note that a PIN's tries run out. */
  warning: string;
  /** The invite and pending actions in a team member's row. */
  pendingIcon: string;
  /** The pending request action on a profile. */
  pendingAction: string;
  /** A verified state written in green. */
  verified: string;
  /** Secondary lines, labels and chevrons. */
  textMuted: string;
  /** Faint notes and the placeholders of the sign-in and referral fields. */
  textFaint: string;
  /** The placeholders of the search and naming fields. */
  placeholder: string;
  /** A pinned file's size. */
  pinnedFileSize: string;
  /** A pinned message's time. */
  pinnedTime: string;
  /** The pinned message's author name. */
  pinnedAuthor: string;
  /** The side menu's version line. */
  menuFooter: string;
  /** Titles of headers, tabs and confirmations. */
  headerTitle: string;
  /** The edge under a header, around the conversation menu. */
  headerEdge: string;
  /** The conversation menu's panel. */
  menuBackground: string;
  /** Icons in the settings rows and the sign-up tint. */
  iconTint: string;
  /** The digits in the PIN cells. */
  pinInk: string;
  /** The outline of a one-time code cell. */
  codeCellBorder: string;
  /** The sign-up header band's gradient. */
  bandStart: string;
  bandEnd: string;
  /** A main button that cannot be pressed yet: the sign-in and the sign-up screens'. */
  loginButtonDisabled: string;
  signupButtonDisabled: string;
  /** A message's text, and its links, mentions and code. */
  messageText: string;
  messageLink: string;
  codeBackground: string;
  codeBorder: string;
  codeText: string;
  /** The request notice's rules. */
  requestRule: string;
  requestRuleStrong: string;
  /** The line between the members of a group. */
  memberDivider: string;
  /** The edge over a member's actions. */
  memberActionsEdge: string;
  /** The edge under an opened question. */
  faqOpenEdge: string;
  /** A practice's band behind a team or a blocked person. */
  practiceBand: string;
  /** The invitation fields' outline and the country picker's background. */
  fieldBorder: string;
  pickerBackground: string;
  /** Text in the photo sheet of a profile. */
  profileSheetText: string;
  /** The sheet of a blocked person, drawn light in both themes. */
  lightSheetText: string;
  lightSheetBackground: string;
  /** Presence dots. */
  presenceOnline: string;
  presenceRecently: string;
  /** Loading placeholders: the rows, their shine and the conversation menu's. */
  skeleton: string;
  skeletonShineEdge: string;
  skeletonShine: string;
  skeletonMenuBackground: string;
  skeletonMenuEdge: string;
  /** The ring around a photo, and the unblock bar's fill and border. */
  photoRing: string;
  unblockBarBackground: string;
  unblockBarBorder: string;
  /** A pinned picture's frame and the "more pictures" shade over it. */
  pictureBackground: string;
  pictureEdge: string;
  pictureShade: string;
  /** The pinned bubble's outline. */
  pinnedBubbleEdge: string;
  /** Lines between the side menu's entries and a sheet's list. */
  menuDivider: string;
  listDivider: string;
  /** The shade behind a date picker. */
  backdrop: string;
  /** The chats list's own background. */
  chatListBackground: string;
  /** The failed-load page's text, the same in every theme. */
  retryText: string;
  /** The loading overlay's shade and its spinner. */
  overlayShade: string;
  overlaySpinner: string;
  /** The badge behind a country's code on the web. */
  countryBadge: string;
  /** A card's shadow in the people lists and under a presence dot. */
  cardShadow: string;
  /** A picked person's card in the group search. */
  pickedCard: string;
  /** A practice's band behind a person in the one-to-one search. */
  personBand: string;
  /** The strip of a group's picks. */
  picksStrip: string;
  /** The placeholder of the device contacts' search. */
  contactPlaceholder: string;
  /** The navigation's background where the chat kit's theme gives none. */
  navigationBackground: string;
  /** The app root's background around the screens. */
  rootBackground: string;
  /** The text beside the chats list's loading spinner. */
  loadingText: string;
}

export type { ThemeName } from '../storage';

// What both themes draw the same.
const shared = {
  TabBarBottomBorder: ACCENT,
  accent: ACCENT,
  accentBright: '#1A7CE9',
  accentTint: '#1A7CE91a',
  requestNotice: '#1a76ebcc',
  menuButton: '#4F8EF7',
  onAccent: '#ffffff',
  danger: '#f44336',
  dangerIcon: '#e53935',
  unreadBadge: '#ff5045',
  warning: '#FFA500',
  pendingIcon: '#fc7b2e',
  pendingAction: '#f39c12',
  verified: 'rgb(0, 128, 0)',
  textMuted: '#8a8f98',
  textFaint: '#9aa0a6',
  placeholder: '#9c9c9c',
  pinnedFileSize: '#999',
  pinnedTime: '#9b9b9b',
  pinnedAuthor: '#444B54',
  menuFooter: '#ccc',
  loginButtonDisabled: '#cfcfcffa',
  signupButtonDisabled: '#b8bcc2',
  messageLink: '#005FFF',
  codeBackground: '#F2F2F2',
  codeBorder: '#DBDBDB',
  codeText: '#FF3742',
  requestRule: '#eee',
  requestRuleStrong: '#ddd',
  lightSheetText: '#444B54',
  lightSheetBackground: '#ffffff',
  presenceOnline: '#7EBA71',
  presenceRecently: '#bbb',
  skeleton: '#dddddd99',
  skeletonShineEdge: '#ffffff00',
  skeletonShine: '#ffffff66',
  skeletonMenuBackground: '#ffffff',
  skeletonMenuEdge: '#fbfbfb',
  photoRing: '#ffffff',
  unblockBarBackground: '#fff',
  unblockBarBorder: '#1A7CE9',
  pictureBackground: '#c2c0c0',
  pictureEdge: '#ccc',
  pictureShade: '#00000088',
  pinnedBubbleEdge: '#eaeaea',
  menuDivider: '#dddddd',
  listDivider: '#c4c4c4',
  backdrop: '#00000066',
  chatListBackground: '#ffffff',
  retryText: '#444B54',
  overlayShade: '#00000040',
  countryBadge: '#1a76eb1f',
  cardShadow: '#000',
  pickedCard: '#1A7CE928',
  contactPlaceholder: '#8a8f98',
  navigationBackground: '#FCFCFC',
} as const;

const light: Palette = Object.freeze({
  pageBackground: '#ffffff',
  secondaryBackgroundColor: '#ffffff',
  titleColor: '#444b54',
  darkImg: 'none',
  lightImg: 'flex',
  borderColor: '#e2e5ed',
  teamCardView: '#ffffff',
  MyTeamBackgroudColor: '#ffffffbb',
  loaderColor: '#FFF',
  channelBorder: '#eee',
  ...shared,
  headerTitle: '#444b54',
  headerEdge: '#eee',
  menuBackground: '#ffffff',
  iconTint: ACCENT,
  pinInk: '#444B54',
  codeCellBorder: '#cfd4dc',
  bandStart: ACCENT,
  bandEnd: '#83aee5',
  messageText: '#000000',
  memberDivider: '#ddd',
  memberActionsEdge: '#efefef',
  faqOpenEdge: '#f4f4f4',
  practiceBand: '#ffffffbb',
  fieldBorder: '#d5d9e0',
  pickerBackground: '#ffffff',
  profileSheetText: '#15171b',
  overlaySpinner: '#1A7CE9',
  personBand: '#ffffff',
  picksStrip: '#f5f5f5',
  rootBackground: '#ffffff',
  loadingText: '#000',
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
  loaderColor: '#0b0c0e',
  channelBorder: '#606163',
  ...shared,
  headerTitle: '#fffafa',
  headerEdge: '#6c6767',
  menuBackground: '#0b0c0e',
  iconTint: '#f9f9f9',
  pinInk: '#f9f9f9',
  codeCellBorder: '#6c6767',
  bandStart: '#15171b',
  bandEnd: '#15171b',
  messageText: '#fffafa',
  memberDivider: '#787878',
  memberActionsEdge: '#6c6767',
  faqOpenEdge: '#787878',
  practiceBand: '#15171b',
  fieldBorder: '#3a3f47',
  pickerBackground: '#1f2329',
  profileSheetText: '#f9f9f9',
  overlaySpinner: '#ffffff',
  personBand: '#15171b',
  picksStrip: '#15171b',
  rootBackground: '#15171b',
  loadingText: '#FFF',
});

export const themes: Readonly<Record<ThemeName, Palette>> = Object.freeze({ light, dark });
