import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '../../shell/theme';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { SmsConsentSheet } from './SmsConsentSheet';

const palette = themes.light;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyleOf = (button: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(button)).getByText(label).props.style);

it('shows the message in grey, Deny as accent text and Allow white on the accent colour', () => {
  const onDeny = jest.fn();
  const onAllow = jest.fn();
  renderWithProviders(<SmsConsentSheet visible smsText="Your code is 123456" onDeny={onDeny} onAllow={onAllow} />);

  expect(styleOf('signin.sms_consent.text').color).toBe(palette.textFaint);
  expect(labelStyleOf('signin.sms_consent.deny', 'Deny').color).toBe(palette.accent);
  expect(styleOf('signin.sms_consent.allow').backgroundColor).toBe(palette.accent);
  expect(labelStyleOf('signin.sms_consent.allow', 'Allow').color).toBe(palette.onAccent);

  fireEvent.press(screen.getByTestId('signin.sms_consent.deny'));
  fireEvent.press(screen.getByTestId('signin.sms_consent.allow'));
  expect(onDeny).toHaveBeenCalledTimes(1);
  expect(onAllow).toHaveBeenCalledTimes(1);
});
