/*
 * Connects the contact picker hook to its view and forwards each picked contact to the caller,
 * keeping no state and closing nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import type { ContactsLayer } from '../../shell/contacts';
import { useContactPicker } from '../../shell/contacts/useContactPicker';
import type { DeviceContact } from '../../shell/contacts/model';
import { ContactPicker } from '../../shell/contacts/ContactPicker';

export interface ReferalPatientImportProps {
  /**
   * Its result is discarded, even a promise, so it must deal with its own failures.
   */
  showInviteOption: (contact: DeviceContact) => unknown;
  /**
   * Goes to useContactPicker as it is, undefined included.
   */
  layer?: ContactsLayer;
}

/** The contact picker inside the referral form's sheet; a pick only hands the entry over. */
export function ReferalPatientImport({ showInviteOption, layer }: ReferalPatientImportProps) {
  const picker = useContactPicker(layer);
  return (
    <View testID="network.patient_import" style={styles.box}>
      <View style={styles.gap} />
      <ContactPicker picker={picker} onPick={(c) => void showInviteOption(c)} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 }, gap: { height: 12 } });
