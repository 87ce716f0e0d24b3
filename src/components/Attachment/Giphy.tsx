/*
 * Draws a GIF attachment in one of two forms: a plain touchable image with a type badge, or a
 * preview box with shuffle, cancel and send buttons. Giphy merges the message context with its own
 * props, and liveActions decides from the message whether the attachment's actions may be used at
 * all. The outcome passes through a memoised wrapper to GiphyWithContext, where an array of
 * actions selects the box and undefined the plain form. Touches on the plain form go to the
 * message's press handlers, while the box's buttons end in handleAction.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { Left, Lightning, Right } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeContext';
import { makeImageCompatibleUrl } from '../../utils/urls';
import { logPromiseExecution } from '../Channel/logic/log';
import { liveActions } from './utils/honouredActions';
import { FontSizes } from '../../theme/fontSizes';

/**
 * The context values are optional because Giphy fills them in; one passed as a prop replaces the
 * context's.
 */
export type GiphyProps = { attachment: MessageAttachment } & Partial<
  Pick<
    MessageContextValue,
    'handleAction' | 'isMyMessage' | 'message' | 'onLongPress' | 'onPress' | 'onPressIn' | 'preventPress'
  >
> & { additionalTouchableProps?: Record<string, unknown> };

type Action = NonNullable<MessageAttachment['actions']>[number];

/**
 * Works from the actions prop, which liveActions has already filtered. attachment.actions is the
 * unfiltered list, so taking the buttons from it would show them on other users' messages too.
 */
