import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatMenuSkeletonLoader } from './ChatMenuSkeletonLoader';
import { LastSeenSkeletonLoader } from './LastSeenSkeletonLoader';

const panelStyle = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('the conversation placeholders', () => {
  it.each([
    ['light', '#ffffff', '#e2e5ed'],
    ['dark', '#15171b', '#6c6767'],
  ])('the presence placeholder follows the %s theme', (theme, background, line) => {
    render(<LastSeenSkeletonLoader darkTheme={theme} loadingItems={[1]} />);
    expect(panelStyle('last-seen-skeleton')).toMatchObject({ backgroundColor: background, borderBottomColor: line });
  });

  it('draws one line per item, at most 50, and none for an empty list', () => {
    const { rerender } = render(<LastSeenSkeletonLoader darkTheme="light" loadingItems={[]} />);
    expect(screen.getByTestId('last-seen-skeleton').children).toHaveLength(0);
    rerender(<LastSeenSkeletonLoader darkTheme="light" loadingItems={Array.from({ length: 60 })} />);
    expect(screen.getByTestId('last-seen-skeleton').children).toHaveLength(50);
  });

  it('the menu placeholder is white in every theme', () => {
    render(<ChatMenuSkeletonLoader />);
    expect(panelStyle('chat-menu-skeleton')).toMatchObject({ backgroundColor: '#ffffff', elevation: 5 });
  });
});
