/*
 * Shows a small spinner while more items load: older messages, newer messages or thread replies.
 * Each exported wrapper reads one flag from its context and passes it to a memoised form, which
 * passes it on to one shared spinner.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePaginatedMessageListContext } from '../../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext } from '../../contexts/threadContext/ThreadContext';
import { useTheme } from '../../theme/ThemeContext';

/**
 * An undefined flag counts as false. The spinner reads the theme itself, so a theme change still
 * reaches it through the memoised parents.
 */
function LoadingMoreSpinner({ shown }: { shown?: boolean }) {
  const { theme } = useTheme();
  if (!shown) return null;
  return (
    <View style={styles.container} testID="loading-more">
      <ActivityIndicator color={theme.colors.accent_blue} size="small" />
    </View>
  );
}

// The flag-taking forms, drawn again only when their flag changes.
export const InlineLoadingMoreIndicatorWithContext = React.memo(function InlineLoadingMoreIndicatorWithContext({
  loadingMore,
}: {
  /**
   * The three forms differ just in the name of their flag, which lets each take its context field
   * under the same name.
   */
  loadingMore?: boolean;
}) {
  return <LoadingMoreSpinner shown={loadingMore} />;
});

export const InlineLoadingMoreRecentIndicatorWithContext = React.memo(
  function InlineLoadingMoreRecentIndicatorWithContext({ loadingMoreRecent }: { loadingMoreRecent?: boolean }) {
    return <LoadingMoreSpinner shown={loadingMoreRecent} />;
  },
);

export const InlineLoadingMoreThreadIndicatorWithContext = React.memo(
  function InlineLoadingMoreThreadIndicatorWithContext({ threadLoadingMore }: { threadLoadingMore?: boolean }) {
    return <LoadingMoreSpinner shown={threadLoadingMore} />;
  },
);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 10, width: '100%' },
});

/**
 * This wrapper runs again whenever the pagination context changes, but the memoised form below it
 * is skipped while loadingMore stays the same.
 */
export function InlineLoadingMoreIndicator() {
  const { loadingMore } = usePaginatedMessageListContext();
  return <InlineLoadingMoreIndicatorWithContext loadingMore={loadingMore} />;
}

export function InlineLoadingMoreRecentIndicator() {
  const { loadingMoreRecent } = usePaginatedMessageListContext();
  return <InlineLoadingMoreRecentIndicatorWithContext loadingMoreRecent={loadingMoreRecent} />;
}

/**
 * The thread flag comes from the thread context, so paging in the main list does not touch this
 * spinner.
 */
export function InlineLoadingMoreThreadIndicator() {
  const { threadLoadingMore } = useThreadContext();
  return <InlineLoadingMoreThreadIndicatorWithContext threadLoadingMore={threadLoadingMore} />;
}
