/*
 * Lays a themed layer over the gallery while the sheet index is above 0, and closes the sheet when
 * the layer is tapped. Two sources drive its opacity in turn: a fade of its own on opening, then
 * the sheet's animated index once that fade has finished. An index of 0 or less removes the layer
 * and resets both for the next opening.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTheme } from '../../../theme/ThemeContext';

export type ImageGalleryOverlayProps = {
  animatedBottomSheetIndex: SharedValue<number>;
  closeGridView: () => void;
  currentBottomSheetIndex: number;
};

// Dims the gallery behind the open grid sheet; once faded in it follows the sheet's drag.
export function ImageGalleryOverlay({
  animatedBottomSheetIndex,
  closeGridView,
  currentBottomSheetIndex,
}: ImageGalleryOverlayProps) {
  const { theme } = useTheme();
  const [shown, setShown] = useState(false);
  const [fadedIn, setFadedIn] = useState(false);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (currentBottomSheetIndex > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- shown with the fade that starts here, as the sheet moves
      setShown(true);
      // The callback runs on the UI thread, so React state is set through scheduleOnRN. Closing
      // within the 200 ms sets opacity.value to 0, which cancels the fade with finished false and
      // so leaves fadedIn unset.
      opacity.value = withTiming(1, { duration: 200, easing: Easing.out(Easing.ease) }, (finished) => {
        if (finished) scheduleOnRN(setFadedIn, true);
      });
    } else {
      setShown(false);
      opacity.value = 0;
      setFadedIn(false);
    }
  }, [currentBottomSheetIndex, opacity]);

  const fade = useAnimatedStyle(
    () => ({ opacity: fadedIn ? animatedBottomSheetIndex.value : opacity.value }),
    [fadedIn],
  );
  const tap = Gesture.Tap()
    .maxDeltaX(16)
    .maxDeltaY(16)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(closeGridView);
    });

  // Stands after the hooks, which must run on each render whether the layer is shown or not.
  if (!shown) return null;
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.colors.overlay },
          theme.imageGallery.grid.overlay,
          fade,
        ]}
        testID="image-gallery-overlay"
      />
    </GestureDetector>
  );
}

ImageGalleryOverlay.displayName = 'ImageGrid{imageGallery{grid{overlay}}}';
