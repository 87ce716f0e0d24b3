/*
 * Checks the wrappers and contexts from the outside, by drawing small probe components and reading
 * what reaches them. The cases cover the names given to wrapped views, the precedence of context
 * fields over a view's own properties, and the values seen where no overlay host is present.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Chat } from '../components/Chat/Chat';
import { type ChatClientLike } from '../components/Chat/types';
import { registerNativeHandlers } from '../native/registry';
import { useTheme } from '../theme/ThemeContext';
import { getDisplayName } from '../utils/getDisplayName';
import {
  ImageGalleryProvider,
  useImageGalleryContext,
  withImageGalleryContext,
  type GalleryMessage,
} from './imageGalleryContext/ImageGalleryContext';
import { useOverlayContext, withOverlayContext } from './overlayContext/OverlayContext';

// The cases run in order of precedence: displayName beats name, and an empty name falls back to
// 'Component'.
test.each([
  [{ displayName: 'Shown', name: 'Named' }, 'Shown'],
  [{ name: 'Named' }, 'Named'],
  [{ name: '' }, 'Component'],
])('getDisplayName of %p is %p, and the wrappers are named after it', (view, name) => {
  const View = (() => null) as React.FC & { displayName?: string };
  // A function's name is read-only but configurable, so plain assignment would throw in a module
  // while defineProperty works.
  Object.defineProperty(View, 'name', { value: view.name });
  // Set only when the case has one, so that the other cases test a view without the property.
  if ('displayName' in view) View.displayName = view.displayName;
  expect(getDisplayName(View)).toBe(name);
  expect(withImageGalleryContext(View).displayName).toBe(`WithImageGalleryContext${name}`);
  expect(withOverlayContext(View).displayName).toBe(`WithOverlayContext${name}`);
});

test("a wrapped view receives the gallery's images in place of its own property", () => {
  let setImages: (images: GalleryMessage[]) => void = () => {};
  function Grabber() {
    // Takes the setter out while drawing, so the test can change the gallery from outside the
    // tree.
    setImages = useImageGalleryContext().setImages;
    return null;
  }
  const Shown = withImageGalleryContext(({ images }: { images: GalleryMessage[] }) => (
    <Text testID="images">{images.map((m) => m.id).join(',')}</Text>
  ));
  render(
    <ImageGalleryProvider>
      <Grabber />
      <Shown images={[{ id: 'mine' }]} />
    </ImageGalleryProvider>,
  );
  // The provider starts with no images, and joining an empty list gives ''. Had the view's own
  // property won, this would be 'mine'.
  expect(screen.getByTestId('images').props.children).toBe('');
  act(() => setImages([{ id: 'a' }, { id: 'b' }]));
  expect(screen.getByTestId('images').props.children).toBe('a,b');
});

test('outside any overlay host the overlay context is empty and Chat themes with the defaults', async () => {
  registerNativeHandlers({ NetInfo: { fetch: async () => true, addEventListener: () => () => {} } });
  const root = {
    on: () => ({ unsubscribe: () => {} }),
    off: () => {},
    closeConnection: () => {},
    openConnection: () => {},
    activeChannels: {},
  };
  // The root uses only its own part of the client.
  const client = root as typeof root & ChatClientLike;
  let overlay: object | undefined;
  function Probe() {
    overlay = useOverlayContext();
    return <Text testID="padding">{useTheme().theme.screenPadding}</Text>;
  }
  render(
    <Chat client={client}>
      <Probe />
    </Chat>,
  );
  // Lets promises already settled, such as the stubbed fetch, run their follow-up inside act
  // before the checks.
  await act(async () => {});
  expect(overlay).toEqual({});
  expect(screen.getByTestId('padding').props.children).toBe(8);
});
