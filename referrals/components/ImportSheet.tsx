/*
 * Wraps the contact picker in a bottom sheet and forwards the chosen contact to the parent.
 */
import { StyleSheet } from 'react-native';

import { ReferalPatientImport } from './ReferalPatientImport';
import type { DeviceContact } from '../../shell/contacts/model';
import { BottomSheet } from '../../shell/components/BottomSheet';

/** The 400-high sheet holding the contact picker of the patient step. */
export function ImportSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Reaches the picker as its showInviteOption prop. Picking does not call onClose here, so the
   * parent hides the sheet.
   */
  onPick: (contact: DeviceContact) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      height={400}
      onClose={onClose}
      handleStyle={styles.handle}
      testID="referral.patient.import_sheet"
    >
      <ReferalPatientImport showInviteOption={onPick} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ handle: { opacity: 0.5 } });
