/*
 * Draws one photo as a square that hands its own asset to onPress. It keeps no state: the parent
 * decides whether it is selected, and only then is the overlay drawn. React.memo spares unchanged
 * tiles a redraw, which works only while the parent passes the same onPress and overlay component.
 */
import React, { type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { type PickerAsset } from '../../native/types';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { SheetTouchableOpacity } from '../BottomSheet/BottomSheet';

export type AttachmentPickerImageProps = {
  asset: PickerAsset;
  columns?: number;
  ImageOverlaySelectedComponent: ComponentType;
  onPress: (asset: PickerAsset) => void;
  selected: boolean;
};

/** One square tile of the photo grid; a line of tiles fills the window's width. */
export const AttachmentPickerImage = React.memo(function AttachmentPickerImage(props: AttachmentPickerImageProps) {
  const { asset, columns, ImageOverlaySelectedComponent, onPress, selected } = props;
  const { theme } = useTheme();
  const picker = theme.attachmentPicker;
  // The 2 taken off is the tile's margin of 1 on both sides. If vw(100) is 390 with 3 columns, the
  // side is 128 and each tile takes up 130.
  const side = vw(100) / (columns || 3) - 2;
  return (
    <SheetTouchableOpacity onPress={() => onPress(asset)} style={styles.tile} testID="attachment-picker-image">
      <Image source={{ uri: asset.uri }} style={[{ height: side, width: side }, picker.image]} />
      {selected ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }, picker.imageOverlay]}
          testID="attachment-picker-image-selected"
        >
          <ImageOverlaySelectedComponent />
        </View>
      ) : null}
    </SheetTouchableOpacity>
  );
});

const styles = StyleSheet.create({ tile: { margin: 1 } });
