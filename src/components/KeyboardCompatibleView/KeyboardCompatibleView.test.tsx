/*
 * Checks the overlap arithmetic on its own, then the native view through faked keyboard and app
 * state events, and last the web view. The mocks keep every registered handler in a list, and emit
 * calls those not yet removed, so subscribing and unsubscribing have visible effects. Most view
 * tests follow one order: render, report a layout, send a keyboard frame, then read the resulting
 * style. Without the layout step the overlap would stay 0.
 */
import React from 'react';
import { AppState, Keyboard, LayoutAnimation, Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useKeyboardContext } from '../../contexts/keyboardContext/KeyboardContext';
import { KeyboardCompatibleView } from './KeyboardCompatibleView';
import { KeyboardCompatibleView as WebView } from './KeyboardCompatibleView.web';
import { keyboardOverlap } from './keyboardOverlap';

type Handler = (event?: unknown) => void;
let keyboardHandlers: { name: string; handler: Handler; removed: boolean }[];
let appStateHandler: Handler;

beforeEach(() => {
  keyboardHandlers = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    const entry = { handler, name, removed: false };
    keyboardHandlers.push(entry);
    // Removal only marks the entry, which is how emit tells a live listener from a dropped one.
    return { remove: () => void (entry.removed = true) };
  }) as never);
  // Dismissal does nothing here, so a test decides itself when the hidden event arrives.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, handler: Handler) => {
    appStateHandler = handler;
    return { remove: () => {} };
  }) as never);
  jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const emit = (name: string, event?: unknown) =>
  act(() => {
    // The filter makes a copy first, so a handler that removes itself while running does not
    // disturb the loop.
    for (const entry of keyboardHandlers.filter((e) => e.name === name && !e.removed)) entry.handler(event);
  });
const frame = (screenY: number, extra: object = {}) => ({ endCoordinates: { screenY }, ...extra });
/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native.
 */
const outerStyle = () => Object.assign({}, ...[screen.getByTestId('kcv').props.style].flat(3).filter(Boolean));
const layout = (y: number, height: number) =>
  fireEvent(screen.getByTestId('kcv'), 'layout', { nativeEvent: { layout: { height, width: 400, x: 0, y } } });

// The view's bottom edge is at 700 in each row with a layout. The offset is taken from the
// keyboard's top: 700 - (500 - 86.5) = 286.5 on iOS, and 700 - (300 + 300) = 100 on Android. With
// a 900 screen and an 800 window the bars are 100, and an overlap of exactly 100 still counts as
// none.
test.each([
  ['iOS defaults: bottom edge 700, keyboard top 500', { os: 'ios', keyboardVerticalOffset: 86.5, screenY: 500 }, 286.5],
  [
    'Android defaults: keyboard top 500 lies below the view',
    { os: 'android', keyboardVerticalOffset: -300, screenY: 500 },
    0,
  ],
  ['Android defaults: keyboard top 300', { os: 'android', keyboardVerticalOffset: -300, screenY: 300 }, 100],
  [
    'Android: an overlap within the system bars moves nothing',
    { os: 'android', keyboardVerticalOffset: -300, screenY: 300, screenHeight: 900, windowHeight: 800 },
    0,
  ],
  ['no layout yet', { os: 'ios', keyboardVerticalOffset: 0, screenY: 0, layout: null }, 0],
  ['a keyboard below the view', { os: 'ios', keyboardVerticalOffset: 0, screenY: 900 }, 0],
])('overlap: %s gives %p', (_case, input, expected) => {
  // Only the row that sets layout to null goes without one; the others leave it undefined and get
  // the 700 high view.
  const { screenY, layout: given, ...rest } = input as typeof input & { layout?: null };
  const viewLayout = given === null ? null : { height: 700, y: 0 };
  expect(keyboardOverlap({ ...rest, endCoordinates: { screenY }, layout: viewLayout })).toBe(expected);
});

test('on iOS the overlap is a bottom inset animated with the keyboard; an equal overlap changes nothing', () => {
  expect(Platform.OS).toBe('ios');
  render(<KeyboardCompatibleView testID="kcv" />);
  layout(0, 700);
  emit('keyboardWillChangeFrame', frame(500, { duration: 5, easing: 'easeIn' }));
  expect(outerStyle().paddingBottom).toBe(286.5);
  expect(LayoutAnimation.configureNext).toHaveBeenCalledWith({
    duration: 10,
    update: { duration: 10, type: 'easeIn' },
  });
  // The same frame gives 286.5 again, so the view stops before asking for an animation and the
  // count stays at 1.
  emit('keyboardWillChangeFrame', frame(500, { duration: 250, easing: 'keyboard' }));
  expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(1);
  // An event with no duration or easing still moves the content, to 700 - (600 - 86.5) = 186.5,
  // but without animation.
  emit('keyboardWillChangeFrame', frame(600));
  expect(outerStyle().paddingBottom).toBe(186.5);
  expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(1);
});

