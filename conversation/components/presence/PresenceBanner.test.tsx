/*
 * Checks which bar the presence banner draws for each combination of conversation kind, typing,
 * presence and block status, and that the members bar reacts to a press. The cases change single
 * props of one shared base, so each row shows just what makes it differ.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../../shell/testing/renderWithProviders';
import { PresenceBanner, type PresenceBannerProps } from './PresenceBanner';

/**
 * On its own this is an unblocked, online peer in a direct conversation, so the row "online" needs
 * no overrides.
 */
const base: PresenceBannerProps = {
  direct: true,
  typingName: undefined,
  presence: 'activeNow',
  peerHasLastActivity: true,
  BlockStatus: 0,
  memberCount: undefined,
  onOpenGroupDetails: () => undefined,
};

describe('PresenceBanner', () => {
  // Each row gives a name, the overrides, the expected test id and the expected text. No test id
  // means the banner must draw nothing; no text means the text is left unchecked, as for the
  // skeleton.
  it.each([
    ['unknown presence', { presence: undefined }, 'last-seen-skeleton', undefined],
    ['typing', { typingName: 'Ben' }, 'presence-typing', 'Typing...'],
    ['online', {}, 'presence-online', 'Online '],
    ['online without a last activity', { peerHasLastActivity: false }, undefined, undefined],
    ['recently', { presence: 'recently' }, 'presence-recently', 'Last seen Recently'],
    ['long ago', { presence: 'longTimeAgo' }, 'presence-long-ago', 'Last seen Long time ago'],
    [
      'blocked and long ago',
      { presence: 'longTimeAgo', BlockStatus: 1 },
      'presence-long-ago',
      'Last seen Long time ago',
    ],
    ['blocked and typing', { presence: 'longTimeAgo', BlockStatus: 1, typingName: 'Ben' }, undefined, undefined],
    ['group typing', { direct: false, typingName: 'Carla' }, 'presence-typing', 'Carla is Typing...'],
    ['group members', { direct: false, memberCount: 4 }, 'presence-members', '4 Members '],
    ['group before the count', { direct: false }, 'presence-members', ' Members '],
  ] as [string, Partial<PresenceBannerProps>, string | undefined, string | undefined][])(
    '%s',
    (_n, over, testID, text) => {
      const { queryByTestId, toJSON } = renderWithProviders(<PresenceBanner {...base} {...over} />);
      if (testID === undefined) {
        expect(toJSON()).toBeNull();
        return;
      }
      const bar = queryByTestId(testID);
      expect(bar).not.toBeNull();
      // The default normalizer trims and collapses blanks. The identity one keeps them, so the
      // blank at the end of "Online " and the one before " Members " are part of the check.
      if (text !== undefined) expect(bar).toHaveTextContent(text, { exact: true, normalizer: (s) => s });
    },
  );

  it('opens the group details from the members bar', () => {
    const open = jest.fn();
    const { getByTestId } = renderWithProviders(
      <PresenceBanner {...base} direct={false} memberCount={3} onOpenGroupDetails={open} />,
    );
    // The handler sits on the touchable that carries this test id, so the press goes straight to
    // it.
    fireEvent.press(getByTestId('presence-members'));
    expect(open).toHaveBeenCalled();
  });
});
