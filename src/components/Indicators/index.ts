export { EmptyStateIndicator, type ListType } from './EmptyStateIndicator';
export { LoadingErrorIndicator, type LoadingErrorIndicatorProps } from './LoadingErrorIndicator';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { ChannelErrorContext, NetworkDownIndicator } from './NetworkDownIndicator';
export { DateHeader, type DateHeaderProps } from './DateHeader';
export { getDateString } from './dateString';
export {
  InlineLoadingMoreIndicator,
  InlineLoadingMoreIndicatorWithContext,
  InlineLoadingMoreRecentIndicator,
  InlineLoadingMoreThreadIndicator,
  InlineLoadingMoreRecentIndicatorWithContext,
  InlineLoadingMoreThreadIndicatorWithContext,
} from './InlineLoadingMore';
export { InlineDateSeparator, type InlineDateSeparatorProps } from './InlineDateSeparator';
export { InlineUnreadIndicator } from './InlineUnreadIndicator';
export { MessageSystem, type MessageSystemProps, type SystemMessage } from './MessageSystem';
export { ScrollToBottomButton, type ScrollToBottomButtonProps } from './ScrollToBottomButton';
