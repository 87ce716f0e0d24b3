export interface UnreadEvent {
  type?: string;
  channel_id?: string;
  total_unread_count?: unknown;
}

/**
 * The back button's count after an event, or undefined when the event leaves it alone: only events
 * with a count change it, and a new message of the shown conversation never does.
 */
export function nextBadgeCount(event: UnreadEvent, shownChannelId: string | undefined): number | undefined {
  const count = event.total_unread_count;
  if (typeof count !== 'number' || !Number.isFinite(count)) return undefined;
  if (event.type === 'message.new' && shownChannelId !== undefined && event.channel_id === shownChannelId) {
    return undefined;
  }
  return count;
}
