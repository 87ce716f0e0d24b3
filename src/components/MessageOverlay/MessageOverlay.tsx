/*
 * Draws the layer that a long press opens: a copy of the pressed message with, depending on the
 * data, a reaction picker, the actions and the list of who reacted. MessageOverlay joins the
 * context data and the overlay state and hands them to a memoised view. There one shared value,
 * showScreen, runs between 0 and 1 and drives the entrance of the parts, while the drag moves and
 * scales the whole column and fades the caller's overlayOpacity. Closing takes two steps: the
 * state goes to 'none', then the change of visible runs the hide, and only after that is the data
 * reset.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { MessageProvider } from '../../contexts/messageContext/MessageContext';
import { type MessageContextValue } from '../../contexts/messageContext/types';
import { useMessageOverlayContext } from '../../contexts/messageOverlayContext/MessageOverlayContext';
import { MessagesProvider, type MessagesContextValue } from '../../contexts/messagesContext/MessagesContext';
import { useOverlayContext, type OverlayKind } from '../../contexts/overlayContext/OverlayContext';
import { ThemeProvider, useTheme } from '../../theme/ThemeContext';
import { useLatest } from '../../utils/useLatest';
import { vh } from '../../utils/windowSize';
import { type MessageOverlayData } from '../Message/utils/overlayData';
import { MessageActions as DefaultMessageActions, type MessageActionsProps } from './MessageActions';
import { OverlayMessageRow } from './OverlayMessageRow';
import {
  OverlayReactionList as DefaultOverlayReactionList,
  type OverlayReactionListProps,
} from './OverlayReactionList';
import { OverlayReactions as DefaultOverlayReactions, type OverlayReactionsProps } from './OverlayReactions';
import { useOverlayFocus } from './overlayKeys';
import { dragFrame, dragRelease, reactionEntries, sameOverlayDrawing } from './overlayMaths';
import { useOwnMessageTheme } from './useOwnMessageTheme';

// Taken once, when the module loads.
const screenHeight = vh(100);
/**
 * The yardstick for a drag: both the frame while the finger moves and the decision on release are
 * worked out against it.
 */
const halfScreenHeight = vh(50);
const easeOut = Easing.out(Easing.ease);

type Views = {
  MessageActions: ComponentType<MessageActionsProps>;
  OverlayReactionList: ComponentType<OverlayReactionListProps>;
  OverlayReactions: ComponentType<OverlayReactionsProps>;
};

export type MessageOverlayProps = Partial<Views> & {
  overlayOpacity: SharedValue<number>;
  visible?: boolean;
};

/**
 * The message data is partial because the view stays mounted when there is none, before the first
 * press and after a reset. The picker component is left out of it because Views asks for one that
 * has already been chosen.
 */
type ViewProps = Partial<Omit<MessageOverlayData, 'OverlayReactionList'>> &
  Views & {
    overlay?: OverlayKind;
    overlayOpacity: SharedValue<number>;
    reset?: () => void;
    setOverlay?: (overlay: OverlayKind) => void;
    visible?: boolean;
  };

