import React from 'react';
import { Unknown } from '../../icons/icons';
import { type SupportedReaction } from '../Channel/channelProps';

export type ReactionIconProps = {
  pathFill?: string;
  size: number;
  supportedReactions: SupportedReaction[];
  type: string;
};

// The icon of a reaction type, or the question mark for a type without one.
export function ReactionIcon({ pathFill, size, supportedReactions, type }: ReactionIconProps) {
  const Icon = supportedReactions.find((reaction) => reaction.type === type)?.Icon ?? Unknown;
  return <Icon height={size} pathFill={pathFill} width={size} />;
}