function GiphyWithContext(props: GiphyProps & { actions: MessageAttachment['actions'] }) {
  const { actions, attachment, handleAction, onLongPress, onPress, onPressIn } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const giphy = theme.messageSimple.giphy;
  // With || an empty image_url falls through to thumb_url; ?? would keep the empty string and draw
  // nothing. The early return for a missing address has to stay below useTheme, so that the hook
  // runs on each render.
  const address = attachment.image_url || attachment.thumb_url;
  if (!address) return null;
  const uri = makeImageCompatibleUrl(address);
  const image = (
    <View style={[styles.giphyContainer, giphy.giphyContainer]}>
      <Image resizeMode="cover" source={{ uri }} style={[styles.giphy, giphy.giphy]} testID="giphy-image" />
      <View style={[styles.giphyMask, giphy.giphyMask]}>
        <View style={[styles.giphyMaskBadge, { backgroundColor: colors.overlay_dark }]}>
          <Lightning height={16} pathFill={colors.white} width={16} />
          <Text style={[styles.giphyText, { color: colors.white }, giphy.giphyText]}>
            {attachment.type?.toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );

  // undefined means that the actions are not honoured or that the attachment has none; an empty
  // array still goes on to the box. additionalTouchableProps is spread last, so it can replace the
  // handlers, style and testID set before it.
  if (!Array.isArray(actions))
    return (
      <TouchableOpacity
        disabled={props.preventPress}
        onLongPress={(event: GestureResponderEvent) => onLongPress?.({ emitter: 'giphy', event })}
        onPress={(event: GestureResponderEvent) => onPress?.({ emitter: 'giphy', event })}
        onPressIn={(event: GestureResponderEvent) => onPressIn?.({ emitter: 'giphy', event })}
        style={[styles.container, giphy.container]}
        testID="giphy-attachment"
        {...(props.additionalTouchableProps ?? {})}
      >
        {image}
      </TouchableOpacity>
    );

  // Does nothing unless name, value and a handler are all there, so a button whose action is
  // absent can be pressed without effect.
  const run = (name?: string, value?: string) => {
    // A refused or lost call would otherwise end as an unhandled rejection.
    if (name && value && handleAction) logPromiseExecution(handleAction(name, value), 'message action');
  };
  // Builds a press handler from an entry picked by position: the box takes 0 for send, 1 for the
  // right arrow and 2 for cancel, so the order of the list matters. The left arrow bypasses the
  // list and sends a fixed shuffle pair.
  const button = (action: Action | undefined) => () => run(action?.name, action?.value);
  return (
    <View
      style={[styles.selectionContainer, { backgroundColor: colors.white }, giphy.selectionContainer]}
      testID="giphy-action-attachment"
    >
      <View style={styles.selectionImage}>{image}</View>
      <View style={[styles.selector, giphy.selector]}>
        <TouchableOpacity
          onPress={() => run('image_action', 'shuffle')}
          style={[styles.shuffleButton, { borderColor: colors.border }, giphy.shuffleButton]}
          testID="giphy-shuffle-left"
        >
          <Left pathFill={colors.black} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: colors.black }, giphy.title]}>{`"${attachment.title ?? ''}"`}</Text>
        <TouchableOpacity
          onPress={button(actions[1])}
          style={[styles.shuffleButton, { borderColor: colors.border }, giphy.shuffleButton]}
          testID="giphy-shuffle-right"
        >
          <Right pathFill={colors.black} />
        </TouchableOpacity>
      </View>
      <View style={[styles.actions, { borderTopColor: colors.border }]}>
        <TouchableOpacity
          onPress={button(actions[2])}
          style={[styles.cancelContainer, { borderRightColor: colors.border }, giphy.cancelContainer]}
          testID="giphy-cancel"
        >
          <Text style={[styles.buttonText, { color: colors.grey }, giphy.cancel]}>{actions[2]?.text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={button(actions[0])}
          style={[styles.sendContainer, giphy.sendContainer]}
          testID="giphy-send"
        >
          <Text style={[styles.buttonText, { color: colors.accent_blue }, giphy.send]}>{actions[0]?.text}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A missing list gives -1 and an empty one 0, so the two compare as different; they lead to
 * different forms.
 */
const listKey = (a: MessageAttachment['actions']) => (Array.isArray(a) ? a.length : -1);

const GiphyMemo = React.memo(
  GiphyWithContext,
  (prev, next) =>
    prev.attachment.image_url === next.attachment.image_url &&
    prev.attachment.thumb_url === next.attachment.thumb_url &&
    listKey(prev.actions) === listKey(next.actions),
);

export function Giphy(props: GiphyProps) {
  const context = useMessageContext();
  const { additionalTouchableProps } = useMessagesContext();
  // Props come last and win over the context, even when passed explicitly as undefined.
  // liveActions checks the merged message and isMyMessage, so an override also decides whether
  // buttons appear.
  const values = {
    additionalTouchableProps,
    handleAction: context.handleAction,
    isMyMessage: context.isMyMessage,
    message: context.message,
    onLongPress: context.onLongPress,
    onPress: context.onPress,
    onPressIn: context.onPressIn,
    preventPress: context.preventPress,
    ...props,
  };
  // Buttons only on the user's own ephemeral preview; elsewhere the GIF is shown plain.
  return <GiphyMemo {...values} actions={liveActions(props.attachment, values.message, values.isMyMessage)} />;
}
Giphy.displayName = 'Giphy{messageSimple{giphy}}';

/**
 * Defaults: where a theme entry follows in a style array, it wins. The box is 250 wide with 8 of
 * padding around the image, which leaves the GIF 234; the plain form is 256. A radius of half the
 * height rounds the 32 by 32 arrows into circles and the badge into a pill.
 */
const styles = StyleSheet.create({
  actions: { borderTopWidth: 1, flexDirection: 'row' },
  buttonText: { fontSize: FontSizes.body, fontWeight: '600' },
  cancelContainer: { alignItems: 'center', borderRightWidth: 1, flex: 1, justifyContent: 'center', padding: 10 },
  container: { overflow: 'hidden', width: 256 },
  giphy: { borderTopLeftRadius: 8, borderTopRightRadius: 8, height: 140 },
  giphyContainer: { overflow: 'hidden' },
  giphyMask: { bottom: 8, left: 8, position: 'absolute' },
  giphyMaskBadge: {
    alignItems: 'center',
    borderRadius: 12,
    flexDirection: 'row',
    height: 24,
    justifyContent: 'center',
    width: 68,
  },
  giphyText: { fontSize: FontSizes.badge, fontWeight: 'bold', marginLeft: 2 },
  selectionContainer: { borderRadius: 16, overflow: 'hidden', width: 250 },
  selectionImage: { padding: 8 },
  selector: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  sendContainer: { alignItems: 'center', flex: 1, justifyContent: 'center', padding: 10 },
  shuffleButton: {
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    height: 32,
    justifyContent: 'center',
    width: 32,
  },
  title: { fontStyle: 'italic', fontWeight: '600' },
});
