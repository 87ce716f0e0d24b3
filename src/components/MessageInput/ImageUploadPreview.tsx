/*
 * Draws the picked images as a horizontal row of thumbnails, each with a progress overlay and a
 * remove button. ImageUploadPreview reads the uploads and handlers from the message input context,
 * lets its own props override them, and passes the result to a memoized Strip. Redrawing hinges on
 * the number of uploads and their states, so a change of state shows at once while unrelated
 * context changes are skipped.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type PendingUpload } from '../../contexts/messageInputContext/types';
import { Close } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { indicatorFor, UploadProgressIndicator } from './UploadProgressIndicator';

export type ImageUploadPreviewProps = {
  imageUploads: PendingUpload[];
  removeImage: (id: string) => void;
  uploadImage: (args: { newImage: PendingUpload }) => unknown;
};

/**
 * Width of one cell: the 100 wide frame plus the left margin of 8. getItemLayout multiplies it, so
 * the item at index 2 starts at 216. It has to change together with the frame and item styles.
 */
const ITEM = 108;
/**
 * Compares by position: the same length and the same state at each index count as equal, whatever
 * the ids or addresses. Two empty lists are equal.
 */
export const sameStates = (a: PendingUpload[], b: PendingUpload[]) =>
  a.length === b.length && a.every((u, i) => u.state === b[i]?.state);

function Strip({ imageUploads, removeImage, uploadImage }: ImageUploadPreviewProps) {
  // The hook runs before the return for an empty list, because React needs the same hooks on every
  // render.
  const { theme } = useTheme();
  const { colors } = theme;
  const { dismiss, flatList, itemContainer, upload } = theme.messageInput.imageUploadPreview;
  if (imageUploads.length === 0) return null;
  const last = imageUploads.length - 1;
  return (
    <FlatList
      data={imageUploads}
      getItemLayout={(_, index) => ({ index, length: ITEM, offset: ITEM * index })}
      horizontal
      keyExtractor={(item) => item.id}
      renderItem={({ index, item }) => (
        <View style={[styles.item, index === last && styles.lastItem, itemContainer]}>
          <UploadProgressIndicator
            action={() => void uploadImage({ newImage: item })}
            style={styles.frame}
            {...indicatorFor(item.state)}
          >
            <Image
              resizeMode="cover"
              source={{ uri: item.file.uri || item.url }}
              style={[styles.frame, upload]}
              testID="image-upload-preview-image"
            />
          </UploadProgressIndicator>
          <TouchableOpacity
            onPress={() => removeImage(item.id)}
            style={[styles.dismiss, { backgroundColor: colors.overlay_dark }, dismiss]}
            testID="remove-image-upload-preview"
          >
            <Close pathFill={colors.white} />
          </TouchableOpacity>
        </View>
      )}
      style={[styles.list, flatList]}
    />
  );
}

/**
 * The handlers are left out of the comparison, so a new removeImage or uploadImage takes effect
 * with the next change of length or state.
 */
const ImageUploadPreviewWithContext = React.memo(Strip, (a, b) => sameStates(a.imageUploads, b.imageUploads));

export function ImageUploadPreview(props: Partial<ImageUploadPreviewProps>) {
  const { imageUploads, removeImage, uploadImage } = useMessageInputContext();
  return (
    <ImageUploadPreviewWithContext
      imageUploads={imageUploads}
      removeImage={removeImage}
      uploadImage={uploadImage}
      {...props}
    />
  );
}
ImageUploadPreview.displayName = 'ImageUploadPreview{messageInput{imageUploadPreview}}';

const styles = StyleSheet.create({
  dismiss: { borderRadius: 24, position: 'absolute', right: 8, top: 8 },
  frame: { borderRadius: 10, height: 100, width: 100 },
  item: { flexDirection: 'row', height: 100, marginLeft: 8 },
  lastItem: { marginRight: 8 },
  list: { paddingBottom: 12 },
});
