import { kitDialog as webDialog } from './kitDialog.web';

// react-native-web's Alert draws nothing, so the browser entry asks through the page's own dialogs.
test('in the browser a question is the page confirm and a notice the page alert', async () => {
  const page = globalThis as unknown as { confirm?: jest.Mock; alert?: jest.Mock };
  page.confirm = jest.fn(() => true);
  page.alert = jest.fn();
  const request = { cancelText: 'Cancel', confirmText: 'Delete', message: 'Sure?', title: 'Delete Message' };
  await expect(webDialog.confirm(request)).resolves.toBe(true);
  expect(page.confirm).toHaveBeenCalledWith('Delete Message\n\nSure?');
  page.confirm.mockReturnValue(false);
  await expect(webDialog.confirm(request)).resolves.toBe(false);
  webDialog.notify("The operation couldn't be completed.");
  expect(page.alert).toHaveBeenCalledWith("The operation couldn't be completed.");
  delete page.confirm;
  delete page.alert;
});