function MessageOverlayViewInner(props: ViewProps) {
  const { alignment = 'left', clientId, handleReaction, message, messageActions, overlayOpacity, visible } = props;
  const { MessageActions, OverlayReactionList, OverlayReactions } = props;
  const messagesContext: Partial<MessagesContextValue> = props.messagesContext ?? {};
  const { theme } = useTheme();
  // Worked out for other users' messages too, since a hook has to run on every draw; own decides
  // below whether it is used.
  const ownTheme = useOwnMessageTheme(theme, messagesContext.myMessageTheme);
  // The check that clientId is set comes first because a missing client and a missing author would
  // otherwise compare as equal.
  const own = !!clientId && clientId === message?.user?.id && !!messagesContext.myMessageTheme;
  // Reported by the picker and used as top padding of the scroll content, which makes room for the
  // picker above the message.
  const [reactionListHeight, setReactionListHeight] = useState(0);

  const showScreen = useSharedValue(0);
  const translateY = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);
  // Position and size of the copy, written by OverlayMessageRow when it is laid out; the position
  // also goes to the picker, so that it can place itself by the message.
  const messageLayout = useSharedValue({ x: 0, y: 0 });
  const messageWidth = useSharedValue(0);
  const messageHeight = useSharedValue(0);

  const { reset, setOverlay } = props;
  // The hide's callback runs later than the draw that started it, so it needs the present value of
  // visible and not the one it closed over.
  const shownRef = useLatest(visible);
  useEffect(() => {
    if (visible) {
      Keyboard.dismiss();
      // A drag that dismissed the overlay leaves the copy moved away and scaled. Setting plain
      // values puts it back and also stops a slide that is still running, so the next show starts
      // in place.
      translateY.value = 0;
      offsetY.value = 0;
      scale.value = 1;
      showScreen.value = withSpring(1, {
        damping: 600,
        mass: 0.5,
        stiffness: 200,
        velocity: 32,
        restDisplacementThreshold: 0.01,
        restSpeedThreshold: 0.01,
      } as Parameters<typeof withSpring>[1]);
    } else {
      // A show that comes before the hide's end keeps the data it was just given.
      const clear = () => {
        if (!shownRef.current) reset?.();
      };
      // The callback runs on the UI thread, while reset changes React state and has to be sent to
      // the JavaScript thread. Resetting only at the end keeps the message drawn while it shrinks.
      // This branch also runs on a first mount that is not visible.
      showScreen.value = withTiming(0, { duration: 150, easing: easeOut }, () => scheduleOnRN(clear));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of visibility shows or hides the overlay
  }, [visible]);
  const root = useRef<View>(null);
  useOverlayFocus(!!visible, root);

  // Changes only the state; the hide and the reset follow from the change of visible.
  const close = () => setOverlay?.('none');
  // Works only while the message layer is the one that is up. It waits for 10 points of travel,
  // which leaves a still finger to the tap below.
  const pan = Gesture.Pan()
    .withTestId('message-overlay-pan')
    .enabled(props.overlay === 'message')
    .maxPointers(1)
    .minDistance(10)
    .onStart(() => {
      // Stops a return that is still running and keeps where the copy is now. Caught at 30 and
      // dragged on by 20, it is drawn at 50 instead of jumping to 20.
      cancelAnimation(translateY);
      offsetY.set(translateY.value);
    })
    .onUpdate((event) => {
      translateY.set(offsetY.value + event.translationY);
      const frame = dragFrame(translateY.value, halfScreenHeight);
      overlayOpacity.set(frame.opacity);
      scale.set(frame.scale);
    })
    .onEnd((event) => {
      // The total position and the movement of this drag alone are both passed on; they differ
      // when the copy was caught on its way back.
      const release = dragRelease({
        halfScreen: halfScreenHeight,
        translateY: translateY.value,
        translationY: event.translationY,
        velocityY: event.velocityY,
      });
      // Position, scale and opacity have all been changed by the drag, so all three have to go
      // back for the overlay to look open again.
      if (release === 'return') {
        translateY.set(withTiming(0));
        scale.set(withTiming(1));
        overlayOpacity.set(withTiming(1));
        return;
      }
      cancelAnimation(translateY);
      // The state changes only when the fade has ended, so the layer does not vanish under the
      // finger; close is a JavaScript function and has to be scheduled from the UI thread.
      overlayOpacity.set(withTiming(0, { duration: 200, easing: easeOut }, () => scheduleOnRN(close)));
      // A decay carries on at the speed of the finger; the other dismissal slides to a full screen
      // height in the same 200 ms as the fade.
      translateY.set(
        release === 'dismiss-decay'
          ? withDecay({ velocity: event.velocityY })
          : withTiming(screenHeight, { duration: 200, easing: easeOut }),
      );
    });
  const tap = Gesture.Tap()
    .withTestId('message-overlay-tap')
    .maxDistance(32)
    .onEnd((_event, success) => {
      // The end of the gesture is also reported when it did not succeed, so success is checked
      // before closing.
      if (success) scheduleOnRN(close);
    });
  // The order counts: with the translation first it is not scaled, so a drag of 100 at scale 0.5
  // still moves the copy by 100.
  const drag = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }, { scale: scale.value }] }));

  const latest = message?.latest_reactions ?? [];
  const title = props.messageReactionTitle;
  // Both are needed: a title without reactions, or reactions without a title, draws no panel.
  const showReactions = !!title && latest.length > 0;
  const supportedReactions = messagesContext.supportedReactions;
  return (
    <MessagesProvider value={messagesContext as MessagesContextValue}>
      <MessageProvider value={(props.messageContext ?? {}) as MessageContextValue}>
        <ThemeProvider mergedStyle={own ? ownTheme : theme}>
          <View
            pointerEvents={visible ? 'auto' : 'none'}
            ref={root}
            style={StyleSheet.absoluteFill}
            testID="message-overlay"
          >
            <GestureDetector gesture={pan}>
              <View style={StyleSheet.absoluteFill}>
                <SafeAreaView style={styles.fill}>
                  <ScrollView
                    alwaysBounceVertical={false}
                    bounces={false}
                    contentContainerStyle={[styles.scrollContent, { paddingTop: reactionListHeight }]}
                    showsVerticalScrollIndicator={false}
                    style={[styles.fill, { overflow: Platform.OS === 'ios' ? 'visible' : 'scroll' }]}
                  >
                    <GestureDetector gesture={tap}>
                      <Animated.View style={[styles.content, drag]} testID="message-overlay-content">
                        {message ? (
                          <View
                            style={[styles.column, { alignItems: alignment === 'left' ? 'flex-start' : 'flex-end' }]}
                          >
                            {handleReaction ? (
                              <OverlayReactionList
                                messageLayout={messageLayout}
                                ownReactionTypes={(message.own_reactions ?? []).map((r) => r.type)}
                                setReactionListHeight={setReactionListHeight}
                                showScreen={showScreen}
                              />
                            ) : null}
                            <OverlayMessageRow
                              alignment={alignment}
                              files={props.files ?? []}
                              groupStyles={props.groupStyles ?? []}
                              images={props.images ?? []}
                              isMyMessage={!!props.messageContext?.isMyMessage}
                              message={message}
                              messageHeight={messageHeight}
                              messageLayout={messageLayout}
                              messagesContext={messagesContext}
                              messageWidth={messageWidth}
                              onlyEmojis={!!props.onlyEmojis}
                              otherAttachments={props.otherAttachments ?? []}
                              showScreen={showScreen}
                              threadList={!!props.threadList}
                            />
                            {messageActions ? <MessageActions showScreen={showScreen} /> : null}
                            {showReactions ? (
                              <OverlayReactions
                                alignment={alignment}
                                reactions={reactionEntries(latest, clientId)}
                                showScreen={showScreen}
                                supportedReactions={supportedReactions}
                                title={title}
                              />
                            ) : null}
                          </View>
                        ) : null}
                      </Animated.View>
                    </GestureDetector>
                  </ScrollView>
                </SafeAreaView>
              </View>
            </GestureDetector>
          </View>
        </ThemeProvider>
      </MessageProvider>
    </MessagesProvider>
  );
}

// An open overlay draws again only for what it shows (and when its data comes or goes).
export const MessageOverlayView = React.memo(
  MessageOverlayViewInner,
  (prev, next) => !!prev.message === !!next.message && sameOverlayDrawing(prev, next),
);

// The long-press layer: the data of the pressed message, the overlay's state, then the given properties.
export function MessageOverlay(props: MessageOverlayProps) {
  const { data, reset } = useMessageOverlayContext();
  const { overlay, setOverlay } = useOverlayContext();
  // The picker is taken out of the spread because it is chosen in steps: the given property, then
  // the one that came with the data, then the default. The three components stand after the spread
  // of props, so a property passed as undefined cannot wipe out its default.
  const { OverlayReactionList: fromData, ...rest } = data ?? {};
  return (
    <MessageOverlayView
      {...rest}
      overlay={overlay}
      reset={reset}
      setOverlay={setOverlay}
      {...props}
      MessageActions={props.MessageActions ?? DefaultMessageActions}
      OverlayReactionList={props.OverlayReactionList ?? fromData ?? DefaultOverlayReactionList}
      OverlayReactions={props.OverlayReactions ?? DefaultOverlayReactions}
    />
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', padding: 8 },
  content: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
});
