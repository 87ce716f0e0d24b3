/*
 * Compares two sets of bubble properties and answers whether the bubble would look the same with
 * both. The checks run one after another and the first difference ends them with false. Lists
 * count by length, order and chosen fields instead of identity, so a fresh array with equal
 * content is no change. A property that no check reads can change without turning the result
 * false, so a newly drawn one needs its own check.
 */
import { type MessageAttachment, type MessageReaction } from '../../../../contexts/messageContext/types';
import { type MessageContentValues } from '../MessageContent';

export function sameAttachments(a?: MessageAttachment[], b?: MessageAttachment[]): boolean {
  // With a list missing on either side only the same value passes: undefined against undefined is
  // equal, undefined against an empty list is not.
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return (
    a.length === b.length &&
    a.every(
      (x, i) =>
        x.image_url === b[i]?.image_url && x.og_scrape_url === b[i]?.og_scrape_url && x.thumb_url === b[i]?.thumb_url,
    )
  );
}

export function sameReactions(a?: MessageReaction[], b?: MessageReaction[]): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((x, i) => x.type === b[i]?.type);
}

// A row's bubble draws again only when something it shows changed.
export function areMessageContentPropsEqual(prev: MessageContentValues, next: MessageContentValues): boolean {
  const [a, b] = [prev.message, next.message];
  if (prev.hasReactions !== next.hasReactions) return false;
  if (prev.lastGroupMessage !== next.lastGroupMessage || prev.onlyEmojis !== next.onlyEmojis) return false;
  // A new handler matters only when the next message quotes another; otherwise a fresh function
  // alone causes no redraw.
  if (b.quoted_message_id && prev.goToMessage !== next.goToMessage) return false;
  if ((prev.otherAttachments?.length ?? 0) !== (next.otherAttachments?.length ?? 0)) return false;
  if ((prev.otherAttachments?.[0]?.actions?.length ?? 0) !== (next.otherAttachments?.[0]?.actions?.length ?? 0))
    return false;
  if (Object.keys(prev.members ?? {}).length !== Object.keys(next.members ?? {}).length) return false;
  const [ga, gb] = [prev.groupStyles ?? [], next.groupStyles ?? []];
  // Only the first style and the count are compared.
  if (ga.length !== gb.length || ga[0] !== gb[0]) return false;
  for (const field of ['deleted_at', 'reply_count', 'status', 'type', 'text'] as const)
    if (a[field] !== b[field]) return false;
  if (a.quoted_message?.id !== b.quoted_message?.id) return false;
  if (a.quoted_message?.deleted_at !== b.quoted_message?.deleted_at) return false;
  if (!sameAttachments(a.attachments, b.attachments)) return false;
  if (!sameReactions(a.latest_reactions, b.latest_reactions)) return false;
  const [oa, ob] = [prev.messageContentOrder ?? [], next.messageContentOrder ?? []];
  if (oa.length !== ob.length || oa.some((part, i) => part !== ob[i])) return false;
  return prev.t === next.t && prev.tDateTimeParser === next.tDateTimeParser;
}
