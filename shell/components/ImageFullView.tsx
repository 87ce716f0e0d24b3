/*
 * Shows one image by its address, scaled to fit whole, under a row with the close icon. It keeps
 * no state of its own, so it stays until its owner stops drawing it.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { BackgroundColor, DarkImg, LightImg } from '../theme';

export interface ImageFullViewProps {
  /** The full address of the image. */
  imageUrl: string;
  /**
   * Called with false when the close icon is pressed, and never with true from here.
   */
  setShowFullImage: (show: boolean) => void;
}

/**
 * Read once, when the module loads, so a later change of the window's size does not reach the
 * page.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A photo over the whole window, with a close icon at the top right. */
export function ImageFullView({ imageUrl, setShowFullImage }: ImageFullViewProps) {
  return (
    <BackgroundColor testID="shared.image_full_view" style={styles.page}>
      <View style={styles.closeBox}>
        <Pressable
          testID="shared.image_full_view.close_button"
          accessibilityRole="button"
          onPress={() => setShowFullImage(false)}
        >
          <DarkImg
            testID="shared.image_full_view.close_dark"
            source={require('../../src/images/dark/close.png')}
            style={styles.closeDark}
          />
          <LightImg
            testID="shared.image_full_view.close_light"
            source={require('../../src/images/light/close.png')}
            style={styles.closeLight}
          />
        </Pressable>
      </View>
      <Image
        testID="shared.image_full_view.image"
        source={{ uri: imageUrl }}
        style={styles.image}
        resizeMode="contain"
      />
    </BackgroundColor>
  );
}

/**
 * Both close icons fill 50 by 50 with their margins: 30 + 2 × 10 for the dark one and 20 + 2 × 15
 * for the light one.
 */
const styles = StyleSheet.create({
  page: { height: WINDOW_HEIGHT, width: '100%' },
  closeBox: { width: 60, alignSelf: 'flex-end' },
  closeDark: { width: 30, height: 30, margin: 10, alignSelf: 'flex-end' },
  closeLight: { width: 20, height: 20, margin: 15, alignSelf: 'flex-end' },
  image: { flex: 1, width: '100%' },
});
