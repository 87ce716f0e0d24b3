/*
 * Tests four shared pieces: the retry page, the loading overlay, the loading text and the
 * full-size image view. Each is drawn through renderWithProviders in a chosen theme, and some in a
 * chosen language, then checked by its texts, its flattened styles and its callbacks. Expected
 * colours come partly from the theme tables and partly from fixed values, so a change to a fixed
 * colour has to be made here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TranslationProvider } from '../../src/contexts/translationContext/TranslationContext';
import { createKitI18n } from '../i18n';
import { renderWithProviders } from '../testing/renderWithProviders';
import { fontSizes, themes, type ThemeName } from '../theme';
import { ImageFullView } from './ImageFullView';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingOverlay } from './LoadingOverlay';
import { RetryPage } from './RetryPage';

/**
 * Merges nested style arrays into one object, later entries winning; a missing style gives an
 * empty object, so reading a property from it does not throw.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const THEMES: ThemeName[] = ['light', 'dark'];

describe('RetryPage', () => {
  test.each([
    ['en', 'light'],
    ['sp', 'dark'],
    ['bn', 'light'],
  ] as const)('reads the same in %s (%s theme), and its tap calls retry', (language, theme) => {
    const retry = jest.fn();
    renderWithProviders(<RetryPage retry={retry} />, { language, theme });
    screen.getByText("We're currently not able to connect to our servers. Please try again in a while.");
    expect(screen.getByTestId('shared.retry_page.retry_button')).toHaveTextContent('Tap here to Retry');
    fireEvent.press(screen.getByTestId('shared.retry_page.retry_button'));
    expect(retry).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not be passed on to retry.
    expect(retry).toHaveBeenCalledWith();
  });
});

describe('LoadingOverlay', () => {
  test.each(THEMES)('in the %s theme: dimmed layer on top, palette box, spinner colour, no text', (theme) => {
    // Passes a text on purpose, to show that the overlay does not draw it.
    renderWithProviders(<LoadingOverlay loaderText="ignored" hideBackGround={false} />, { theme });
    const layer = screen.getByTestId('shared.loading_overlay');
    expect(flat(layer.props.style)).toMatchObject({ zIndex: 999, backgroundColor: '#00000040', position: 'absolute' });
    // Answering true claims a touch that starts on the layer, so it does not go to what lies
    // beneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(flat(screen.getByTestId('shared.loading_overlay.box').props.style)).toMatchObject({
      width: 80,
      height: 80,
      backgroundColor: themes[theme].loaderColor,
      borderColor: themes[theme].borderColor,
      borderWidth: 1,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme === 'dark' ? '#ffffff' : '#1A7CE9');
  });
});

describe('LoadingIndicator', () => {
  // Draws with a translator for the asked language, handed over through TranslationProvider. That
  // provider sits directly around the tested piece, so its t is the nearest one.
  const drawIn = (language: 'en' | 'sp' | 'hi', ui: React.ReactElement, theme: ThemeName = 'light') => {
    const translators = {
      t: createKitI18n(language).t,
      tDateTimeParser: (input?: unknown) => String(input),
    };
    return renderWithProviders(<TranslationProvider value={translators as never}>{ui}</TranslationProvider>, {
      theme,
    });
  };

  // The three types include 'other', so the given text must win both for the types with a wording
  // of their own and for the rest.
  test.each(['channel', 'message', 'other'])('a loading text wins for listType %s', (listType) => {
    drawIn('sp', <LoadingIndicator listType={listType} loadingText="Please wait" />);
    screen.getByText('Please wait');
  });

  test('the channel text keeps its two leading blanks and stays English in every language', () => {
    drawIn('sp', <LoadingIndicator listType="channel" />);
    // The default normalizer trims the ends and joins runs of blanks, which would hide the two
    // leading ones; this one leaves the text untouched.
    expect(screen.getByText('  Loading conversations...', { normalizer: (s) => s })).toBeTruthy();
  });

  test.each([
    ['message', 'Cargando mensajes...'],
    [undefined, 'Cargando...'],
  ])('listType %s goes through the kit translator', (listType, text) => {
    // An empty loadingText counts as none given: 'message' gets its own wording, and an undefined
    // type the general one.
    drawIn('sp', <LoadingIndicator listType={listType} loadingText="" />);
    screen.getByText(text);
  });

  test.each([
    ['light', '#000'],
    ['dark', '#FFF'],
  ] as const)('its text follows the %s theme', (theme, colour) => {
    drawIn('en', <LoadingIndicator listType="message" />, theme);
    expect(screen.getByText('Loading messages...')).toHaveStyle({
      color: colour,
      fontSize: fontSizes.body,
      fontWeight: '600',
    });
    expect(LoadingIndicator.displayName).toBe('LoadingIndicator{loadingIndicator}');
  });
});

describe('ImageFullView', () => {
  test.each(THEMES)('in the %s theme shows the photo whole and one close icon; a tap closes', (theme) => {
    const setShowFullImage = jest.fn();
    renderWithProviders(<ImageFullView imageUrl="https://example.org/a.jpg" setShowFullImage={setShowFullImage} />, {
      theme,
    });
    const image = screen.getByTestId('shared.image_full_view.image');
    expect(image.props.source).toEqual({ uri: 'https://example.org/a.jpg' });
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(screen.getByTestId('shared.image_full_view').props.style)).toMatchObject({
      backgroundColor: themes[theme].secondaryBackgroundColor,
    });
    // Reads the display value of one close icon. Hidden elements are included because one of the
    // two has display 'none' and still has to be found.
    const display = (id: string) =>
      flat(screen.getByTestId(`shared.image_full_view.${id}`, { includeHiddenElements: true }).props.style).display;
    // Both icons are mounted in either theme and only display tells them apart: the dark theme
    // gives 'flex' for close_dark and 'none' for close_light.
    expect([display('close_dark'), display('close_light')]).toEqual(
      theme === 'dark' ? ['flex', 'none'] : ['none', 'flex'],
    );
    fireEvent.press(screen.getByTestId('shared.image_full_view.close_button'));
    // The view only reports false; taking it off the screen is up to the caller.
    expect(setShowFullImage).toHaveBeenCalledWith(false);
  });
});
