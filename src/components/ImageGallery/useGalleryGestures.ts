/*
 * Turns touches on the gallery into writes on shared values. The handlers copy those values into
 * plain objects, let the functions of panMaths and pinchMaths work out the result, and write it
 * back or animate towards it. Offsets are fixed when a gesture starts and its updates are measured
 * from them, so they must be taken before the first update. Pan and pinch run side by side, and
 * isPinch decides which of them may move the photo. The React side is reached through
 * scheduleOnRN.
 */
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, withDecay, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { getNativeHandler } from '../../native/registry';
import { dismissTargetY, classifyPan, maxXYRatio, panFrame, panRelease, type Settle } from './maths/panMaths';
import { doubleTap, pinchEnd, pinchStart, pinchUpdate, type PinchValues } from './maths/pinchMaths';
import { HasPinched, IsSwiping, stripOffset } from './maths/placement';
import { resetMovementValues, resetTouchValues, type GalleryValues } from './useGalleryValues';

export type GestureSetup = {
  values: GalleryValues;
  overlayOpacity: SharedValue<number>;
  /**
   * Switches the pan alone; the pinch and both taps stay active.
   */
  enabled: boolean;
  photoLength: number;
  screenWidth: number;
  screenHeight: number;
  /**
   * Height at zoom 1; the bounds multiply it by the current zoom themselves.
   */
  imageHeight: number;
  setSelectedIndex: (index: number) => void;
  close: () => void;
};

const OS = Platform.OS;
const easeOut = Easing.out(Easing.ease);
const fast = { duration: 200, easing: easeOut };
/**
 * Not a worklet, so the pinch has to call it through scheduleOnRN.
 */
const haptic = () => getNativeHandler('triggerHaptic')('impactLight');

function settle(value: SharedValue<number>, how: Settle) {
  'worklet';
  if (how.kind === 'timing') {
    value.value = how.duration ? withTiming(how.to, { duration: how.duration }) : withTiming(how.to);
  } else {
    // The clamp stops the glide at the photo's bounds. A deceleration of 0.99 brakes harder than
    // the library's default of 0.998.
    value.value = withDecay({ velocity: how.velocity, deceleration: 0.99, clamp: [how.min, how.max] });
  }
}

/**
 * Leaves out translationX, so a page turn under way is not stopped here.
 */
function cancelMotion(v: GalleryValues) {
  'worklet';
  cancelAnimation(v.translateX);
  cancelAnimation(v.translateY);
  cancelAnimation(v.scale);
}

function readPinch(v: GalleryValues): PinchValues {
  'worklet';
  return {
    adjustedFocalX: v.adjustedFocalX.value,
    adjustedFocalY: v.adjustedFocalY.value,
    focalOffsetX: v.focalOffsetX.value,
    focalOffsetY: v.focalOffsetY.value,
    hasHitBottomScale: v.hasHitBottomScale.value,
    hasHitTopScale: v.hasHitTopScale.value,
    numberOfPinchFingers: v.numberOfPinchFingers.value,
    offsetScale: v.offsetScale.value,
    offsetX: v.offsetX.value,
    offsetY: v.offsetY.value,
    oldFocalX: v.oldFocalX.value,
    oldFocalY: v.oldFocalY.value,
    originX: v.originX.value,
    originY: v.originY.value,
    scale: v.scale.value,
    translateX: v.translateX.value,
    translateY: v.translateY.value,
  };
}

function writePinch(v: GalleryValues, p: PinchValues) {
  'worklet';
  // Relies on each PinchValues key also naming a shared value of GalleryValues; a new key must be
  // added there and in readPinch.
  for (const key of Object.keys(p) as (keyof PinchValues)[]) v[key].value = p[key];
}

