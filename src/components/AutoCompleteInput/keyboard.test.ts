/*
 * Feeds single key strokes to the browser's key handler, without rendering a field, and compares
 * what each one caused. Every stroke is tried against a popup that is either shown or not, because
 * the same key means different things in the two cases: Enter chooses or sends, Tab chooses or
 * leaves the field.
 */
import { type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { type SuggestionsKeyMove } from '../../contexts/suggestionsContext/SuggestionsContext';
import { type KeyStroke } from './composerKeys';
import { composerKeyPress } from './keyboard.web';

// One key in the browser's composer: what reached the suggestions, whether it sent, whether the
// field's own handling (a new line, leaving the field) was stopped.
function press(stroke: KeyStroke, suggestionsShown: boolean) {
  const moves: SuggestionsKeyMove[] = [];
  let sent = 0;
  let prevented = false;
  const onKeyPress = composerKeyPress({
    // Keeps to the contract of the real function: the move counts as taken, and true is returned,
    // only while suggestions are shown. False leaves it to the handler whether the key sends or
    // keeps its usual meaning.
    moveInSuggestions: (move) => {
      if (suggestionsShown) moves.push(move);
      return suggestionsShown;
    },
    send: () => void (sent += 1),
  })!;
  // Only these two members exist on the event, hence the cast; a handler that called another event
  // method would throw here.
  const event = { nativeEvent: stroke, preventDefault: () => void (prevented = true) };
  onKeyPress(event as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>);
  return { moves, prevented, sent };
}

describe('the composer keys in the browser', () => {
  // Columns: name, stroke, whether suggestions are shown, result. Enter asks for both "choose" and
  // sending, so with a popup the move is taken and sent stays 0, and without one sent becomes 1.
  test.each<[string, KeyStroke, boolean, ReturnType<typeof press>]>([
    ['Enter sends', { key: 'Enter' }, false, { moves: [], prevented: true, sent: 1 }],
    ['Shift+Enter makes a new line', { key: 'Enter', shiftKey: true }, false, { moves: [], prevented: false, sent: 0 }],
    [
      'Enter while an input method composes',
      { isComposing: true, key: 'Enter' },
      false,
      { moves: [], prevented: false, sent: 0 },
    ],
    ['Ctrl+Enter', { ctrlKey: true, key: 'Enter' }, false, { moves: [], prevented: false, sent: 0 }],
    ['Tab leaves the field', { key: 'Tab' }, false, { moves: [], prevented: false, sent: 0 }],
    ['an arrow moves the caret', { key: 'ArrowDown' }, false, { moves: [], prevented: false, sent: 0 }],
    ['a letter', { key: 'a' }, false, { moves: [], prevented: false, sent: 0 }],
    [
      'Enter chooses the highlighted suggestion',
      { key: 'Enter' },
      true,
      { moves: ['choose'], prevented: true, sent: 0 },
    ],
    ['Tab chooses it too', { key: 'Tab' }, true, { moves: ['choose'], prevented: true, sent: 0 }],
    ['ArrowDown moves the highlight', { key: 'ArrowDown' }, true, { moves: ['next'], prevented: true, sent: 0 }],
    ['ArrowUp moves it back', { key: 'ArrowUp' }, true, { moves: ['previous'], prevented: true, sent: 0 }],
    [
      'Shift+Tab still leaves the field',
      { key: 'Tab', shiftKey: true },
      true,
      { moves: [], prevented: false, sent: 0 },
    ],
    [
      'Shift+Enter still makes a new line',
      { key: 'Enter', shiftKey: true },
      true,
      { moves: [], prevented: false, sent: 0 },
    ],
  ])('%s', (_name, stroke, suggestionsShown, expected) => {
    // All three results are compared at once, so a key that chooses and also sends fails its row.
    expect(press(stroke, suggestionsShown)).toEqual(expected);
  });
});
