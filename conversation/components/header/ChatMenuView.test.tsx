import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MenuGoneOnClose } from './ChatMenuView';

const box = { x: 0, y: 0, width: 200, height: 120 };
const layouts = {
  windowLayout: { x: 0, y: 0, width: 400, height: 800 },
  triggerLayout: { x: 340, y: 10, width: 40, height: 40 },
  optionsLayout: box,
};

it('the menu box leaves as soon as it closes, without fading out over what the choice opened', async () => {
  const menu = createRef<MenuGoneOnClose>();
  render(
    <MenuGoneOnClose ref={menu} layouts={layouts}>
      <Text testID="menu-grpinfo">Group Info</Text>
    </MenuGoneOnClose>,
  );
  expect(screen.getByTestId('menu-grpinfo')).toBeTruthy();
  let closed = false;
  act(() => {
    void menu.current!.close().then(() => {
      closed = true;
    });
  });
  await act(async () => undefined);
  expect(closed).toBe(true);
  expect(screen.queryByTestId('menu-grpinfo')).toBeNull();
});
