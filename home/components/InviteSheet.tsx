/*
 * Offers two rows in a bottom sheet, one for inviting from the contacts and one for a form. It
 * holds no state: the caller sets visible, passes both pictures and receives the presses. A row
 * press does not call onClose, so a caller that wants the sheet gone afterwards has to change
 * visible itself.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { BottomSheet } from '../../shell/components';
import { transLang } from '../../shell/i18n';
import { TextColor, fontSizes } from '../../shell/theme';

export interface InviteSheetProps {
  /**
   * Also the prefix of the rows' ids: "x" gives "x.contacts" and "x.form".
   */
  testID: string;
  visible: boolean;
  onClose: () => void;
  contactsIcon: ImageSourcePropType;
  formIcon: ImageSourcePropType;
  /** "Invite from My Contacts". */
  onContacts: () => void;
  /** "Invite using Phone Number/Email Id". */
  onForm: () => void;
}

/** The two ways of inviting someone; a tap outside closes it. */
export function InviteSheet({
  testID,
  visible,
  onClose,
  contactsIcon,
  formIcon,
  onContacts,
  onForm,
}: InviteSheetProps) {
  // The height is fixed at 110, so another row would need a larger value here.
  return (
    <BottomSheet testID={testID} visible={visible} height={110} onClose={onClose} closeOnDrag={false}>
      <Pressable testID={`${testID}.contacts`} accessibilityRole="button" onPress={onContacts} style={styles.row}>
        <Image source={contactsIcon} style={styles.icon} />
        <TextColor style={styles.text}>{transLang.t('inviteFromMyContact')}</TextColor>
      </Pressable>
      <Pressable testID={`${testID}.form`} accessibilityRole="button" onPress={onForm} style={styles.row}>
        <Image source={formIcon} style={styles.icon} />
        <TextColor style={styles.text}>{transLang.t('inviteUsingPhoneEmail')}</TextColor>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 18, height: 18, marginRight: 12 },
  text: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
});
