/*
 * Test support for the message overlay: it builds the data a message row would hand over, and
 * renders the provider with a probe child that exposes the contexts below it. Handlers that log
 * into arrays are registered first, then the tree is rendered. Tests drive the overlay through the
 * returned functions and read what the probe and the handlers recorded in the returned objects.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';
import { type MessageOverlayData } from '../../Message/utils/overlayData';
import { makeMessage, rowContext } from '../../../testing/renderRow';
import {
  useMessageOverlayContext,
  type MessageOverlayContextValue,
} from '../../../contexts/messageOverlayContext/MessageOverlayContext';
import { useOverlayContext, type OverlayContextValue } from '../../../contexts/overlayContext/OverlayContext';
import { OverlayProvider, type OverlayProviderProps } from '../../../contexts/overlayContext/OverlayProvider';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { registerNativeHandlers } from '../../../native/registry';
import { type BlurViewProps } from '../../../native/types';

// The overlay's data for one message, as the row builds it.
export function overlayData(over: Partial<MessageOverlayData> = {}): MessageOverlayData {
  // The message is settled first so that the data and its row context hold the same object; a
  // `messageContext` in `over` still wins through the final spread.
  const message = over.message ?? makeMessage();
  return {
    alignment: 'left',
    clientId: 'ana',
    files: [],
    groupStyles: ['single'],
    handleReaction: undefined,
    images: [],
    message,
    messageActions: undefined,
    messageContext: rowContext({ message }),
    messageReactionTitle: undefined,
    messagesContext: { messageContentOrder: ['text'] } as MessagesContextValue,
    onlyEmojis: false,
    otherAttachments: [],
    OverlayReactionList: undefined,
    threadList: false,
    ...over,
  };
}

// The provider around a probe that holds its contexts; the blur view records its type.
export function renderOverlay(props: OverlayProviderProps = {}) {
  // Mutated in place on each Probe render, so read `held.overlay` afresh instead of keeping an
  // earlier value.
  const held: { overlay?: OverlayContextValue; messageOverlay?: MessageOverlayContextValue; blurTypes: unknown[] } = {
    blurTypes: [],
  };
  const haptics: string[] = [];
  registerNativeHandlers({
    BlurView: (blur: BlurViewProps) => {
      held.blurTypes.push(blur.blurType);
      return <View testID="blur" />;
    },
    triggerHaptic: (kind) => void haptics.push(kind),
  });
  function Probe() {
    held.overlay = useOverlayContext() as OverlayContextValue;
    held.messageOverlay = useMessageOverlayContext() as MessageOverlayContextValue;
    const { t } = useTranslationContext();
    return <Text testID="probe">{t('{{ replyCount }} Replies', { replyCount: 2 })}</Text>;
  }
  const view = render(
    <OverlayProvider {...props}>
      <Probe />
    </OverlayProvider>,
  );
  // One act wraps both calls: the data is set before the overlay is asked to show, and React has
  // rendered both updates when `open` returns.
  const open = (data: MessageOverlayData) =>
    act(() => {
      held.messageOverlay?.setData(data);
      held.overlay?.setOverlay('message');
    });
  // Needs jest's fake timers switched on; `void` makes the callback return nothing, which keeps
  // act synchronous.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { advance, haptics, held, open, view };
}
