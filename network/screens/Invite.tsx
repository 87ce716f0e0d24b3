/*
 * Shows the device's contacts and passes the chosen one on to the invitation form.
 * useContactPicker holds permission, search and reading, ContactPicker draws that state, and this
 * screen adds only the header, the way back and the navigation after a pick.
 */
import { useCallback } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ScreenColumn } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { SafeAreaViewBackColor } from '../../shell/theme';
import { ContactPicker } from '../../shell/contacts/ContactPicker';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import type { ContactsLayer } from '../../shell/contacts';
import { useContactPicker } from '../../shell/contacts/useContactPicker';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import type { DeviceContact } from '../../shell/contacts/model';
import type { NetworkScreenProps } from './types';

/**
 * The two calls this screen makes. Binding the route name to its params lets the compiler catch a
 * missing or misnamed contactDetail.
 */
export interface InviteNavigation {
  navigate(route: 'InviteUsers', params: { contactDetail: DeviceContact }): void;
  goBack(): void;
}

/** The address book, to invite one of its people. */
export function Invite({
  navigation,
  layer,
}: Omit<NetworkScreenProps, 'navigation'> & { navigation: InviteNavigation; layer?: ContactsLayer }) {
  // layer is optional: tests pass a fake address book, and without one the hook receives
  // undefined.
  const picker = useContactPicker(layer);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  const pick = (contact: DeviceContact) => {
    // The search box may still have focus, so its keyboard is put away before the next screen
    // opens.
    Keyboard.dismiss();
    // The very record: the invitation form's title case shows in this list too.
    navigation.navigate('InviteUsers', { contactDetail: contact });
  };
  return (
    <SafeAreaViewBackColor testID="network.invite" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.invite.back" title={transLang.t('inviteContact')} onBack={goBack} />
        <ContactPicker picker={picker} onPick={pick} />
      </ScreenColumn>
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
