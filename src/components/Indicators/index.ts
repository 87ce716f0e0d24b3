export { EmptyStateIndicator, type ListType } from './EmptyStateIndicator';
export { LoadingErrorIndicator, type LoadingErrorIndicatorProps } from './LoadingErrorIndicator';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { ChannelErrorContext, NetworkDownIndicator } from './NetworkDownIndicator';
