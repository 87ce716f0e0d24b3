/*
 * Builds the app's themed views by pairing a React Native component with a pick, a function from
 * the palette to a few style properties. At render time `themed` reads the current palette,
 * applies the pick and places the caller's style after it. Picks used by several components are
 * shared constants, so editing one changes all of its users. The picks stay unexported because the
 * test compares this module's exports with its list of primitives.
 */
import {
  Image,
  ScrollView,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Palette } from './palettes';
import { themed } from './themed';

// Each primitive sets only the properties it takes from the palette; the rest comes from the caller.
type ViewPick = (palette: Palette) => ViewStyle;
/**
 * ViewStyle has no `color`, so picks for text and inputs need this wider type.
 */
type TextPick = (palette: Palette) => TextStyle;

const background: ViewPick = (p) => ({ backgroundColor: p.secondaryBackgroundColor });
const border: ViewPick = (p) => ({ borderColor: p.borderColor });
/**
 * The sides are set one by one, so a caller's plain `borderColor` does not replace them; an
 * override has to name the side.
 */
const sidebarBorders: ViewPick = (p) => ({
  borderTopColor: p.secondaryBackgroundColor,
  borderRightColor: p.secondaryBackgroundColor,
  borderBottomColor: p.secondaryBackgroundColor,
  borderLeftColor: p.secondaryBackgroundColor,
});
const title: TextPick = (p) => ({ color: p.titleColor });
const labelOnBackground: TextPick = (p) => ({ color: p.titleColor, backgroundColor: p.secondaryBackgroundColor });

export const BackgroundColor = themed(View, background);
export const TextColor = themed(Text, title);
export const Card = themed(View, (p) => ({
  backgroundColor: p.teamCardView,
  borderColor: p.borderColor,
  borderWidth: 1,
}));
/**
 * The light value '#ffffffbb' is partly transparent and lets what lies behind show through; the
 * dark '#4f5152' is opaque.
 */
export const MyTeamBackColor = themed(View, (p) => ({ backgroundColor: p.MyTeamBackgroudColor }));
export const SafeAreaViewBackColor = themed(SafeAreaView, background);
export const TextInputBorder = themed(TextInput, (p) => ({ borderColor: p.borderColor, color: p.titleColor }));
export const BorderView = themed(View, border);
export const TouchableHighlightBorderView = themed(TouchableHighlight, border);
export const TextInputLabel = themed(Text, labelOnBackground);
export const NoDataINGrp = themed(View, (p) => ({ backgroundColor: p.pageBackground }));
/**
 * Three sides match the fill of Card, leaving the top edge as the visible line on such a
 * background: '#e2e5ed' on white in the light theme.
 */
export const BorderSides = themed(View, (p) => ({
  borderLeftColor: p.teamCardView,
  borderRightColor: p.teamCardView,
  borderBottomColor: p.teamCardView,
  borderTopColor: p.borderColor,
}));
export const TabBarStyle = themed(TouchableOpacity, (p) => ({
  borderTopColor: p.secondaryBackgroundColor,
  borderRightColor: p.secondaryBackgroundColor,
  borderLeftColor: p.secondaryBackgroundColor,
  borderBottomColor: p.TabBarBottomBorder,
}));
export const BorderColor = themed(View, border);
export const ScrollViewDark = themed(ScrollView, background);
export const SafeAreaViewDark = themed(SafeAreaView, background);
export const DiverColor = themed(View, (p) => ({ backgroundColor: p.borderColor }));
export const SidebarView = themed(View, sidebarBorders);
export const SidebarBorderView = themed(TouchableOpacity, sidebarBorders);
export const BorderBottomColor = themed(View, (p) => ({ borderBottomColor: p.channelBorder }));
export const MessageSearchInput = themed(TextInput, (p) => ({
  borderColor: p.borderColor,
  color: p.titleColor,
  backgroundColor: p.secondaryBackgroundColor,
}));
export const MessageSearchLabel = themed(Text, labelOnBackground);
// No border width of its own: the colour shows only where the caller gives one.
export const CardViewWithBorder = themed(View, (p) => ({
  backgroundColor: p.secondaryBackgroundColor,
  borderColor: p.borderColor,
}));
/**
 * Meant to be drawn next to DarkImg: the palettes give the two opposite `display` values, so one
 * of them shows. A `display` in the caller's style would override that.
 */
export const LightImg = themed(Image, (p) => ({ display: p.lightImg }));
export const DarkImg = themed(Image, (p) => ({ display: p.darkImg }));
export const LoaderView = themed(View, (p) => ({
  backgroundColor: p.loaderColor,
  borderColor: p.borderColor,
  borderWidth: 1,
}));
export const RBSheetView = themed(View, (p) => ({ backgroundColor: p.teamCardView }));
