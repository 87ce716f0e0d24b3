/*
 * Checks the splitting by reducing each returned child to a string, then once more by drawing the
 * children inside a real text view. The first shows where every blank ends up, the second that the
 * pieces join into a readable line.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { replaceWordWithElement } from './replaceWordWithElement';

const Bold = () => <Text testID="bold">HERE </Text>;

// What each child shows: the element as "<el>", a text view as its string.
function shape(children: ReactNode[]): string[] {
  // A cloned element keeps its type, so comparing with `Bold` still recognises it after a key was
  // added.
  return children.map((child) => {
    if (!isValidElement(child)) return String(child);
    if (child.type === Bold) return '<el>';
    return String((child.props as { children: string }).children);
  });
}

// Two blanks in a row leave an empty segment: "cancel {name}  Network" splits into "cancel",
// "{name}", "" and "Network", and the empty one is drawn as a single blank. "{here}?" is not equal
// to "{here}", so it stays text.
test.each([
  ['Tap {here} to invite', '{here}', ['Tap ', '<el>', 'to ', 'invite ']],
  [' Do you want to close the app?', '{here}', [' ', 'Do ', 'you ', 'want ', 'to ', 'close ', 'the ', 'app? ']],
  ['cancel {name}  Network', '{name}', ['cancel ', '<el>', ' ', 'Network ']],
  ['{here} and {here}', '{here}', ['<el>', 'and ', '<el>']],
  ['Allow {here}?', '{here}', ['Allow ', '{here}? ']],
])('%j with %s', (text, word, expected) => {
  expect(shape(replaceWordWithElement(text, word, <Bold />))).toEqual(expected);
});

test('drawn inside a text view, the line reads as the text with the element in place', () => {
  render(<Text testID="line">{replaceWordWithElement('Tap {here} to invite', '{here}', <Bold />)}</Text>);
  expect(screen.getByTestId('line')).toHaveTextContent('Tap HERE to invite');
  expect(screen.getAllByTestId('bold')).toHaveLength(1);
});
