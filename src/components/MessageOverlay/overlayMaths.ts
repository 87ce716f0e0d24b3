import { type Alignment } from '../../contexts/messageContext/types';

export type Colours = Record<'blue_alice' | 'grey_gainsboro' | 'transparent' | 'white_smoke', string>;

// Where a drag leaves the column: the backdrop's opacity and the column's scale over half the screen.
export function dragFrame(translateY: number, halfScreen: number) {
  'worklet';
  const share = halfScreen > 0 ? Math.min(Math.max(translateY / halfScreen, 0), 1) : 0;
  return { opacity: 1 - 0.25 * share, scale: 1 - 0.15 * share };
}

export type DragRelease = 'return' | 'dismiss-decay' | 'dismiss-timing';

// At the end of a drag: far or fast enough downwards dismisses; a flick above 1000 pt/s slides on by itself.
export function dragRelease(input: {
  translationY: number;
  velocityY: number;
  translateY: number;
  halfScreen: number;
}) {
  'worklet';
  const { halfScreen, translateY, translationY, velocityY } = input;
  if (translationY + 0.1 * velocityY > halfScreen && translateY > 0) {
    return (velocityY > 1000 ? 'dismiss-decay' : 'dismiss-timing') as DragRelease;
  }
  return 'return' as DragRelease;
}

// The entrance of a row or a list: it grows out of a corner on the side of the message.
export function growFrom(p: number, width: number, height: number, alignment: Alignment, corner: 'top' | 'bottom') {
  'worklet';
  const side = alignment === 'left' ? -1 : 1;
  const vertical = corner === 'bottom' ? 1 : -1;
  return [
    { translateY: vertical * (height / 2) * (1 - p) },
    { translateX: side * (width / 2) * (1 - p) },
    { scale: p },
  ];
}

type BubbleInput = {
  alignment: Alignment;
  colors: Colours;
  groupStyles?: string[];
  hasQuoted: boolean;
  hasReplies: boolean;
  onlyEmojis: boolean;
  otherAttachments: { type?: string }[];
  radiusL: number;
  radiusS: number;
  threadList: boolean;
};

// The copy's bubble: background, bottom corners and whether it keeps its border.
export function bubbleLook(input: BubbleInput) {
  const { alignment, colors, hasQuoted, otherAttachments, radiusL, radiusS } = input;
  const emojiOnly = input.onlyEmojis && !hasQuoted;
  let backgroundColor: string;
  if (emojiOnly) backgroundColor = colors.transparent;
  else if (otherAttachments.length === 0)
    backgroundColor = alignment === 'left' ? colors.white_smoke : colors.grey_gainsboro;
  else if (otherAttachments[0]?.type === 'giphy')
    backgroundColor = hasQuoted ? colors.grey_gainsboro : colors.transparent;
  else backgroundColor = colors.blue_alice;
  const key = `${alignment}_${(input.groupStyles?.[0] ?? 'bottom').toLowerCase()}`;
  const square = !input.hasReplies || input.threadList;
  const small = (side: Alignment) => square && (key === `${side}_bottom` || key === `${side}_single`);
  return {
    backgroundColor,
    borderBottomLeftRadius: small('left') ? radiusS : radiusL,
    borderBottomRightRadius: small('right') ? radiusS : radiusL,
    borderless: emojiOnly || otherAttachments.length > 0,
  };
}

export type ReactionEntry = { alignment: Alignment; image?: string; name: string; type: string };
type LatestReaction = {
  type: string;
  user?: { id?: string; image?: unknown; name?: unknown } | null;
  user_id?: string;
};

// Who reacted, in the order of the latest reactions; the user's own on the right.
export function reactionEntries(latest: LatestReaction[], clientId: string | undefined): ReactionEntry[] {
  return latest.map((reaction) => ({
    alignment: clientId && clientId === reaction.user?.id ? 'right' : 'left',
    image: typeof reaction.user?.image === 'string' ? reaction.user.image : undefined,
    name: (typeof reaction.user?.name === 'string' && reaction.user.name) || reaction.user_id || '',
    type: reaction.type,
  }));
}

type Drawn = {
  alignment?: Alignment;
  message?: { latest_reactions?: { type: string }[] };
  messageReactionTitle?: string;
  visible?: boolean;
};

// An open overlay draws again only for what it shows: its visibility, side, title and reactions.
export function sameOverlayDrawing(prev: Drawn, next: Drawn): boolean {
  if (prev.visible !== next.visible || prev.alignment !== next.alignment) return false;
  if (prev.messageReactionTitle !== next.messageReactionTitle) return false;
  const a = prev.message?.latest_reactions;
  const b = next.message?.latest_reactions;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((r, i) => r.type === b[i]?.type);
  return a === b;
}
