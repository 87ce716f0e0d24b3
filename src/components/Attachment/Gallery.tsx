/*
 * Lays out pictures in columns of cells and opens the full-screen viewer on a tap. The exported
 * component merges message, viewer and overlay values from three contexts with its props; the
 * memoised inner one asks galleryLayout for the cells and draws them. Each cell refers back to the
 * image list by index and may carry a count of further pictures, shown over it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useImageGalleryContext } from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { useMessageContext, type MessageContextValue } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useOverlayContext, type OverlayKind } from '../../contexts/overlayContext/OverlayContext';
import { useTheme } from '../../theme/ThemeContext';
import { makeImageCompatibleUrl } from '../../utils/urls';
import { galleryCorners, galleryLayout } from './galleryLayout';

export type GalleryProps = {
  alignment?: 'left' | 'right';
  groupStyles?: string[];
  hasThreadReplies?: boolean;
  /**
   * Falls back to the message's images from context when not given. Attachment passes a list of
   * one here.
   */
  images?: MessageAttachment[];
  messageId?: string;
  messageText?: string;
  threadList?: boolean;
} & Partial<Pick<MessageContextValue, 'onLongPress' | 'preventPress'>>;

/**
 * The inner component and its comparison read these five without guards, so the wrapper gives each
 * a default. The two setters stay optional and are called with ?..
 */
type Values = Required<Pick<GalleryProps, 'alignment' | 'groupStyles' | 'hasThreadReplies' | 'images' | 'threadList'>> &
  GalleryProps & {
    setImage?: (image: { messageId?: string; url?: string }) => void;
    setOverlay?: (overlay: OverlayKind) => void;
  };

/**
 * The comparison checks lengths before it goes through the addresses, as every alone would miss
 * pictures added at the end. Going from [a, b] to [a, b, c] passes every but fails on 2 against 3.
 * Of groupStyles just the first entry counts.
 */
const GalleryWithContext = React.memo(
  function GalleryWithContext(props: Values) {
    const { images, messageId, onLongPress, setImage, setOverlay } = props;
    const { theme } = useTheme();
    const gallery = theme.messageSimple.gallery;
    const { colors } = theme;
    const columns = galleryLayout(images.length, gallery);
    // An empty layout draws nothing. The check comes after the theme hook, so the hooks run in the
    // same order whatever the number of images.
    if (!columns.length) return null;
    // The url is the attachment's own address, not the converted one used as the Image source, and
    // follows the same order of image_url before thumb_url.
    const open = (image: MessageAttachment) => {
      // The viewer finds its photo by these two, so they go in before the layer shows.
      setImage?.({ messageId, url: image.image_url || image.thumb_url });
      setOverlay?.('gallery');
    };
    // The theme's container style comes last and can override both the corners and the width.
    return (
      <View
        style={[styles.galleryContainer, galleryCorners(props), { width: gallery.width }, gallery.galleryContainer]}
        testID="gallery-container"
      >
        {columns.map((column, c) => (
          <View key={`column-${c}`} style={[styles.column, gallery.galleryItemColumn]}>
            {column.map((cell) => {
              // An index with no image gives an empty object, so the cell keeps its place and size
              // but has no picture.
              const image = images[cell.index] ?? {};
              const address = image.image_url || image.thumb_url;
              // The index in the key separates two cells with the same address. preventPress
              // disables the tap and the long press together. The tap goes straight to the viewer
              // and not through the message's onPress, while a long press is reported to the
              // message. When cell.more is 3, the shade over the picture reads "+3"; at 0 there is
              // no shade.
              return (
                <TouchableOpacity
                  disabled={props.preventPress}
                  key={`${address}-${cell.index}`}
                  onLongPress={(event: GestureResponderEvent) => onLongPress?.({ emitter: 'gallery', event })}
                  onPress={() => open(image)}
                  style={[styles.imageContainer, { height: cell.height, width: cell.width }, gallery.imageContainer]}
                  testID="gallery-image"
                >
                  {address ? (
                    <Image
                      resizeMode="cover"
                      source={{ uri: makeImageCompatibleUrl(address) }}
                      style={[styles.image, gallery.image]}
                    />
                  ) : null}
                  {cell.more > 0 ? (
                    <View
                      style={[
                        StyleSheet.absoluteFill,
                        styles.moreImagesContainer,
                        { backgroundColor: colors.overlay_dark },
                        gallery.moreImagesContainer,
                      ]}
                    >
                      <Text
                        style={[styles.moreImagesText, { color: colors.white }, gallery.moreImagesText]}
                      >{`+${cell.more}`}</Text>
                    </View>
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
    );
  },
  (prev, next) =>
    prev.alignment === next.alignment &&
    prev.hasThreadReplies === next.hasThreadReplies &&
    prev.threadList === next.threadList &&
    prev.groupStyles[0] === next.groupStyles[0] &&
    prev.images.length === next.images.length &&
    prev.images.every((a, i) => a.image_url === next.images[i]?.image_url && a.thumb_url === next.images[i]?.thumb_url),
);

/** The message's photos inside its bubble; a tap opens the full-screen viewer at that photo. */
export function Gallery(props: GalleryProps) {
  const context = useMessageContext();
  const { setImage } = useImageGalleryContext();
  const { setOverlay } = useOverlayContext();
  // Defaults first, the caller's props last, so a given prop wins. The double negation turns a
  // count into a flag: a reply_count of 0 or undefined gives false, 2 gives true. The cast is
  // needed because the spread may bring in undefined for a required field.
  const values: Values = {
    alignment: context.alignment ?? 'left',
    groupStyles: context.groupStyles ?? [],
    hasThreadReplies: !!context.message?.reply_count,
    images: context.images ?? [],
    messageId: context.message?.id,
    messageText: context.message?.text,
    onLongPress: context.onLongPress,
    preventPress: context.preventPress,
    setImage,
    setOverlay,
    threadList: !!context.threadList,
    ...props,
  } as Values;
  return <GalleryWithContext {...values} />;
}
// The braces mirror the theme path this view reads, messageSimple.gallery.
Gallery.displayName = 'Gallery{messageSimple{gallery}}';

/**
 * The padding of 1 around each picture leaves a gap of 2 between neighbours. The shade is
 * positioned absolutely and ignores that padding, so its margin of 1 brings it back to the
 * picture's edges; the two values belong together.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  galleryContainer: { flexDirection: 'row', overflow: 'hidden' },
  image: { flex: 1 },
  imageContainer: { padding: 1 },
  moreImagesContainer: { alignItems: 'center', justifyContent: 'center', margin: 1 },
  moreImagesText: { fontSize: 26, fontWeight: '700' },
});
