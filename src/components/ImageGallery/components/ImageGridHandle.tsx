/*
 * Draws the title row at the top of the photo grid, with an empty left zone, the translated title
 * and a close button. Each zone can be replaced by a function, which is called during render with
 * closeGridView.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Close } from '../../../icons';
import { useTheme } from '../../../theme/ThemeContext';
import { FontSizes } from '../../../theme/fontSizes';

export type GridHandleZone = (props: { closeGridView: () => void }) => ReactNode;

export type ImageGridHandleProps = {
  closeGridView: () => void;
  leftComponent?: GridHandleZone;
  centerComponent?: GridHandleZone;
  /**
   * Replaces the built-in close button as well, so a custom zone that should still close the grid
   * has to call closeGridView itself.
   */
  rightComponent?: GridHandleZone;
};

export function ImageGridHandle({
  centerComponent,
  closeGridView,
  leftComponent,
  rightComponent,
}: ImageGridHandleProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const grid = theme.imageGallery.grid;
  const { t } = useTranslationContext();
  return (
    <View style={[styles.handle, { backgroundColor: colors.white }, grid.handle]} testID="image-grid-handle">
      {leftComponent ? leftComponent({ closeGridView }) : <View style={styles.leftContainer} />}
      {centerComponent ? (
        centerComponent({ closeGridView })
      ) : (
        <Text style={[styles.handleText, { color: colors.black }, grid.handleText]}>{t('Photos')}</Text>
      )}
      {rightComponent ? (
        rightComponent({ closeGridView })
      ) : (
        <TouchableOpacity
          accessibilityLabel="Close"
          onPress={closeGridView}
          style={styles.rightContainer}
          testID="image-grid-close"
        >
          <Close pathFill={colors.black} />
        </TouchableOpacity>
      )}
    </View>
  );
}

ImageGridHandle.displayName = 'ImageGridHandle{imageGallery{grid{handle}}}';

/**
 * The empty left zone takes 24 plus a margin of 16 as a counterweight to the close button and its
 * margin of 16. The title fills the space between with flex 1; without the left zone it would
 * start at the row's edge and sit off centre.
 */
const styles = StyleSheet.create({
  handle: {
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    height: 40,
    justifyContent: 'center',
  },
  handleText: { flex: 1, fontSize: FontSizes.title, fontWeight: '600', textAlign: 'center' },
  leftContainer: { marginStart: 16, width: 24 },
  rightContainer: { marginEnd: 16 },
});
