import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Chat, useTranslationContext, type ChatClientLike } from '../../../src';
import { useKitI18n } from './useKitI18n';

const client = {
  activeChannels: {},
  closeConnection: () => undefined,
  off: () => undefined,
  on: () => ({ unsubscribe: () => undefined }),
  openConnection: () => undefined,
} as unknown as ChatClientLike;

let textDraws = 0;
// Drawn again only when the translation context changes.
const KitText = React.memo(function KitText() {
  textDraws += 1;
  return <Text>{useTranslationContext().t('Unread Messages')}</Text>;
});

// A screen embedding the kit, drawn again by its own state as presence or typing does.
function Screen() {
  const [language, setLanguage] = useState<'sp' | 'bn'>('sp');
  const [, setTick] = useState(0);
  const i18n = useKitI18n(language);
  return (
    <>
      <Pressable onPress={() => setTick((n) => n + 1)} testID="redraw" />
      <Pressable onPress={() => setLanguage('bn')} testID="bengali" />
      <Chat client={client} i18nInstance={i18n}>
        <KitText />
      </Chat>
    </>
  );
}

test("the screen's drawings leave the kit's texts alone; a new language reaches them", async () => {
  render(<Screen />);
  const spanish = await screen.findByText('Mensajes no leídos');
  const draws = textDraws;
  fireEvent.press(screen.getByTestId('redraw'));
  fireEvent.press(screen.getByTestId('redraw'));
  // A translator set up again would draw the text once more once its promise settles.
  await act(async () => {});
  expect(textDraws).toBe(draws);
  expect(spanish).toBeTruthy();
  fireEvent.press(screen.getByTestId('bengali'));
  expect(await screen.findByText('না-পড়া বার্তা')).toBeTruthy();
});
