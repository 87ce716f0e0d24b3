/*
 * Draws the sheet in the dark theme with a mock onClose, then checks what a backdrop tap does and
 * that a hidden sheet leaves nothing behind. The last test needs no drawing: it compares the
 * sheet's colours with each theme's palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { sheetColors, themes } from '../theme';
import { BottomSheet } from './BottomSheet';

// A screen reader skips the backdrop of a modal sheet; a finger still lands on it.
const backdropOf = (sheet: string) => screen.getByTestId(`${sheet}.backdrop`, { includeHiddenElements: true });

/**
 * The options are spread last, so a closeOnBackdrop of undefined reaches the sheet as such and its
 * own default of true applies; that is the first case of the table below.
 */
function drawSheet(options: { closeOnBackdrop?: boolean; visible?: boolean } = {}) {
  const onClose = jest.fn();
  const ui = (
    <BottomSheet visible={options.visible ?? true} height={160} onClose={onClose} testID="sheet" {...options}>
      <Text>Inside</Text>
    </BottomSheet>
  );
  return { onClose, ...renderWithProviders(ui, { theme: 'dark' }) };
}

test.each([
  ['closes by default', undefined, 1],
  ['stays when it must not be tapped away', false, 0],
])('a tap on the backdrop %s', (_case, closeOnBackdrop, closes) => {
  const { onClose } = drawSheet({ closeOnBackdrop });
  fireEvent.press(backdropOf('sheet'));
  expect(onClose).toHaveBeenCalledTimes(closes);
  // Either way the tap went to the backdrop, not to the screen below it.
  expect(screen.getByTestId('sheet')).toHaveTextContent('Inside');
});

test('a hidden sheet draws neither itself nor its backdrop', () => {
  drawSheet({ visible: false });
  expect(screen.queryByTestId('sheet')).toBeNull();
  // Hidden elements are searched too, or this query would find nothing even with the backdrop
  // drawn.
  expect(screen.queryByTestId('sheet.backdrop', { includeHiddenElements: true })).toBeNull();
});

test.each(['light', 'dark'] as const)(
  "in the %s theme the sheet is the palette's raised background with an edge that parts it from the screen",
  (theme) => {
    const colors = sheetColors(themes[theme]);
    expect(colors.background).toBe(themes[theme].secondaryBackgroundColor);
    expect(colors.edge).not.toBe(colors.background);
  },
);
