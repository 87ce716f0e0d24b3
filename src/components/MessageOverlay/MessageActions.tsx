/*
 * Fills in a list's alignment and actions from the overlay context where props leave them out,
 * then passes everything on.
 */
import React from 'react';
import { useMessageOverlayContext } from '../../contexts/messageOverlayContext/MessageOverlayContext';
import { MessageActionsList, type MessageActionsListProps } from './MessageActionsList';

export type MessageActionsProps = MessageActionsListProps;

// The overlay's action list: the pressed message's side and entries, unless given.
export function MessageActions(props: MessageActionsProps) {
  const { data } = useMessageOverlayContext();
  const alignment = props.alignment ?? data?.alignment;
  // Unlike `??` above, this keeps an explicit null instead of falling back to the context.
  const messageActions = props.messageActions !== undefined ? props.messageActions : data?.messageActions;
  return <MessageActionsList {...props} alignment={alignment} messageActions={messageActions} />;
}
