/*
 * Draws the full-screen photo gallery: a strip of photos under a header and a footer, with a grid
 * of all photos in a bottom sheet. A newly chosen image or a changed photo count sets the strip's
 * index and offset on the UI thread, and the index then comes back to React as `selectedIndex`,
 * which picks the photo for the header, the footer and the size reading. Gestures and animated
 * styles share the values in `v`. Closing goes through the overlay context; the `visible` prop
 * starts the slide, and only the end of the slide out stops the drawing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Keyboard, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  runOnUI,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useImageGalleryContext } from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { useOverlayContext } from '../../contexts/overlayContext/OverlayContext';
import { useTheme } from '../../theme/ThemeContext';
import { KitBottomSheet, type KitSheetHandle } from '../BottomSheet/BottomSheet';
import { AnimatedGalleryImage } from './components/AnimatedGalleryImage';
import { ImageGalleryFooter, type ImageGalleryFooterProps } from './components/ImageGalleryFooter';
import { ImageGalleryHeader, type ImageGalleryHeaderProps } from './components/ImageGalleryHeader';
import { ImageGalleryOverlay } from './components/ImageGalleryOverlay';
import { ImageGrid, type ImageGridProps } from './components/ImageGrid';
import { ImageGridHandle, type ImageGridHandleProps } from './components/ImageGridHandle';
import { buildGalleryPhotos, findPhotoIndex } from './galleryPhotos';
import { LAYOUT_FACTOR } from './maths/imageTransform';
import {
  androidHeightCorrection,
  fittedHeight,
  headerFooterOpacity,
  MARGIN,
  shouldRenderPhoto,
  stripOffset,
} from './maths/placement';
import { useGalleryGestures } from './useGalleryGestures';
import { resetVisibleValues, useGalleryValues } from './useGalleryValues';

export { clamp, HasPinched, IsSwiping } from './maths/placement';
export type { GalleryPhoto } from './galleryPhotos';

// Measured when the kit loads; the gallery does not follow later window changes.
const screenWidth = Dimensions.get('window').width;
const loadedScreenHeight = Platform.OS === 'web' ? Dimensions.get('window').height : Dimensions.get('screen').height;
/**
 * React Native gives this height on Android only; elsewhere it counts as 0.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;
/**
 * What remains of the screen without the window and the status bar: 800 - 752 - 24 leaves 24.
 */
const navBarHeight = loadedScreenHeight - Dimensions.get('window').height - statusBarHeight;

/**
 * Each bag is spread after the gallery's own props, so an entry replaces what the gallery would
 * pass, callbacks and the selected photo included.
 */
export type ImageGalleryCustomComponents = {
  header?: Partial<ImageGalleryHeaderProps>;
  footer?: Partial<ImageGalleryFooterProps>;
  grid?: Partial<ImageGridProps>;
  gridHandle?: Partial<ImageGridHandleProps>;
};

export type ImageGalleryProps = {
  imageGalleryCustomComponents?: ImageGalleryCustomComponents;
  imageGalleryGridHandleHeight?: number;
  imageGalleryGridSnapPoints?: number[];
  numberOfImageGalleryGridColumns?: number;
  overlayOpacity: SharedValue<number>;
  visible: boolean;
};

/**
 * The height is read at each drawing, but nothing here subscribes to the window, so a change is
 * seen only when something else causes a drawing. Android alone gets the correction for its bars.
 */
function useScreenHeight(translucentStatusBar?: boolean): number {
  const height = Dimensions.get('window').height;
  if (Platform.OS !== 'android') return height;
  return height + androidHeightCorrection(navBarHeight, statusBarHeight, !!translucentStatusBar);
}

