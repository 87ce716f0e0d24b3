/*
 * Checks the dialog against a fake alert handler placed in the registry. Each case asks a
 * question, answers it by calling a callback the fake received, then awaits the result. The
 * registry is state shared between tests, so it is reset after each one.
 */
import { getNativeHandler, registerNativeHandlers, resetNativeHandlersForTests } from '../../../native/registry';
import { type AlertButton, type AlertOptions } from '../../../native/types';
import { kitDialog } from './kitDialog';

afterEach(resetNativeHandlersForTests);

const request = { cancelText: 'Cancel', confirmText: 'Delete', destructive: true, message: 'Sure?', title: 'Delete' };

// The message actions ask through the registry's alert slot, whichever platform filled it.
test.each([
  ['the confirm button', (buttons: AlertButton[]) => buttons[1]!.onPress?.(), true],
  ['the cancel button', (buttons: AlertButton[]) => buttons[0]!.onPress?.(), false],
  ['a dismissal', (_: AlertButton[], options?: AlertOptions) => options?.onDismiss?.(), false],
])('a question answered by %s resolves %s', async (_case, answer, expected) => {
  const showAlert = jest.fn();
  registerNativeHandlers({ showAlert });
  // Not awaited yet: the promise stays pending until answer calls one of the captured callbacks.
  const answered = kitDialog.confirm(request);
  const [title, message, buttons, options] = showAlert.mock.calls[0]!;
  expect([title, message]).toEqual(['Delete', 'Sure?']);
  expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  expect(options.cancelable).toBe(true);
  answer(buttons, options);
  await expect(answered).resolves.toBe(expected);
});

test('a notice is a title and message without buttons; the default slot is the platform alert', () => {
  const showAlert = jest.fn();
  registerNativeHandlers({ showAlert });
  kitDialog.notify('Message flagged', 'The message has been reported to a moderator.');
  expect(showAlert).toHaveBeenCalledWith(
    'Message flagged',
    'The message has been reported to a moderator.',
    undefined,
    undefined,
  );

  // The reset drops the fake, so the slot falls back to its default, which has to hand the text on
  // to Alert.alert with the absent arguments as undefined.
  resetNativeHandlersForTests();
  const { Alert } = jest.requireActual('react-native');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  getNativeHandler('showAlert')("The operation couldn't be completed.");
  expect(alert).toHaveBeenCalledWith("The operation couldn't be completed.", undefined, undefined, undefined);
});
