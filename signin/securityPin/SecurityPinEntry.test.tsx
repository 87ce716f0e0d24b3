/*
 * Renders SecurityPinEntry under a small stateful parent and checks what its cells draw. The first
 * test types a partial PIN and flips the mask twice, comparing the drawn characters with the value
 * held by the parent. The second renders an empty entry in both themes and compares the first
 * cell's flattened styles with the palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { themes } from '../../shell/theme';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { SecurityPinEntry } from './SecurityPinEntry';

/**
 * SecurityPinEntry is controlled, so without this state typed digits and the mask flag would never
 * come back to it as props.
 */
function Harness({ onChange = (_: string) => undefined }) {
  const [pin, setPin] = useState('');
  const [revealed, setRevealed] = useState(false);
  return (
    <SecurityPinEntry
      testID="entry"
      label="Security PIN"
      value={pin}
      onChange={(p) => (setPin(p), onChange(p))}
      revealed={revealed}
      onToggleReveal={() => setRevealed((r) => !r)}
    />
  );
}

/**
 * Reads the character from the element nested directly inside each cell, so an extra wrapper in
 * the cell breaks this helper.
 */
const cellTexts = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`entry.cell_${i}`).props.children.props.children);

describe('SecurityPinEntry', () => {
  test('opens masked; Show and Hide flip the mask and keep the digits', () => {
    const onChange = jest.fn();
    renderWithProviders(<Harness onChange={onChange} />);
    expect(screen.getByText('Show Text')).toBeTruthy();

    // The letter is dropped before onChange runs: '24a6' arrives as '246', which fills three cells
    // and leaves the fourth as an empty string.
    fireEvent.changeText(screen.getByLabelText('Security PIN'), '24a6');
    expect(onChange).toHaveBeenLastCalledWith('246');
    expect(cellTexts()).toEqual(['\u25CF', '\u25CF', '\u25CF', '']);
    expect(screen.getByTestId('entry').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show Text' }));
    expect(screen.getByText('Hide Text')).toBeTruthy();
    expect(cellTexts()).toEqual(['2', '4', '6', '']);

    fireEvent.press(screen.getByRole('button', { name: 'Hide Text' }));
    expect(screen.getByText('Show Text')).toBeTruthy();
    expect(cellTexts()).toEqual(['\u25CF', '\u25CF', '\u25CF', '']);
    // Two toggles later the value is unchanged, so masking affects only the drawing.
    expect(screen.getByTestId('entry').props.value).toBe('246');
  });

  test.each(['dark', 'light'] as const)("cells in the %s theme are drawn in the palette's PIN ink", (theme) => {
    const ink = themes[theme].pinInk;
    renderWithProviders(<Harness />, { theme });
    const cell = StyleSheet.flatten(screen.getByTestId('entry.cell_0').props.style);
    expect(cell.borderBottomColor).toBe(ink);
    expect(cell.borderBottomWidth).toBe(2);
    const digit = StyleSheet.flatten(screen.getByTestId('entry.cell_0').props.children.props.style);
    expect(digit).toMatchObject({ color: ink, fontSize: 30 });
  });
});
