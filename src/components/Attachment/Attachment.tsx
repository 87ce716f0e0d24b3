/*
 * Picks a view for one attachment and adds action buttons where they apply. The outer component
 * reads both contexts, settles which component fills each slot and works out the live actions; the
 * memoised inner one chooses a branch and draws it. Buttons reach the gallery and card branches
 * from here, while the file view is left to add its own.
 */
import React from 'react';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { AttachmentActions as DefaultActions } from './AttachmentActions';
import { Card as DefaultCard } from './Card';
import { chooseAttachmentView } from './chooseAttachmentView';
import { FileAttachment as DefaultFile } from './FileAttachment';
import { Gallery as DefaultGallery } from './Gallery';
import { Giphy as DefaultGiphy } from './Giphy';
import { liveActions } from './utils/honouredActions';

/**
 * Every slot is required here because the fallbacks have been applied by the time the inner
 * component sees them.
 */
type Views = {
  AttachmentActions: ChannelSlots['AttachmentActions'];
  Card: ChannelSlots['Card'];
  FileAttachment: ChannelSlots['FileAttachment'];
  Gallery: ChannelSlots['Gallery'];
  Giphy: ChannelSlots['Giphy'];
  UrlPreview: ChannelSlots['UrlPreview'];
};
export type AttachmentProps = { attachment?: MessageAttachment } & Partial<Views>;

/**
 * Gives -1 when there is no array, so a missing list differs from an empty one: undefined gives
 * -1, [] gives 0 and two actions give 2.
 */
const actionsKey = (a: MessageAttachment) => (Array.isArray(a.actions) ? a.actions.length : -1);

const AttachmentWithContext = React.memo(
  function AttachmentWithContext({
    attachment,
    views,
    actions,
  }: {
    attachment: MessageAttachment;
    views: Views;
    /**
     * The filtered list, kept apart from attachment.actions, which may still hold buttons that
     * must not be shown.
     */
    actions: MessageAttachment['actions'];
  }) {
    const withActions = actions && actions.length > 0;
    // The filtered actions come after the spread, so they replace the attachment's own list in the
    // bar's props.
    const bar = withActions ? (
      <views.AttachmentActions key={`key-actions-${attachment.id}`} {...attachment} actions={actions} />
    ) : null;
    switch (chooseAttachmentView(attachment)) {
      case 'giphy':
        return <views.Giphy attachment={attachment} />;
      case 'urlPreview':
        // Card is the default for this slot and takes the attachment's fields as separate props,
        // hence the spread where the giphy and file views get the whole object.
        return <views.UrlPreview {...attachment} />;
      case 'gallery':
        return (
          <>
            <views.Gallery images={[attachment]} />
            {bar}
          </>
        );
      // No bar is added here because FileAttachment works out the live actions itself; a second
      // one would repeat the buttons.
      case 'file':
        return <views.FileAttachment attachment={attachment} />;
      default:
        return (
          <>
            <views.Card {...attachment} />
            {bar}
          </>
        );
    }
  },
  (prev, next) =>
    actionsKey(prev.attachment) === actionsKey(next.attachment) &&
    (prev.actions?.length ?? -1) === (next.actions?.length ?? -1) &&
    prev.attachment.image_url === next.attachment.image_url &&
    prev.attachment.thumb_url === next.attachment.thumb_url,
);

/** One attachment of a message, drawn by the view its fields call for. */
export function Attachment(props: AttachmentProps) {
  const messages = useMessagesContext();
  const { isMyMessage, message } = useMessageContext();
  const { attachment } = props;
  // This return must stay below the context hooks, since React needs the same hooks to run on each
  // render.
  if (!attachment) return null;
  // A given property wins, then the conversation's slot, then the kit's view.
  const views: Views = {
    AttachmentActions: props.AttachmentActions || messages.AttachmentActions || DefaultActions,
    Card: props.Card || messages.Card || DefaultCard,
    FileAttachment: props.FileAttachment || messages.FileAttachment || DefaultFile,
    Gallery: props.Gallery || messages.Gallery || DefaultGallery,
    Giphy: props.Giphy || messages.Giphy || DefaultGiphy,
    UrlPreview: props.UrlPreview || messages.UrlPreview || DefaultCard,
  };
  // Actions are resolved out here, where the message and its ownership are known; the inner
  // component reads no context.
  return (
    <AttachmentWithContext
      actions={liveActions(attachment, message, isMyMessage)}
      attachment={attachment}
      views={views}
    />
  );
}
