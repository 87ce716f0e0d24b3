/*
 * Runs the web dialog host together with the real dialog store and the kitDialog helpers, with the
 * store's showWebAlert registered as the alert handler. A test mounts one or two hosts, asks for a
 * dialog, answers it by button, key or backdrop, and checks the outcome and that the dialog has
 * gone. The store's queue lives at module level, so it is emptied after each test.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { kitDialog } from '../Message/utils/kitDialog';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { ThemeProvider } from '../../theme/ThemeContext';
import { clearDialogsForTests, showWebAlert } from './dialogStore';
import { KitDialogHost } from './KitDialogHost.web';

// The test renderer's views share one recorded focus method; each call's receiver names the view.
const viewFocus = () => (View.prototype as unknown as { focus: jest.Mock }).focus;
const focusedIds = () => viewFocus().mock.contexts.map((view) => (view as { props: { testID?: string } }).props.testID);

/**
 * More than one host can be mounted, to show that a dialog is still drawn once.
 */
const mount = (hosts = 1) =>
  render(
    <ThemeProvider>
      {Array.from({ length: hosts }, (_, i) => (
        <KitDialogHost key={i} />
      ))}
    </ThemeProvider>,
  );

// The host listens for keys on the page's document; here a bare event target stands in for it.
const page = new EventTarget();
Object.defineProperty(globalThis, 'document', { configurable: true, value: page });
/**
 * A plain Event has no key, so one is added for the host's listener to read.
 */
const escape = () => act(() => void page.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' })));

const question = { cancelText: 'Cancel', confirmText: 'Delete', message: 'Sure?', title: 'Delete Message' };

beforeEach(() => {
  viewFocus().mockClear();
  registerNativeHandlers({ showAlert: showWebAlert });
});
afterEach(() => {
  // A dialog left open would otherwise be first in line in the next test; act covers the redraw of
  // a host still mounted.
  act(clearDialogsForTests);
  resetNativeHandlersForTests();
});

test.each([
  ['pressing the confirm button', () => fireEvent.press(screen.getByText('Delete')), true],
  ['pressing the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
  ['Escape', escape, false],
  [
    'a tap on the backdrop',
    () => fireEvent.press(screen.getByTestId('kit-dialog-backdrop', { includeHiddenElements: true })),
    false,
  ],
])('a question in the page, answered by %s, resolves %s and closes', async (_case, answer, expected) => {
  mount();
  let answered: Promise<boolean> | undefined;
  // The void keeps the pending promise from act, which would otherwise treat the callback as
  // asynchronous.
  act(() => void (answered = kitDialog.confirm(question)));
  expect(screen.getByText('Delete Message')).toBeTruthy();
  expect(screen.getByText('Sure?')).toBeTruthy();
  // Cancel comes first and confirm second; the focus test below relies on these indexes.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'kit-dialog-button-0',
    'kit-dialog-button-1',
  ]);
  answer();
  await expect(answered).resolves.toBe(expected);
  expect(screen.queryByTestId('kit-dialog')).toBeNull();
});

// The focus goes to the first plain button, here index 1. A destructive question has no plain
// button, so the choice falls back to the cancel button at index 0.
test.each([
  ['a plain question focuses its confirm button', false, 'kit-dialog-button-1'],
  ['a destructive question focuses its cancel button', true, 'kit-dialog-button-0'],
])('%s', (_case, destructive, focused) => {
  mount();
  act(() => void kitDialog.confirm({ ...question, destructive }));
  expect(focusedIds()).toEqual([focused]);
});

test('dialogs wait in line, show once with two hosts, and a notice closes on its OK or Escape', () => {
  mount(2);
  act(() => {
    kitDialog.notify('Message flagged', 'The message has been reported to a moderator.');
    kitDialog.notify("The operation couldn't be completed.");
  });
  // Both hosts are subscribed, but only the one that claimed first draws.
  expect(screen.getAllByTestId('kit-dialog')).toHaveLength(1);
  expect(screen.getByText('Message flagged')).toBeTruthy();
  expect(screen.queryByText("The operation couldn't be completed.")).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText("The operation couldn't be completed.")).toBeTruthy();
  // A notice has a single button, so Escape may close it even without a cancel button.
  escape();
  expect(screen.queryByTestId('kit-dialog')).toBeNull();
});

test('a choice with no cancel button that may not be dismissed stays on Escape and the backdrop', () => {
  mount();
  const pressed = jest.fn();
  const dismissed = jest.fn();
  // Two buttons, no cancel style and no cancelable option: each of the conditions that would let
  // dismissDialog close it fails.
  act(() =>
    showWebAlert('Pick one', undefined, [{ text: 'A', onPress: () => pressed('A') }, { text: 'B' }], {
      onDismiss: dismissed,
    }),
  );
  escape();
  // The panel is modal, so the queries treat the backdrop beside it as hidden unless told
  // otherwise.
  fireEvent.press(screen.getByTestId('kit-dialog-backdrop', { includeHiddenElements: true }));
  expect(screen.getByText('Pick one')).toBeTruthy();
  fireEvent.press(screen.getByText('A'));
  expect(pressed).toHaveBeenCalledWith('A');
  // onDismiss belongs to closing without a choice; pressing a button runs only that button's
  // handler.
  expect(dismissed).not.toHaveBeenCalled();
  expect(screen.queryByTestId('kit-dialog')).toBeNull();
});
