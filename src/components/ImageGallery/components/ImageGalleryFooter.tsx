/*
 * Builds the gallery's bottom bar from a share button, a counter and a grid button, and hands them
 * to GalleryBar as its three zones. Each zone can be replaced by a render function from the props.
 * The replacements receive the same zone object, so a custom share button runs the same share
 * function and sees the same busy flag as the default one. Fading and sliding are left to
 * GalleryBar, which gets the two shared values unchanged.
 */
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Grid, Share } from '../../../icons';
import { useTheme } from '../../../theme/ThemeContext';
import { type GalleryPhoto } from '../galleryPhotos';
import { counterValues } from '../maths/barMaths';
import { sharePhoto } from '../sharePhoto';
import { GalleryBar } from './GalleryBar';
import { FontSizes } from '../../../theme/fontSizes';

export type FooterZoneProps = {
  openGridView: () => void;
  photo?: GalleryPhoto;
  share: () => Promise<void>;
  shareMenuOpen: boolean;
};

export type ImageGalleryFooterProps = {
  opacity: SharedValue<number>;
  visible: SharedValue<number>;
  openGridView: () => void;
  photo?: GalleryPhoto;
  photoLength: number;
  /**
   * Counted from 0, while the counter runs the other way: with 5 photos, place 0 reads "5 of 5"
   * and place 4 reads "1 of 5".
   */
  selectedIndex: number;
  /**
   * The zone functions are called during the footer's own render, not mounted as components, so a
   * hook used directly inside one would count as a hook of the footer.
   */
  leftElement?: (props: FooterZoneProps) => ReactNode;
  centerElement?: (props: FooterZoneProps) => ReactNode;
  rightElement?: (props: FooterZoneProps) => ReactNode;
  /**
   * Replaces just the icon inside the default button, so it has no effect once leftElement is
   * given. GridIcon and rightElement relate in the same way.
   */
  ShareIcon?: ReactElement;
  GridIcon?: ReactElement;
};

export function ImageGalleryFooter(props: ImageGalleryFooterProps) {
  const { openGridView, opacity, photo, photoLength, selectedIndex, visible } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const footer = theme.imageGallery.footer;
  const { t } = useTranslationContext();
  const [shareMenuOpen, setShareMenuOpen] = useState(false);

  // The flag goes up before sharePhoto is awaited, and the default button is disabled while it is
  // up. A custom zone has to check shareMenuOpen itself to get the same protection from a second
  // tap.
  const share = async () => {
    setShareMenuOpen(true);
    try {
      await sharePhoto(photo, selectedIndex);
    } finally {
      // Runs after a failure too; otherwise the share button would stay disabled.
      setShareMenuOpen(false);
    }
  };
  const zone = { openGridView, photo, share, shareMenuOpen };

  return (
    <GalleryBar
      center={
        props.centerElement ? (
          props.centerElement(zone)
        ) : (
          <View style={[styles.centerContainer, footer.centerContainer]}>
            <Text
              style={[styles.imageCountText, { color: colors.black }, footer.imageCountText]}
              testID="image-gallery-counter"
            >
              {t('{{ index }} of {{ photoLength }}', counterValues(photoLength, selectedIndex))}
            </Text>
          </View>
        )
      }
      containerStyle={[{ backgroundColor: colors.white }, footer.container]}
      edge="bottom"
      innerStyle={footer.innerContainer}
      left={
        props.leftElement ? (
          props.leftElement(zone)
        ) : (
          <TouchableOpacity
            accessibilityLabel="Share"
            disabled={shareMenuOpen}
            onPress={share}
            style={[styles.leftContainer, footer.leftContainer]}
            testID="image-gallery-share"
          >
            {props.ShareIcon ?? <Share pathFill={colors.black} />}
          </TouchableOpacity>
        )
      }
      opacity={opacity}
      right={
        props.rightElement ? (
          props.rightElement(zone)
        ) : (
          <TouchableOpacity
            accessibilityLabel="Grid"
            onPress={openGridView}
            style={[styles.rightContainer, footer.rightContainer]}
            testID="image-gallery-grid-button"
          >
            {props.GridIcon ?? <Grid pathFill={colors.black} />}
          </TouchableOpacity>
        )
      }
      testID="image-gallery-footer"
      visible={visible}
    />
  );
}

ImageGalleryFooter.displayName = 'ImageGalleryFooter{imageGallery{footer}}';

const styles = StyleSheet.create({
  centerContainer: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  imageCountText: { fontSize: FontSizes.title, fontWeight: '600' },
  leftContainer: { flex: 1, justifyContent: 'center', marginStart: 8 },
  rightContainer: { alignItems: 'flex-end', flex: 1, justifyContent: 'center', marginEnd: 8 },
});
