/*
 * Shows the photos as a grid of tiles inside the sheet; a tap on a tile makes that photo the
 * gallery's current one and closes the sheet. gridItems turns each photo into an item that carries
 * its column count and its own selectAndClose, so the default GridTile and a custom imageComponent
 * can both work from the item alone. A custom avatarComponent changes just the content laid over
 * the default tile.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { type GalleryImage } from '../../../contexts/imageGalleryContext/ImageGalleryContext';
import { useTheme } from '../../../theme/ThemeContext';
import { makeImageCompatibleUrl } from '../../../utils/urls';
import { vw } from '../../../utils/windowSize';
import { Avatar } from '../../Avatar/Avatar';
import { SheetFlatList, SheetTouchableOpacity } from '../../BottomSheet/BottomSheet';
import { type GalleryPhoto } from '../galleryPhotos';
import { gridTileSize } from '../maths/barMaths';

export type GridItem = GalleryPhoto & { numberOfImageGalleryGridColumns: number; selectAndClose: () => void };

export type ImageGridProps = {
  closeGridView: () => void;
  numberOfImageGalleryGridColumns?: number;
  photos: GalleryPhoto[];
  resetVisibleValues: () => void;
  setImage: (image: GalleryImage | undefined) => void;
  imageComponent?: (props: { item: GridItem }) => ReactNode;
  avatarComponent?: (props: { item: GridItem }) => ReactNode;
};

/** The grid's items: each photo with the choice that jumps the gallery to it and closes the sheet. */
export function gridItems(props: ImageGridProps): GridItem[] {
  // ImageGrid repeats this default for the list, and the two must agree: tiles are sized from the
  // item's count, while the row length comes from the list's.
  const columns = props.numberOfImageGalleryGridColumns ?? 3;
  return props.photos.map((photo) => ({
    ...photo,
    numberOfImageGalleryGridColumns: columns,
    selectAndClose: () => {
      props.resetVisibleValues();
      // The message id and the address together name the photo, the same pair that findPhotoIndex
      // compares. If a message holds one address twice, either tile leads to the first.
      props.setImage({ messageId: photo.messageId, url: photo.uri });
      props.closeGridView();
    },
  }));
}

function GridTile({ avatarComponent, item }: { item: GridItem; avatarComponent?: ImageGridProps['avatarComponent'] }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const grid = theme.imageGallery.grid;
  // With a width of 400 and 4 columns a tile is 400 / 4 - 2 = 98, and the margin of 1 on each side
  // in styles.image brings it to 100. A different margin there would need a different
  // gridTileSize.
  const size = gridTileSize(vw(100), item.numberOfImageGalleryGridColumns);
  const image = item.user?.image;
  return (
    <SheetTouchableOpacity onPress={item.selectAndClose} testID="image-grid-tile">
      <ImageBackground
        source={{ uri: makeImageCompatibleUrl(item.uri) }}
        style={[styles.image, { height: size, width: size }, grid.gridImage]}
      >
        {avatarComponent ? (
          avatarComponent({ item })
        ) : image ? (
          <View style={[styles.avatarWrapper, { backgroundColor: colors.white }, grid.gridAvatarWrapper]}>
            <Avatar image={image} name={item.user?.name} size={22} imageStyle={grid.gridAvatar} />
          </View>
        ) : null}
      </ImageBackground>
    </SheetTouchableOpacity>
  );
}

export function ImageGrid(props: ImageGridProps) {
  const { avatarComponent, imageComponent } = props;
  const { theme } = useTheme();
  const grid = theme.imageGallery.grid;
  const items = gridItems(props);
  // The count is also the list's key: a FlatList cannot change numColumns while mounted, so a new
  // count mounts a new list. Item keys end in the position because one address can occur more than
  // once.
  const columns = props.numberOfImageGalleryGridColumns ?? 3;
  return (
    <SheetFlatList
      contentContainerStyle={[styles.contentContainer, { backgroundColor: theme.colors.white }, grid.contentContainer]}
      data={items}
      key={columns}
      keyExtractor={(item: GridItem, position: number) => `${item.uri}-${position}`}
      numColumns={columns}
      renderItem={({ item }: { item: GridItem }) =>
        imageComponent ? <>{imageComponent({ item })}</> : <GridTile avatarComponent={avatarComponent} item={item} />
      }
      testID="image-grid"
    />
  );
}

ImageGrid.displayName = 'ImageGrid{imageGallery{grid}}';

const styles = StyleSheet.create({
  avatarWrapper: {
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    height: 24,
    justifyContent: 'center',
    margin: 8,
    width: 24,
  },
  contentContainer: { flexGrow: 1 },
  image: { margin: 1 },
});
