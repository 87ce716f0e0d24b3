/*
 * Checks that HomeTabs reads its tab titles again when it is drawn after a change of language.
 */
import { screen } from '@testing-library/react-native';

import { setLanguage } from '../../shell/i18n';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { HomeTabs } from './HomeTabs';

// Both pages draw nothing here, so the texts found below come from the tab bar.
jest.mock('../screens/ChatsTab', () => ({ ChatsTab: () => null }));
jest.mock('../screens/MyTeamTab', () => ({ MyTeamTab: () => null }));

describe('the home tabs', () => {
  it('name their tabs in the language of each drawing', () => {
    const view = renderWithProviders(<HomeTabs dark={false} />);
    expect(screen.queryAllByText('My Team')).not.toHaveLength(0);
    setLanguage('sp');
    view.rerenderWithProviders(<HomeTabs dark={false} />);
    expect(screen.queryAllByText('Mi equipo')).not.toHaveLength(0);
    // The old title must be gone too.
    expect(screen.queryAllByText('My Team')).toHaveLength(0);
  });
});
