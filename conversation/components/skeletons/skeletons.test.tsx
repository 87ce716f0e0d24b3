/*
 * Checks the two conversation placeholders: that their panels take their colours from the active
 * theme, and that the presence placeholder draws the right number of lines. The expected colours
 * are read from the theme table, so a changed palette does not break these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '../../../shell/theme';
import { renderWithProviders } from '../../../shell/testing/renderWithProviders';

import { ChatMenuSkeletonLoader } from './ChatMenuSkeletonLoader';
import { LastSeenSkeletonLoader } from './LastSeenSkeletonLoader';

/**
 * The panels may get their style as an array, so it is flattened to one object before the
 * comparison.
 */
const panelStyle = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('the conversation placeholders', () => {
  it.each(['light', 'dark'] as const)('the presence placeholder follows the %s theme', (theme) => {
    renderWithProviders(<LastSeenSkeletonLoader loadingItems={[1]} />, { theme });
    const palette = themes[theme];
    expect(panelStyle('last-seen-skeleton')).toMatchObject({
      backgroundColor: palette.secondaryBackgroundColor,
      borderBottomColor: palette.borderColor,
    });
  });

  it('draws one line per item, at most 50, and none for an empty list', () => {
    const { rerender } = render(<LastSeenSkeletonLoader loadingItems={[]} />);
    expect(screen.getByTestId('last-seen-skeleton').children).toHaveLength(0);
    // Array.from with a bare length gives 60 undefined items, which also shows that the values
    // themselves are not used.
    rerender(<LastSeenSkeletonLoader loadingItems={Array.from({ length: 60 })} />);
    expect(screen.getByTestId('last-seen-skeleton').children).toHaveLength(50);
  });

  // Run in both themes, because the panel has its own palette entry instead of the secondary
  // background the presence placeholder uses.
  it.each(['light', 'dark'] as const)('the menu placeholder keeps its own background in the %s theme', (theme) => {
    renderWithProviders(<ChatMenuSkeletonLoader />, { theme });
    expect(panelStyle('chat-menu-skeleton')).toMatchObject({
      backgroundColor: themes[theme].skeletonMenuBackground,
      elevation: 5,
    });
  });
});