export function ImageGallery(props: ImageGalleryProps) {
  const { imageGalleryCustomComponents: custom, overlayOpacity, visible } = props;
  const { overlay, setBlurType, setOverlay, translucentStatusBar } = useOverlayContext();
  const { image, images, setImage } = useImageGalleryContext();
  const { theme } = useTheme();
  const galleryTheme = theme.imageGallery as { backgroundColor?: string };
  const screenHeight = useScreenHeight(translucentStatusBar);
  const v = useGalleryValues();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [currentImageHeight, setCurrentImageHeight] = useState(screenHeight);
  const [currentBottomSheetIndex, setCurrentBottomSheetIndex] = useState(0);
  const sheet = useRef<KitSheetHandle>(null);
  // A new array on every drawing. The effects below therefore depend on the image, the count or
  // the address; with `photos` as a dependency they would run each time.
  const photos = buildGalleryPhotos(images);
  const photoLength = photos.length;
  // Undefined while there are no photos or the index lies past the end; the header and footer get
  // it as it is.
  const selected = photos[selectedIndex];

  // The strip jumps to the opened (or picked) photo; a later swipe leaves `image` as it was.
  useEffect(() => {
    const place = findPhotoIndex(photos, image);
    // An image that is not among the photos leaves the strip and the selection where they are.
    if (place < 0) return;
    // Index and offset are set in one run on the UI thread, so no frame shows the one without the
    // other. React state cannot be set from there, hence the scheduled call back. With one photo
    // added in front, a chosen photo at index 1 is placed at index 2.
    runOnUI((at: number, offset: number) => {
      'worklet';
      v.index.value = at;
      v.translationX.value = offset;
      scheduleOnRN(setSelectedIndex, at);
    })(place, stripOffset(place, screenWidth));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new image or a new count moves the strip
  }, [image, photoLength]);

  // The address serves as the key because it stays equal when the photo records are rebuilt.
  const selectedUri = selected?.uri;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a screen high until the size read from the new photo comes
    setCurrentImageHeight(screenHeight);
    const uri = photos[v.index.value]?.uri;
    if (!uri) return;
    // Cleared on cleanup, so a slow answer for an earlier photo cannot set the height of the one
    // now selected.
    let live = true;
    const measured = (width: number, height: number) => {
      if (live) setCurrentImageHeight(fittedHeight(width, height, screenWidth, screenHeight));
    };
    // A size that cannot be read leaves the photo a screen high.
    try {
      // The wrapping takes in both a `getSize` that returns a promise and one that returns
      // nothing. A rejection ends in the catch here, a direct throw in the one below.
      Promise.resolve(Image.getSize(uri, measured, () => undefined)).catch(() => undefined);
    } catch {
      // as above
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured again for a new selected photo only
  }, [selectedUri]);

  // Hidden, the gallery is not drawn at all once it has slid away: it would stay where the window's
  // bottom edge was when it left, and after the window grows its bars would show there and take taps.
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) {
      Keyboard.dismiss();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before the slide-in that starts here; the slide-out's end takes it away
      setDrawn(true);
    }
    // Both directions animate the same value, so a change midway carries on from where the slide
    // stands instead of jumping.
    v.showScreen.set(
      withTiming(visible ? 1 : 0, { duration: 250, easing: Easing.out(Easing.ease) }, (done) => {
        // `done` is false when a reopening interrupts the slide out, and the value is 1 when a
        // slide in ends; in both cases the gallery must stay drawn. The callback runs on the UI
        // thread, so the state setter goes through `runOnJS`.
        if (done && v.showScreen.value === 0) runOnJS(setDrawn)(false);
      }),
    );
  }, [visible, v]);
  // Runs as the slide out starts, not at its end, and also after the first drawing of a gallery
  // that begins hidden.
  useEffect(() => {
    if (!visible) resetVisibleValues(v);
  }, [visible, v]);

  // One value for the background, the header and the footer, so that they fade together while the
  // photo is scaled or pulled.
  const opacity = useDerivedValue(() =>
    headerFooterOpacity({
      imageHeight: currentImageHeight,
      scale: v.scale.value,
      screenHeight,
      translateY: v.translateY.value,
    }),
  );

  // Changes the overlay state alone and touches no animated value; the slide and the reset follow
  // from `visible`.
  const close = useCallback(() => {
    setOverlay?.('none');
    setBlurType?.(undefined);
  }, [setBlurType, setOverlay]);
  // The gestures are switched by the overlay's name, not by `visible`.
  const gestures = useGalleryGestures({
    close,
    enabled: overlay === 'gallery',
    imageHeight: currentImageHeight,
    overlayOpacity,
    photoLength,
    screenHeight,
    screenWidth,
    setSelectedIndex,
    values: v,
  });

  // The 1 is an index into the snap points, not a height, so a custom list needs a second entry
  // for the grid to open.
  const openGridView = useCallback(() => sheet.current?.snapTo(1), []);
  const closeGridView = useCallback(() => sheet.current?.close(), []);
  const reset = useCallback(() => resetVisibleValues(v), [v]);
  const handleBag = custom?.gridHandle;
  // The sheet takes this as a component, and React remounts a component whose function is a new
  // one. A `gridHandle` bag created anew on each drawing therefore remounts the handle each time.
  const GridHandle = useCallback(
    () => <ImageGridHandle closeGridView={closeGridView} {...handleBag} />,
    [closeGridView, handleBag],
  );
  // Fixed at the first drawing; later changes of the prop or the screen height are ignored. A
  // height of 1000 gives 0 and 900.
  const [snapPoints] = useState(() => props.imageGalleryGridSnapPoints ?? [0, (9 * screenHeight) / 10]);

  // Opacity is full from 0.01 on, so the gallery is seen to slide, not to fade: at 0.25 on a
  // screen 800 high it is opaque and 600 down.
  const shown = useAnimatedStyle(() => ({
    opacity: interpolate(v.showScreen.value, [0, 0.01, 1], [0, 1, 1]),
    transform: [{ translateY: screenHeight * (1 - v.showScreen.value) }],
  }));
  const background = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The mirroring lays rising indexes out to the left. As it comes before the shift, the shift is
  // mirrored too: a larger `translationX` moves the strip left on the screen. Swapping the two
  // would turn that direction round.
  const strip = useAnimatedStyle(() => ({ transform: [{ scaleX: -1 }, { translateX: v.translationX.value }] }));
  // Memoised so that all photos get the same style object until the height changes. `screenWidth`
  // is a module constant and needs no place in the dependencies.
  const size = useMemo(
    () => ({ height: LAYOUT_FACTOR * screenHeight, marginRight: MARGIN, width: LAYOUT_FACTOR * screenWidth }),
    [screenHeight],
  );

  // While sliding out the gallery is still drawn, so `pointerEvents` lets touches through to what
  // lies beneath. Each detector wraps a view of its own, from single tap outside to pan inside.
  // The place in the photo key keeps keys unique when one address occurs twice.
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, shown, !drawn && styles.gone]}
      testID="image-gallery"
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: galleryTheme.backgroundColor ?? theme.colors.white_snow },
          background,
        ]}
      />
      <GestureDetector gesture={gestures.gallerySingleTapHandler}>
        <Animated.View style={StyleSheet.absoluteFill}>
          <GestureDetector gesture={gestures.galleryDoubleTapHandler}>
            <Animated.View style={StyleSheet.absoluteFill}>
              <GestureDetector gesture={gestures.galleryPinchHandler}>
                <Animated.View style={StyleSheet.absoluteFill}>
                  <GestureDetector gesture={gestures.galleryPanHandler}>
                    <Animated.View style={[StyleSheet.absoluteFill, styles.clip]}>
                      <Animated.View style={[styles.strip, { width: screenWidth }, strip]} testID="image-gallery-strip">
                        {photos.map((photo, place) => (
                          <AnimatedGalleryImage
                            index={place}
                            key={`${photo.uri}-${place}`}
                            offsetScale={v.offsetScale}
                            photo={photo}
                            previous={selectedIndex > place}
                            scale={v.scale}
                            screenHeight={screenHeight}
                            selected={place === selectedIndex}
                            shouldRender={shouldRenderPhoto(place, selectedIndex)}
                            style={size}
                            translateX={v.translateX}
                            translateY={v.translateY}
                          />
                        ))}
                      </Animated.View>
                    </Animated.View>
                  </GestureDetector>
                </Animated.View>
              </GestureDetector>
            </Animated.View>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
      <ImageGalleryHeader opacity={opacity} photo={selected} visible={v.headerFooterVisible} {...custom?.header} />
      <ImageGalleryFooter
        openGridView={openGridView}
        opacity={opacity}
        photo={selected}
        photoLength={photoLength}
        selectedIndex={selectedIndex}
        visible={v.headerFooterVisible}
        {...custom?.footer}
      />
      <ImageGalleryOverlay
        animatedBottomSheetIndex={v.animatedBottomSheetIndex}
        closeGridView={closeGridView}
        currentBottomSheetIndex={currentBottomSheetIndex}
      />
      <KitBottomSheet
        animatedIndex={v.animatedBottomSheetIndex}
        handleComponent={GridHandle}
        handleHeight={props.imageGalleryGridHandleHeight ?? 40}
        onChange={setCurrentBottomSheetIndex}
        ref={sheet}
        snapPoints={snapPoints}
      >
        <ImageGrid
          closeGridView={closeGridView}
          numberOfImageGalleryGridColumns={props.numberOfImageGalleryGridColumns}
          photos={photos}
          resetVisibleValues={reset}
          setImage={setImage}
          {...custom?.grid}
        />
      </KitBottomSheet>
    </Animated.View>
  );
}

ImageGallery.displayName = 'ImageGallery{imageGallery}';

/**
 * `gone` stands last in the root's style list. It hides the gallery without unmounting it, so its
 * state, the sheet's ref and the animated values live on until the next opening.
 */
const styles = StyleSheet.create({
  gone: { display: 'none' },
  clip: { overflow: 'hidden' },
  strip: { alignItems: 'center', flexDirection: 'row' },
});
