/*
 * Draws one reaction as a button that pops in, swells under the finger and fades its highlight on
 * or off when tapped. The entrance waits for showScreen and is staggered by the button's index. A
 * successful tap runs on the UI thread, starts the fade and, when that ends, schedules the
 * reaction and the closing of the overlay on the React Native thread. Key presses, where the
 * platform supplies them, call the same send function without the fade.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { type OverlayKind } from '../../contexts/overlayContext/OverlayContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { reactionControlName } from '../../i18n/controlNames';
import { triggerHaptic } from '../../native/handlers';
import { useTheme } from '../../theme/ThemeContext';
import { useLatest } from '../../utils/useLatest';
import { type SupportedReaction } from '../Channel/channelProps';
import { keyPressProps } from './overlayKeys';
import { buttonHitSlop, popDelay } from './pickerMaths';

export type ReactionButtonProps = {
  type: string;
  Icon: SupportedReaction['Icon'];
  index: number;
  numberOfReactions: number;
  ownReactionTypes: string[];
  handleReaction?: (type: string) => unknown;
  setOverlay?: (overlay: OverlayKind) => void;
  showScreen?: SharedValue<number>;
};

export function ReactionButton(props: ReactionButtonProps) {
  const { Icon, index, numberOfReactions, ownReactionTypes, type } = props;
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors, overlay } = theme;
  const size = overlay.reactionsList.reactionSize;
  const own = ownReactionTypes.includes(type);
  // Starts at 0, which keeps the button invisible until its pop begins, whatever the press scale
  // is.
  const appear = useSharedValue(0);
  const shown = useSharedValue(0);
  const press = useSharedValue(1);
  // The own state sets the starting value only; from then on the tap's fade moves it.
  const highlight = useSharedValue(own ? 1 : 0);
  // The send function runs after the fade, so it reads the handlers through this ref at that
  // moment and not from the render that built the gesture.
  const latestRef = useLatest(props);

  useAnimatedReaction(
    () => (props.showScreen ? props.showScreen.value : 1),
    (s) => {
      // The threshold of 0.8 is where the bar itself starts to scale up. The shown flag lets the
      // pop start once; otherwise further values such as 0.85 and 0.9 would restart it. Of five
      // buttons the first waits 240 ms and the last 0, and the pop itself takes 550 ms.
      if (s > 0.8 && shown.value === 0) {
        shown.value = 1;
        appear.value = withDelay(
          popDelay(index, numberOfReactions),
          withSequence(
            withTiming(0.1, { duration: 50 }),
            withTiming(1.5, { duration: 250 }),
            withTiming(1, { duration: 250 }),
          ),
        );
      }
    },
  );

  // The reaction and the overlay change go to the logic thread together, after the highlight's fade.
  const send = () => {
    const { handleReaction, setOverlay } = latestRef.current;
    // An empty type reports no reaction, yet the overlay still closes. The handler's result is not
    // awaited.
    if (type) void handleReaction?.(type);
    setOverlay?.('none');
  };
  // Gesture callbacks run on the UI thread, so this plain function is handed to scheduleOnRN
  // instead of being called there.
  const haptic = () => triggerHaptic('impactLight');
  // A press held for up to 3 seconds still counts as a tap. Without theme insets the touch area
  // reaches 8 sideways, so neighbours 16 apart meet without overlapping.
  const tap = Gesture.Tap()
    .withTestId(`reaction-tap-${type}`)
    .maxDuration(3000)
    .hitSlop(buttonHitSlop(overlay.reactionsList.reaction as Parameters<typeof buttonHitSlop>[0]))
    .onBegin(() => {
      cancelAnimation(press);
      press.value = withTiming(1.5, { duration: 100 });
    })
    // eslint-disable-next-line react-hooks/refs -- the gesture keeps the handler for a tap; the builder never calls it
    .onEnd((_event, success) => {
      if (!success) return;
      scheduleOnRN(haptic);
      // An own reaction fades out and another one fades in. Sending from the callback keeps the
      // overlay open for those 250 ms, so the change can be seen.
      highlight.value = withTiming(own ? 0 : 1, { duration: 250 }, () => {
        scheduleOnRN(send);
      });
    })
    .onFinalize(() => {
      // Finalize also runs after a failed or cancelled tap, so the button returns to its normal
      // size in those cases too.
      cancelAnimation(press);
      press.value = withTiming(1, { duration: 100 });
    });

  // Multiplying keeps entrance and press independent: a settled button at 1 grows to 1.5 under the
  // finger.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: appear.value * press.value }] }));
  const fade = useAnimatedStyle(() => ({ opacity: highlight.value }));
  // The last button has no right margin, which would push the centred row off its middle.
  const last = index === numberOfReactions - 1;
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        accessibilityLabel={t(reactionControlName(type))}
        accessibilityRole="button"
        // eslint-disable-next-line react-hooks/refs -- the key handler runs on a key press, not while drawing
        {...keyPressProps(() => {
          // No gesture runs on this path, so the haptic and the sending are called directly.
          haptic();
          send();
        })}
        style={[last ? null : styles.spaced, overlay.reactionsList.reaction, grow]}
        testID={`reaction-button-${type}`}
      >
        <Icon height={size} pathFill={colors.grey} width={size} />
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>
          <View testID={`reaction-button-${type}-highlight`}>
            <Icon height={size} pathFill={colors.accent_blue} width={size} />
          </View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ spaced: { marginRight: 16 } });
