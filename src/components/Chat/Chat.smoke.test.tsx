/*
 * Renders a translated line inside OverlayProvider and Chat, with a bare object as the client, and
 * expects the user's name to be filled in.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, act } from '@testing-library/react-native';
import { Chat, OverlayProvider, Kolvani18n, useTranslationContext } from '../../index';

const client = {
  on: () => ({ unsubscribe: () => {} }),
  off: () => {},
  closeConnection: () => {},
  openConnection: () => {},
  activeChannels: {},
};

function Hello() {
  const { t } = useTranslationContext();
  return <Text>{t('{{ user }} is typing', { user: 'Ana' })}</Text>;
}

test('smoke', async () => {
  render(
    <OverlayProvider i18nInstance={new Kolvani18n()} value={{ style: {} }}>
      <Chat client={client}>
        <Hello />
      </Chat>
    </OverlayProvider>,
  );
  // Lets promises started while mounting settle before the text is read.
  await act(async () => {});
  expect(screen.getByText('Ana is typing')).toBeTruthy();
});
