import { LOLReaction, LoveReaction, ThumbsDownReaction, ThumbsUpReaction, WutReaction } from '../../icons/icons';
import { type SupportedReaction } from './channelProps';

/** The default reactions, in the order the pickers show them. */
export const reactionData: SupportedReaction[] = [
  { Icon: LoveReaction, type: 'love' },
  { Icon: ThumbsUpReaction, type: 'like' },
  { Icon: ThumbsDownReaction, type: 'sad' },
  { Icon: LOLReaction, type: 'haha' },
  { Icon: WutReaction, type: 'wow' },
];
