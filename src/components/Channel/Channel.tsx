/*
 * Turns one set of channel props into the nested context providers under which the conversation's
 * views are drawn. The wrapper fills in client and translator from the surrounding contexts, then
 * the inner component runs the controller and passes its state through the context and composer
 * hooks. The targeted message state is shared: the controller sets it and the contexts receive it.
 * Only after the hooks have run is the outcome chosen: nothing, an error view, a prompt, or the
 * providers.
 */
import React, { useMemo, type PropsWithChildren } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChannelProvider } from '../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { MessagesProvider } from '../../contexts/messagesContext/MessagesContext';
import { PaginatedMessageListProvider } from '../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { ThreadProvider } from '../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { TypingProvider } from '../../contexts/typingContext/TypingContext';
import { useTheme } from '../../theme/ThemeContext';
import { LoadingErrorIndicator as DefaultLoadingErrorIndicator } from '../Indicators/LoadingErrorIndicator';
import { KeyboardCompatibleView as DefaultKeyboardCompatibleView } from '../KeyboardCompatibleView';
import { type ChannelProps, type ChannelSlots } from './channelProps';
import { ComposerProviders } from './ComposerProviders';
import { getFeatureSwitches } from './featureSwitches';
import { useChannelContexts } from './hooks/useChannelContexts';
import { useChannelController } from './hooks/useChannelController';
import { useComposerValues } from './hooks/useComposerValues';
import { useTargetedMessage } from './hooks/useTargetedMessage';
import { type ChannelLike } from './types';

/**
 * Both throttle intervals fall back to this through ??, so an explicit 0 is kept and not replaced
 * by 500.
 */
const DEFAULT_THROTTLE_MS = 500;
const DEFAULT_UNREAD_LIMIT = 255;

type WrapperProps = PropsWithChildren<{ props: ChannelProps }>;

function KeyboardWrapper({ children, props }: WrapperProps) {
  const Wrapper: ChannelSlots['KeyboardCompatibleView'] = props.KeyboardCompatibleView ?? DefaultKeyboardCompatibleView;
  // The additional props are spread last and win over the three above: with
  // disableKeyboardCompatibleView set, an additional enabled: true still turns the wrapper on.
  return (
    <Wrapper
      behavior={props.keyboardBehavior}
      enabled={!props.disableKeyboardCompatibleView}
      keyboardVerticalOffset={props.keyboardVerticalOffset}
      {...props.additionalKeyboardAvoidingViewProps}
    >
      {children}
    </Wrapper>
  );
}

export function ChannelWithContext(props: ChannelProps) {
  const { children, client, thread } = props;
  // Null and undefined become one case here, so the hooks below only have to deal with undefined.
  const channel = props.channel ?? undefined;
  const t = props.t ?? ((key: string) => key);
  const { theme } = useTheme();
  const targeted = useTargetedMessage(props.messageId);
  const { controller, state } = useChannelController(
    {
      channel,
      client,
      doMarkReadRequest: props.doMarkReadRequest,
      doSendMessageRequest: props.doSendMessageRequest,
      doUpdateMessageRequest: props.doUpdateMessageRequest,
      globalUnreadCountLimit: props.globalUnreadCountLimit ?? DEFAULT_UNREAD_LIMIT,
      initialScrollToFirstUnreadMessage: props.initialScrollToFirstUnreadMessage ?? false,
      messageId: props.messageId,
      readEventsEnabled: props.readEventsEnabled,
      setTargetedMessage: targeted.setTargetedMessage,
    },
    thread,
    {
      newMessageStateUpdateThrottleInterval: props.newMessageStateUpdateThrottleInterval ?? DEFAULT_THROTTLE_MS,
      stateUpdateThrottleInterval: props.stateUpdateThrottleInterval ?? DEFAULT_THROTTLE_MS,
    },
  );
  const switches = getFeatureSwitches(channel, props);
  // The cast hides that channel can still be undefined here. The hooks have to run in the same
  // order on each render, so they come before the checks that return early.
  const contexts = useChannelContexts({
    channel: channel as ChannelLike,
    client,
    controller,
    props,
    state,
    switches,
    targeted,
  });
  const composer = useComposerValues(props, channel?.id ?? '', switches, controller, state);
  // The element stays the same object while children does. ComposerProviders lists its children as
  // a memo dependency, so a new element on each render would redraw the composer's subtree with
  // every message change.
  const content = useMemo(() => <View style={styles.fill}>{children}</View>, [children]);

  if (state.channelDeleted) return null;
  // An error takes over the screen only when there is nothing to show: with an error and three
  // loaded messages the list stays. Without a channel this view is drawn even if no error is set.
  if (!channel || (state.error && state.messages.length === 0)) {
    const ErrorView: ChannelSlots['LoadingErrorIndicator'] =
      props.LoadingErrorIndicator ?? DefaultLoadingErrorIndicator;
    return <ErrorView error={state.error} listType="message" retry={controller.reloadChannel} />;
  }
  // Reached with an object that lacks a cid or a watch function, which the controller's error
  // state need not have reported.
  if (!channel.cid || typeof channel.watch !== 'function') {
    return (
      <Text
        style={[styles.selectChannel, { color: theme.colors?.black }, theme.channel?.selectChannel]}
        testID="no-channel"
      >
        {t('Please select a channel first')}
      </Text>
    );
  }
  return (
    <KeyboardWrapper props={props}>
      <ChannelProvider value={contexts.channelContext}>
        <TypingProvider value={contexts.typingContext}>
          <PaginatedMessageListProvider value={contexts.paginatedContext}>
            <MessagesProvider value={contexts.messagesContext}>
              <ThreadProvider value={contexts.threadContext}>
                <ComposerProviders input={composer.input} suggestions={composer.suggestions}>
                  {content}
                </ComposerProviders>
              </ThreadProvider>
            </MessagesProvider>
          </PaginatedMessageListProvider>
        </TypingProvider>
      </ChannelProvider>
    </KeyboardWrapper>
  );
}

/** The controller of one conversation; the client and `t` come from the kit's root unless given. */
export function Channel<C extends ChannelLike>(props: ChannelProps<C>) {
  // Both contexts are read on each render, even when the props supply the values, because hooks
  // cannot be called conditionally.
  const { client } = useChatContext();
  const { t } = useTranslationContext();
  return <ChannelWithContext {...props} client={props.client ?? client} t={props.t ?? t} />;
}

const styles = StyleSheet.create({
  fill: { height: '100%' },
  selectChannel: { fontWeight: 'bold' },
});
