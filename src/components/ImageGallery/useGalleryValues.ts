/*
 * Holds the Reanimated shared values of an image gallery and the functions that put groups of them
 * back to rest. The hook creates the values and hands out one record, which callers pass to the
 * reset functions. The resets write into that record in place, so every holder sees the same
 * change. They nest: the widest one runs the two narrower ones first and then clears what those
 * leave alone.
 */
import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { HasPinched, IsSwiping } from './maths/placement';

export type GalleryValues = {
  showScreen: SharedValue<number>;
  index: SharedValue<number>;
  translationX: SharedValue<number>;
  headerFooterVisible: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  scale: SharedValue<number>;
  offsetScale: SharedValue<number>;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  originX: SharedValue<number>;
  originY: SharedValue<number>;
  adjustedFocalX: SharedValue<number>;
  adjustedFocalY: SharedValue<number>;
  oldFocalX: SharedValue<number>;
  oldFocalY: SharedValue<number>;
  focalOffsetX: SharedValue<number>;
  focalOffsetY: SharedValue<number>;
  numberOfPinchFingers: SharedValue<number>;
  tapX: SharedValue<number>;
  tapY: SharedValue<number>;
  isPinch: SharedValue<boolean>;
  hasPinched: SharedValue<number>;
  isSwiping: SharedValue<number>;
  hasHitTopScale: SharedValue<number>;
  hasHitBottomScale: SharedValue<number>;
  animatedBottomSheetIndex: SharedValue<number>;
};

export type GalleryResets = {
  resetTouchValues: () => void;
  resetMovementValues: () => void;
  resetVisibleValues: () => void;
};

/**
 * Clears what a single touch builds up: focal points, origin, finger count and swipe state. The
 * tap position and the adjusted focal point keep their values here; resetVisibleValues clears
 * them. The worklet directive lets a gesture handler call this on the UI thread.
 */
export function resetTouchValues(v: GalleryValues) {
  'worklet';
  v.oldFocalX.value = 0;
  v.oldFocalY.value = 0;
  v.originX.value = 0;
  v.originY.value = 0;
  v.focalOffsetX.value = 0;
  v.focalOffsetY.value = 0;
  v.numberOfPinchFingers.value = 0;
  v.isPinch.value = false;
  v.isSwiping.value = IsSwiping.UNDETERMINED;
}

/**
 * Scale and its offset return to 1, not 0, because they are factors and 1 means natural size.
 * offsetX and offsetY stay as they are.
 */
export function resetMovementValues(v: GalleryValues) {
  'worklet';
  v.translateX.value = 0;
  v.translateY.value = 0;
  v.scale.value = 1;
  v.offsetScale.value = 1;
}

/**
 * Leaves showScreen, index, translationX, hasPinched, both scale-limit flags and the bottom sheet
 * index alone, so the gallery stays on the same picture.
 */
export function resetVisibleValues(v: GalleryValues) {
  'worklet';
  resetTouchValues(v);
  resetMovementValues(v);
  v.headerFooterVisible.value = 1;
  v.offsetX.value = 0;
  v.offsetY.value = 0;
  v.adjustedFocalX.value = 0;
  v.adjustedFocalY.value = 0;
  v.tapX.value = 0;
  v.tapY.value = 0;
}

/** The gallery's display-thread values, made once at mount. */
export function useGalleryValues(): GalleryValues {
  // This literal is rebuilt on each render because hooks must run every time in the same order;
  // the memo below then returns the first one.
  const v: GalleryValues = {
    showScreen: useSharedValue(0),
    index: useSharedValue(0),
    translationX: useSharedValue(0),
    headerFooterVisible: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    scale: useSharedValue(1),
    offsetScale: useSharedValue(1),
    offsetX: useSharedValue(0),
    offsetY: useSharedValue(0),
    originX: useSharedValue(0),
    originY: useSharedValue(0),
    adjustedFocalX: useSharedValue(0),
    adjustedFocalY: useSharedValue(0),
    oldFocalX: useSharedValue(0),
    oldFocalY: useSharedValue(0),
    focalOffsetX: useSharedValue(0),
    focalOffsetY: useSharedValue(0),
    numberOfPinchFingers: useSharedValue(0),
    tapX: useSharedValue(0),
    tapY: useSharedValue(0),
    isPinch: useSharedValue(false),
    hasPinched: useSharedValue<number>(HasPinched.FALSE),
    isSwiping: useSharedValue<number>(IsSwiping.UNDETERMINED),
    hasHitTopScale: useSharedValue(0),
    hasHitBottomScale: useSharedValue(1),
    animatedBottomSheetIndex: useSharedValue(0),
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values never change identity, so the record is kept from the first draw
  return useMemo(() => v, []);
}
