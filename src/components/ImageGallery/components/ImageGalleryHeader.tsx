/*
 * Builds the gallery's top bar from a close button, the sender's name with the photo's time, and
 * an empty right zone, and hands them to GalleryBar. Closing goes through the overlay context: one
 * hideOverlay function serves the default button and any replacement zones. The time text comes
 * from photoTimeText, which has to cope with whatever kind of value the configured date parser
 * returns.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';
import { useOverlayContext } from '../../../contexts/overlayContext/OverlayContext';
import { isDayOrMoment, useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { type TDateTimeParser, type TDateTimeParserInput } from '../../../i18n/types';
import { Close } from '../../../icons';
import { useTheme } from '../../../theme/ThemeContext';
import { type GalleryPhoto } from '../galleryPhotos';
import { GalleryBar } from './GalleryBar';
import { FontSizes } from '../../../theme/fontSizes';

export type HeaderZoneProps = { hideOverlay: () => void; photo?: GalleryPhoto };

export type ImageGalleryHeaderProps = {
  opacity: SharedValue<number>;
  visible: SharedValue<number>;
  /**
   * May be undefined, so replacement zones must cope with that as well. The default centre then
   * shows the translated "Unknown User" and an empty time.
   */
  photo?: GalleryPhoto;
  leftElement?: (props: HeaderZoneProps) => ReactNode;
  centerElement?: (props: HeaderZoneProps) => ReactNode;
  rightElement?: (props: HeaderZoneProps) => ReactNode;
  CloseIcon?: ReactElement;
};

/** The photo's time: the calendar form of a parsed date, else what the parser gave. */
export function photoTimeText(createdAt: unknown, tDateTimeParser: TDateTimeParser): string {
  // The cast is for the type checker alone: created_at is unknown in GalleryPhoto and reaches the
  // parser unchecked.
  const parsed = tDateTimeParser(createdAt as TDateTimeParserInput);
  // In Day.js calendar comes from a plugin, so its presence is tested at run time. The fallback,
  // fromNow, gives a relative text such as "2 days ago" and needs the relativeTime plugin there.
  if (isDayOrMoment(parsed)) return typeof parsed.calendar === 'function' ? parsed.calendar() : parsed.fromNow();
  // A parser may also return a string or a number, which is shown as text. A falsy result gives an
  // empty string, so the bar does not show "undefined" or "null".
  return parsed ? String(parsed) : '';
}

export function ImageGalleryHeader(props: ImageGalleryHeaderProps) {
  const { opacity, photo, visible } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const header = theme.imageGallery.header;
  const { t, tDateTimeParser } = useTranslationContext();
  const { setBlurType, setOverlay, translucentStatusBar } = useOverlayContext();
  // Overlay and blur are reset together, since closing one without the other would leave the blur
  // type set with no overlay. Where the context supplies no setters, the optional calls do
  // nothing.
  const hideOverlay = () => {
    setOverlay?.('none');
    setBlurType?.(undefined);
  };
  const zone = { hideOverlay, photo };
  // With no photo there is no date to show.
  const time = photo ? photoTimeText(photo.created_at, tDateTimeParser) : '';
  // With a translucent status bar Android draws the app beneath it, so the bar's height is added
  // as top padding: a height of 24 gives paddingTop 24. An inset of 0 becomes undefined below and
  // sets no padding, and the theme's container style comes last, so it can override either.
  const inset = Platform.OS === 'android' && translucentStatusBar ? (StatusBar.currentHeight ?? 0) : 0;

  return (
    <GalleryBar
      center={
        props.centerElement ? (
          props.centerElement(zone)
        ) : (
          <View style={[styles.centerContainer, header.centerContainer]}>
            <Text style={[styles.userName, { color: colors.black }, header.usernameText]} testID="image-gallery-user">
              {photo?.user?.name || t('Unknown User')}
            </Text>
            <Text style={[styles.date, { color: colors.black }, header.dateText]} testID="image-gallery-date">
              {time}
            </Text>
          </View>
        )
      }
      containerStyle={[{ backgroundColor: colors.white, paddingTop: inset || undefined }, header.container]}
      edge="top"
      innerStyle={header.innerContainer}
      left={
        props.leftElement ? (
          props.leftElement(zone)
        ) : (
          <TouchableOpacity
            accessibilityLabel="Close"
            onPress={hideOverlay}
            style={[styles.leftContainer, header.leftContainer]}
            testID="image-gallery-close"
          >
            {props.CloseIcon ?? <Close pathFill={colors.black} />}
          </TouchableOpacity>
        )
      }
      opacity={opacity}
      right={
        props.rightElement ? props.rightElement(zone) : <View style={[styles.rightContainer, header.rightContainer]} />
      }
      testID="image-gallery-header"
      visible={visible}
    />
  );
}

ImageGalleryHeader.displayName = 'ImageGalleryHeader{imageGallery{header}}';

const styles = StyleSheet.create({
  centerContainer: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  date: { fontSize: FontSizes.small, fontWeight: '500', marginTop: 4, opacity: 0.5 },
  leftContainer: { flex: 1, justifyContent: 'center', marginStart: 8 },
  rightContainer: { marginEnd: 8, width: 24 },
  userName: { fontSize: FontSizes.title, fontWeight: '700' },
});
