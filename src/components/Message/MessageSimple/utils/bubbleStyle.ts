/*
 * Works out a bubble's fill, edge colour and bottom corners from the message's side, group
 * position and content. The functions keep no state and depend only on what is passed in. The edge
 * of an own message takes its colour from the fill function, so a change to the fill changes that
 * edge too, while the corners rest on the combined side and position string.
 */
import {
  type Alignment,
  type DisplayedMessage,
  type MessageAttachment,
} from '../../../../contexts/messageContext/types';
import { type Theme } from '../../../../theme/defaultTheme';

export type BubbleInput = {
  alignment: Alignment;
  groupStyles: string[];
  isMyMessage: boolean;
  message: Pick<DisplayedMessage, 'quoted_message' | 'reply_count' | 'status' | 'type'>;
  onlyEmojis: boolean;
  otherAttachments: MessageAttachment[];
  threadList: boolean;
};

export const isErrorMessage = (message: Pick<DisplayedMessage, 'status' | 'type'>) =>
  message.type === 'error' || message.status === 'failed';

/**
 * Only the first style counts: 'right' with ['Bottom'] gives 'right_bottom'. An empty list gives
 * 'right_undefined', which matches no corner case.
 */
export const groupStyleOf = (alignment: Alignment, groupStyles: string[]) =>
  `${alignment}_${groupStyles[0]?.toLowerCase()}`;

export function noBorderOf(input: Pick<BubbleInput, 'message' | 'onlyEmojis' | 'otherAttachments'>): boolean {
  return (input.onlyEmojis && !input.message.quoted_message) || input.otherAttachments.length > 0;
}

export function bubbleBackground(input: BubbleInput, colors: Theme['colors']): string {
  const { alignment, message, onlyEmojis, otherAttachments } = input;
  const first = otherAttachments[0];
  // This test comes before the attachments, so an emoji-only text without a quote stays
  // transparent even beside a card.
  if (onlyEmojis && !message.quoted_message) return colors.transparent;
  if (first) {
    if (first.type === 'giphy') return message.quoted_message ? colors.grey_gainsboro : colors.transparent;
    return colors.blue_alice;
  }
  if (alignment === 'left' || isErrorMessage(message)) return colors.transparent;
  return colors.grey_gainsboro;
}

// Own messages hide their border in the fill; others and failed ones show a light edge.
export function borderColorOf(input: BubbleInput, colors: Theme['colors']): string {
  if (input.isMyMessage && !isErrorMessage(input.message)) return bubbleBackground(input, colors);
  return colors.grey_whisper;
}

// The corner pointing at the sender is square at a group's end, unless a replies link hangs below.
export function bottomCorners(input: BubbleInput, radii: { borderRadiusL: number; borderRadiusS: number }) {
  const groupStyle = groupStyleOf(input.alignment, input.groupStyles);
  const noReplyLink = !input.message.reply_count || input.threadList;
  // With right_bottom and two replies both corners stay large in the main list; inside a thread
  // the right one becomes small.
  const square = (side: 'left' | 'right') =>
    noReplyLink && (groupStyle === `${side}_bottom` || groupStyle === `${side}_single`);
  return {
    borderBottomLeftRadius: square('left') ? radii.borderRadiusS : radii.borderRadiusL,
    borderBottomRightRadius: square('right') ? radii.borderRadiusS : radii.borderRadiusL,
  };
}