/** The gallery's four recognisers: single tap outside double tap, outside pinch and pan together. */
export function useGalleryGestures(s: GestureSetup) {
  const { close, imageHeight, overlayOpacity, photoLength, screenHeight, screenWidth, setSelectedIndex, values: v } = s;
  const d = {
    halfScreenHeight: screenHeight / 2,
    halfScreenWidth: screenWidth / 2,
    imageHeight,
    screenHeight,
    screenWidth,
  };
  const ratio = maxXYRatio(OS);
  const pinchBegins = (event: { focalX: number; focalY: number; numberOfPointers: number; scale: number }) => {
    'worklet';
    // Motion stops before the values are read, so the pinch starts from where the photo stands.
    // Clearing isSwiping lets a later pan choose its mode afresh.
    cancelMotion(v);
    v.isSwiping.value = IsSwiping.UNDETERMINED;
    writePinch(v, pinchStart(readPinch(v), event, d));
  };

  // Outside iOS the pan survives further fingers landing, so its callbacks must themselves ignore
  // events with more than one finger.
  const galleryPanHandler = Gesture.Pan()
    .withTestId('image-gallery-pan')
    .enabled(s.enabled)
    .minDistance(10)
    .maxPointers(OS === 'ios' ? 1 : 10)
    .onStart(() => {
      // During a pinch the offsets belong to the pinch; taking them again here would shift the
      // base it measures from.
      if (!v.isPinch.value) {
        cancelMotion(v);
        v.offsetX.value = v.translateX.value;
        v.offsetY.value = v.translateY.value;
      }
      v.hasPinched.value = HasPinched.FALSE;
    })
    .onUpdate((event) => {
      if (event.numberOfPointers !== 1 || v.isPinch.value) return;
      const tX = event.translationX;
      const tY = event.translationY;
      // The pan's translation kept growing during the pinch, so the offsets are rebased to avoid a
      // jump: at resting zoom, translateX 40 and tX 15 give offsetX 55, and panFrame returns 55 -
      // 15 = 40. IsSwiping.FALSE keeps the rest of this pan from turning the page.
      if (OS === 'android' && v.hasPinched.value === HasPinched.TRUE) {
        v.hasPinched.value = HasPinched.FALSE;
        v.isSwiping.value = IsSwiping.FALSE;
        v.offsetX.value = v.translateX.value + tX;
        v.offsetY.value = v.translateY.value - tY;
      }
      const now = {
        isSwiping: v.isSwiping.value,
        offsetScale: v.offsetScale.value,
        offsetX: v.offsetX.value,
        offsetY: v.offsetY.value,
        scale: v.scale.value,
        translateX: v.translateX.value,
        translateY: v.translateY.value,
      };
      // Decided before panFrame, which holds translateY still during a swipe, and stored so that
      // later updates keep the mode.
      now.isSwiping = classifyPan(now, tX, tY, d.halfScreenWidth, ratio);
      v.isSwiping.value = now.isSwiping;
      const frame = panFrame(now, tX, tY, d);
      v.translateX.value = frame.translateX;
      v.translateY.value = frame.translateY;
      v.scale.value = frame.scale;
      // This is the zoom ratio from before the current update, so the fade follows the shrinking
      // by one event.
      overlayOpacity.value = frame.overlayOpacity;
    })
    .onEnd((event) => {
      if (v.isPinch.value || event.numberOfPointers >= 2) return;
      const release = panRelease(
        {
          isSwiping: v.isSwiping.value,
          offsetScale: v.offsetScale.value,
          offsetX: v.offsetX.value,
          offsetY: v.offsetY.value,
          scale: v.scale.value,
          translateX: v.translateX.value,
          translateY: v.translateY.value,
        },
        event,
        { index: v.index.value, photoLength },
        d,
      );
      // Read before the scale animations below begin, so the slide out fits the size at release:
      // half height 400, photo height 600 and scale 0.9 give a target of 670.
      const releaseScale = v.scale.value;
      if (release.page !== 0) {
        const next = v.index.value + release.page;
        cancelAnimation(v.translationX);
        v.translationX.value = withTiming(stripOffset(next, screenWidth), fast, (finished) => {
          // A cancelled turn, such as one replaced by a newer swipe, arrives here unfinished and
          // must leave the index and the selection alone.
          if (!finished) return;
          resetMovementValues(v);
          v.index.value = next;
          scheduleOnRN(setSelectedIndex, next);
        });
      }
      settle(v.translateX, release.settleX);
      settle(v.translateY, release.settleY);
      resetTouchValues(v);
      // A pull-down leaves scale below offsetScale, for example 0.9 against 1, and the photo grows
      // back unless the dismissal below takes over.
      if (v.scale.value !== v.offsetScale.value) v.scale.value = withTiming(v.offsetScale.value);
      else v.scale.value = v.offsetScale.value;
      if (release.dismiss) {
        // Stops the settling animations started just above, which would otherwise pull the photo
        // back to rest.
        cancelMotion(v);
        // Closing waits for this 200 ms fade and not for the photo's own motion, since a decay has
        // no fixed length.
        overlayOpacity.value = withTiming(0, fast, (finished) => {
          if (!finished) return;
          v.showScreen.value = 0;
          scheduleOnRN(close);
        });
        v.scale.value = withTiming(0.6, fast);
        v.translateY.value =
          event.velocityY > 1000
            ? withDecay({ velocity: event.velocityY })
            : withTiming(dismissTargetY(d.halfScreenHeight, imageHeight, releaseScale), fast);
        // Negated because translateX runs against the finger.
        v.translateX.value = withDecay({ velocity: -event.velocityX });
      }
    });

  const galleryPinchHandler = Gesture.Pinch()
    .withTestId('image-gallery-pinch')
    .onStart((event) => {
      if (OS === 'ios') {
        pinchBegins(event);
        v.isPinch.value = true;
      }
      v.hasPinched.value = HasPinched.FALSE;
    })
    .onUpdate((event) => {
      // Outside iOS the pinch begins with its first update, not in onStart. hasPinched then tells
      // the Android pan to rebase its offsets once one finger is left.
      if (OS !== 'ios' && !v.isPinch.value) {
        v.hasPinched.value = HasPinched.TRUE;
        pinchBegins(event);
      }
      v.isPinch.value = true;
      const step = pinchUpdate(readPinch(v), event, d);
      writePinch(v, step.values);
      if (step.haptic) scheduleOnRN(haptic);
    })
    .onEnd(() => {
      // A pinch that ended before it took hold has nothing to settle.
      if (!v.isPinch.value) return;
      const target = pinchEnd(
        { scale: v.scale.value, translateX: v.translateX.value, translateY: v.translateY.value },
        d,
      );
      if (target.translateX !== undefined) v.translateX.value = withTiming(target.translateX);
      if (target.translateY !== undefined) v.translateY.value = withTiming(target.translateY);
      // Set at once while scale may still be animating, so the next gesture already sees the
      // resting zoom.
      v.offsetScale.value = target.offsetScale;
      if (target.scale !== undefined) v.scale.value = withTiming(target.scale);
      resetTouchValues(v);
    });

  const galleryDoubleTapHandler = Gesture.Tap()
    .withTestId('image-gallery-double-tap')
    .numberOfTaps(2)
    .maxDeltaX(8)
    .maxDeltaY(8)
    .maxDistance(8)
    .onBegin((event) => {
      v.tapX.value = event.absoluteX;
      v.tapY.value = event.absoluteY;
    })
    .onStart((event) => {
      // Two taps 64 or more apart on either axis do not count as a double tap.
      if (Math.abs(v.tapX.value - event.absoluteX) >= 64 || Math.abs(v.tapY.value - event.absoluteY) >= 64) return;
      const result = doubleTap(
        { offsetScale: v.offsetScale.value, offsetX: v.offsetX.value, offsetY: v.offsetY.value },
        event.absoluteX,
        event.absoluteY,
        d,
      );
      if (result.zoomIn) {
        // Written ahead of the animation, so another double tap during the zoom goes back to 1.
        // The offsets stay as they are until a pan or pinch takes them from the translations.
        v.offsetScale.value = 2;
        v.scale.value = withTiming(2, fast);
        v.translateX.value = withTiming(result.translateX, fast);
        if (result.translateY !== undefined) v.translateY.value = withTiming(result.translateY, fast);
        return;
      }
      // doubleTap zooms in only when offsetScale is 1 and both offsets are 0, so all three are
      // restored here.
      v.offsetScale.value = 1;
      v.offsetX.value = 0;
      v.offsetY.value = 0;
      v.scale.value = withTiming(1, fast);
      v.translateX.value = withTiming(0, fast);
      v.translateY.value = withTiming(0, fast);
      if (v.headerFooterVisible.value !== 0) {
        cancelAnimation(v.headerFooterVisible);
        v.headerFooterVisible.value = withTiming(0);
      }
    });

  const gallerySingleTapHandler = Gesture.Tap()
    .withTestId('image-gallery-single-tap')
    .onStart(() => {
      // Stopping the fade first gives a steady reading: a tap at 0.4 counts as visible and heads
      // for 0.
      cancelAnimation(v.headerFooterVisible);
      v.headerFooterVisible.value = withTiming(v.headerFooterVisible.value > 0 ? 0 : 1);
    })
    // In a browser a mouse click never starts the pinch, which then never fails either.
    .requireExternalGestureToFail(
      ...(OS === 'web'
        ? [galleryDoubleTapHandler, galleryPanHandler]
        : [galleryDoubleTapHandler, galleryPinchHandler, galleryPanHandler]),
    );

  // Without this link one recogniser would cancel the other, and a finger left over from a pinch
  // could not carry on as a pan.
  galleryPanHandler.simultaneousWithExternalGesture(galleryPinchHandler);
  galleryPinchHandler.simultaneousWithExternalGesture(galleryPanHandler);
  return { galleryDoubleTapHandler, galleryPanHandler, galleryPinchHandler, gallerySingleTapHandler };
}