test('height and position behaviours, and a disabled view that still tracks the keyboard', () => {
  render(<KeyboardCompatibleView behavior="height" keyboardVerticalOffset={0} testID="kcv" />);
  layout(0, 700);
  emit('keyboardWillChangeFrame', frame(500));
  expect(outerStyle().height).toBe(500);
  // A later layout moves the overlap, but the full height stays the first layout's.
  layout(100, 650);
  // The bottom edge is now 100 + 650 = 750, which is 250 below the keyboard's top at 500; the
  // height comes from the first 700, not from 650.
  expect(outerStyle().height).toBe(700 - 250);

  // Unmounting marks the old view's listeners as removed, so later events reach only the next
  // view.
  screen.unmount();
  render(
    <KeyboardCompatibleView behavior="position" keyboardVerticalOffset={0} testID="kcv">
      <Text>content</Text>
    </KeyboardCompatibleView>,
  );
  layout(0, 700);
  emit('keyboardWillChangeFrame', frame(600));
  const inner = Object.assign({}, ...[screen.getByTestId('keyboard-content').props.style].flat(3).filter(Boolean));
  expect(inner.bottom).toBe(100);

  screen.unmount();
  render(<KeyboardCompatibleView enabled={false} keyboardVerticalOffset={0} testID="kcv" />);
  layout(0, 700);
  emit('keyboardWillChangeFrame', frame(600));
  // The overlap is 100 here, but a disabled view applies 0.
  expect(outerStyle().paddingBottom).toBe(0);
});

/**
 * Hands over whatever dismissKeyboard returns, so a test can tell undefined from a promise.
 */
function DismissProbe({ onResult }: { onResult: (result: unknown) => void }) {
  const { dismissKeyboard } = useKeyboardContext();
  return <Text onPress={() => onResult(dismissKeyboard())}>dismiss</Text>;
}

test('dismissKeyboard does nothing while closed and settles on the next hidden event while open', async () => {
  let result: unknown = 'unset';
  render(
    <KeyboardCompatibleView testID="kcv">
      <DismissProbe onResult={(r) => (result = r)} />
    </KeyboardCompatibleView>,
  );
  fireEvent.press(screen.getByText('dismiss'));
  expect(result).toBeUndefined();
  expect(Keyboard.dismiss).not.toHaveBeenCalled();

  // The shown event is what marks the keyboard as open; the frame event alone does not.
  emit('keyboardDidShow', frame(500));
  fireEvent.press(screen.getByText('dismiss'));
  expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  let settled = false;
  void (result as Promise<void>).then(() => (settled = true));
  // Lets pending promise callbacks run, so the false below means the promise is really still
  // waiting.
  await act(async () => {});
  expect(settled).toBe(false);
  emit('keyboardDidHide', frame(900));
  await act(async () => {});
  expect(settled).toBe(true);
});

test('in the background no keyboard event arrives; after the return only the next event counts', () => {
  render(<KeyboardCompatibleView keyboardVerticalOffset={0} testID="kcv" />);
  layout(0, 700);
  act(() => appStateHandler('background'));
  // The listeners were removed on going to the background, so this frame is lost and is not
  // replayed on the return.
  emit('keyboardWillChangeFrame', frame(500));
  expect(outerStyle().paddingBottom).toBe(0);
  act(() => appStateHandler('active'));
  expect(outerStyle().paddingBottom).toBe(0);
  emit('keyboardWillChangeFrame', frame(600));
  expect(outerStyle().paddingBottom).toBe(100);
});

test('on the web the children pass through and dismissKeyboard leaves the focused field', () => {
  const blur = jest.fn();
  const doc = { activeElement: { blur } };
  // Must be configurable, or the delete at the end of the test would fail and leave the object
  // behind for others.
  Object.defineProperty(globalThis, 'document', { configurable: true, value: doc });
  let result: unknown = 'unset';
  render(
    <WebView>
      <View testID="child" />
      <DismissProbe onResult={(r) => (result = r)} />
    </WebView>,
  );
  expect(screen.getByTestId('child')).toBeTruthy();
  fireEvent.press(screen.getByText('dismiss'));
  expect(blur).toHaveBeenCalledTimes(1);
  expect(result).toBeUndefined();
  delete (globalThis as { document?: unknown }).document;
});
