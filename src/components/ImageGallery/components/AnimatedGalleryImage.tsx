/*
 * Draws one photo of the gallery strip, with a transform that imageTransform recomputes from
 * shared pan and zoom values, so a gesture moves the photo without a React render for each frame.
 * A photo that is not due to be drawn becomes an empty View with the same size and margin, which
 * keeps its neighbours in their places. The memo comparison decides which prop changes lead to a
 * new render.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { makeImageCompatibleUrl } from '../../../utils/urls';
import { type GalleryPhoto } from '../galleryPhotos';
import { imageTransform, oneEight, restingTransform } from '../maths/imageTransform';

// Taken when the kit loads, as the gallery does.
const screenWidth = Dimensions.get('window').width;
const halfScreenWidth = screenWidth / 2;

export type AnimatedGalleryImageProps = {
  index: number;
  offsetScale: SharedValue<number>;
  photo: GalleryPhoto;
  previous: boolean;
  scale: SharedValue<number>;
  screenHeight: number;
  selected: boolean;
  shouldRender: boolean;
  style: { height: number; marginRight: number; width: number };
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
};

function AnimatedGalleryImageInner(props: AnimatedGalleryImageProps) {
  const { index, offsetScale, photo, previous, scale, screenHeight, selected, style, translateX, translateY } = props;
  // The hook stands before the early return because React needs the same hooks in the same order
  // when shouldRender changes. The dependencies are the plain props that the worklet captures;
  // shared values are read through .value and need no entry.
  const motion = useAnimatedStyle(
    () => ({
      transform: imageTransform({
        halfScreenWidth,
        index,
        offsetScale: offsetScale.value,
        previous,
        scale: scale.value,
        screenHeight,
        screenWidth,
        selected,
        translateX: translateX.value,
        translateY: translateY.value,
      }),
    }),
    [index, previous, screenHeight, selected],
  );
  if (!props.shouldRender) return <View style={[style, { transform: [{ scale: oneEight }] }]} />;
  return (
    <Animated.Image
      resizeMode="contain"
      source={{ uri: makeImageCompatibleUrl(photo.uri) }}
      style={[
        style,
        // Photos mount with the strip at rest, so the resting form takes no offset.
        { transform: restingTransform(index, 0, screenWidth, screenHeight) },
        styles.image,
        motion,
      ]}
      testID={selected ? 'gallery-photo-selected' : 'gallery-photo'}
    />
  );
}

/**
 * Shared values, style and photo fields other than uri are not compared, so a change in those
 * alone does not render the photo again.
 */
const same = (a: AnimatedGalleryImageProps, b: AnimatedGalleryImageProps) =>
  a.selected === b.selected &&
  a.shouldRender === b.shouldRender &&
  a.photo.uri === b.photo.uri &&
  a.previous === b.previous &&
  a.index === b.index &&
  a.screenHeight === b.screenHeight;

export const AnimatedGalleryImage = React.memo(AnimatedGalleryImageInner, same);
AnimatedGalleryImage.displayName = 'AnimatedGalleryImage';

const styles = StyleSheet.create({ image: { backgroundColor: 'transparent' } });
