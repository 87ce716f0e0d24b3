import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Grid, Share } from '../../../icons';
import { useTheme } from '../../../theme/ThemeContext';
import { type GalleryPhoto } from '../galleryPhotos';
import { barSlide, counterValues } from '../maths/barMaths';
import { sharePhoto } from '../sharePhoto';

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
  selectedIndex: number;
  leftElement?: (props: FooterZoneProps) => ReactNode;
  centerElement?: (props: FooterZoneProps) => ReactNode;
  rightElement?: (props: FooterZoneProps) => ReactNode;
  ShareIcon?: ReactElement;
  GridIcon?: ReactElement;
};

// Until its first layout a bar slides by this much.
export const INITIAL_BAR_HEIGHT = 200;

export function ImageGalleryFooter(props: ImageGalleryFooterProps) {
  const { openGridView, opacity, photo, photoLength, selectedIndex, visible } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const footer = theme.imageGallery.footer;
  const { t } = useTranslationContext();
  const [height, setHeight] = useState(INITIAL_BAR_HEIGHT);
  const [shareMenuOpen, setShareMenuOpen] = useState(false);

  const motion = useAnimatedStyle(
    () => ({ opacity: opacity.value, transform: [{ translateY: barSlide(height, visible.value) }] }),
    [height],
  );

  const share = async () => {
    setShareMenuOpen(true);
    try {
      await sharePhoto(photo, selectedIndex);
    } finally {
      setShareMenuOpen(false);
    }
  };
  const zone = { openGridView, photo, share, shareMenuOpen };

  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      pointerEvents="box-none"
      style={[styles.wrapper, motion]}
      testID="image-gallery-footer"
    >
      <SafeAreaView edges={['bottom']} style={[{ backgroundColor: colors.white }, footer.container]}>
        <View style={[styles.innerContainer, footer.innerContainer]}>
          {props.leftElement ? (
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
          )}
          {props.centerElement ? (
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
          )}
          {props.rightElement ? (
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
          )}
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

ImageGalleryFooter.displayName = 'ImageGalleryFooter{imageGallery{footer}}';

const styles = StyleSheet.create({
  centerContainer: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  imageCountText: { fontSize: 16, fontWeight: '600' },
  innerContainer: { alignItems: 'center', flexDirection: 'row', height: 56 },
  leftContainer: { flex: 1, justifyContent: 'center', marginStart: 8 },
  rightContainer: { alignItems: 'flex-end', flex: 1, justifyContent: 'center', marginEnd: 8 },
  wrapper: { bottom: 0, left: 0, position: 'absolute', right: 0 },
});
