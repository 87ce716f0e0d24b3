/*
 * Checks that passing onClose or leaving it out decides whether a tap on the backdrop closes the
 * sheet, while its button works in both cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ButtonSheet } from './ButtonSheet';

test.each([
  ['closes a sheet that takes onClose', true, 1],
  ['leaves a sheet without it to its buttons', false, 0],
])('a tap beside the sheet %s', (_case, closable, closes) => {
  const onClose = jest.fn();
  const onPress = jest.fn();
  renderWithProviders(
    <ButtonSheet
      testID="sheet"
      visible
      height={200}
      onClose={closable ? onClose : undefined}
      buttons={[{ testID: 'sheet.go', label: 'Go on', onPress }]}
    >
      <Text>Words</Text>
    </ButtonSheet>,
  );
  fireEvent.press(screen.getByTestId('sheet.backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(closes);
  // The label follows the children's text with no blank between. The sheet is still there after
  // onClose because the mock leaves visible true.
  expect(screen.getByTestId('sheet')).toHaveTextContent('WordsGo on');
  fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
