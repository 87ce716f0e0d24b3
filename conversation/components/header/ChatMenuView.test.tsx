/*
 * Tests the header menu at three levels: the options renderer alone, the whole menu inside its
 * provider, and the font request made when the module loads.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ChatMenuView, MenuGoneOnClose } from './ChatMenuView';

const box = { x: 0, y: 0, width: 200, height: 120 };
/**
 * Passed by hand because the renderer is drawn here without the provider that would measure the
 * window, the trigger and the options.
 */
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
  // Shows that the box was drawn first; without this, its later absence would prove nothing.
  expect(screen.getByTestId('menu-grpinfo')).toBeTruthy();
  let closed = false;
  act(() => {
    void menu.current!.close().then(() => {
      closed = true;
    });
  });
  // Lets the pending promise callbacks run, so `closed` is set before it is checked.
  await act(async () => undefined);
  expect(closed).toBe(true);
  expect(screen.queryByTestId('menu-grpinfo')).toBeNull();
});

describe('the header menu', () => {
  // Holds two enabled items around a disabled one. `as const` makes the list read-only, so `open`
  // spreads it into a fresh array for the component's props.
  const menu = {
    trigger: true,
    skeleton: false,
    items: [
      { label: 'grpinfo', action: 'groupInfo', disabled: false },
      { label: 'addtoMyNetwork', action: 'none', disabled: true },
      { label: 'pinnedMsg', action: 'pinnedMessages', disabled: false },
    ],
  } as const;

  function open(onChoose = jest.fn()) {
    render(
      <MenuProvider>
        <ChatMenuView menu={{ ...menu, items: [...menu.items] }} onChoose={onChoose} />
      </MenuProvider>,
    );
    // The provider draws menus only once it knows its own size.
    const sized = screen.UNSAFE_getAllByType(View).find((v) => typeof v.props.onLayout === 'function')!;
    // No real layout happens in a test, so the size is sent by hand to the first view that listens
    // for one. This must come before the trigger is pressed.
    fireEvent(sized, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent.press(screen.getByTestId('channel-menu'));
    return onChoose;
  }

  it.each([
    ['grpinfo', ['groupInfo'], true],
    ['pinnedMsg', ['pinnedMessages'], true],
    ['addtoMyNetwork', [], false],
  ])('choosing %s hands over %j; the menu closes: %s', async (label, chosen, closes) => {
    const onChoose = open();
    fireEvent.press(await screen.findByTestId(`menu-${label}`));
    // Keeps the first argument of each call, so an empty list means the callback was never called,
    // as for the disabled item.
    expect(onChoose.mock.calls.map(([action]) => action)).toEqual(chosen);
    if (closes) await waitFor(() => expect(screen.queryByTestId('menu-grpinfo')).toBeNull());
    else {
      // Well past any closing animation.
      act(() => jest.advanceTimersByTime(1000));
      // A disabled item must leave the menu open, so the time moves forward first to rule out a
      // close that is merely late.
      expect(screen.getByTestId('menu-grpinfo')).toBeTruthy();
    }
  });
});

// The module was already imported above, so its top-level code has run. `isolateModules` gives a
// fresh registry, and the spy is placed on that registry's font before the module is required. The
// spy must return a promise, because the module chains `catch` on the result.
it("the menu's icon font is asked for when the conversation's code runs, before any menu draws", () => {
  jest.isolateModules(() => {
    const icons = (require('@expo/vector-icons/FontAwesome') as { default: typeof FontAwesome }).default;
    const loadFont = jest.spyOn(icons, 'loadFont').mockResolvedValue(undefined);
    require('./ChatMenuView');
    expect(loadFont).toHaveBeenCalledTimes(1);
  });
});
