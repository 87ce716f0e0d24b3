/*
 * Shows the image gallery already open, with no tap needed: a child below the overlay provider
 * fills the gallery context and then switches the overlay to the gallery from an effect. All that
 * child draws itself is a line of text.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useImageGalleryContext } from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { useOverlayContext } from '../../contexts/overlayContext/OverlayContext';
import { OverlayProvider } from '../../contexts/overlayContext/OverlayProvider';
import { PIXEL } from './benchData';

// Five photos in five messages, newest first, as the message list hands them.
const messages = Array.from({ length: 5 }, (_, k) => ({
  attachments: [{ image_url: `${PIXEL}#${k}`, type: 'image' }],
  created_at: new Date(2026, 0, 1, 9, k).toISOString(),
  id: `photo-${k}`,
  user: { id: 'ben', name: 'Ben' },
  user_id: 'ben',
}));

function Opener() {
  const { setImage, setImages } = useImageGalleryContext();
  const { setOverlay } = useOverlayContext();
  useEffect(() => {
    setImages(messages);
    // The url repeats the first message's image_url, fragment included; the fragments #0 to #4
    // keep the five urls distinct although they all carry the same pixel.
    setImage({ messageId: 'photo-0', url: `${PIXEL}#0` });
    setOverlay?.('gallery');
  }, [setImage, setImages, setOverlay]);
  return <Text>list</Text>;
}

// The gallery opened on the newest of five photos.
export function GalleryPage() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <OverlayProvider>
          <Opener />
        </OverlayProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
