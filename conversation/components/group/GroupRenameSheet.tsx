/*
 * Draws the bottom sheet in which a group's name is edited, and holds no state of its own. The
 * text comes in from the caller and each change goes back through onChangeText, so the caller
 * decides what the field shows and what is submitted. The button and the keyboard's return key
 * lead to the same onSubmit. Nothing here checks the name or closes the sheet after submitting.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { TextInputBorder, TextInputLabel, usePalette, themedStyles, fontSizes } from '../../../shell/theme';

export interface GroupRenameSheetProps {
  testID: string;
  visible: boolean;
  /**
   * The current input. It must follow onChangeText, or typing has no lasting effect. The clear
   * mark sends an empty string through the same callback, and does nothing when the field is
   * already empty.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no argument, so the caller submits the text it holds itself.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The rename sheet: the group name's input with its clear mark, and "Update Group Name". */
export function GroupRenameSheet({ testID, visible, text, onChangeText, onSubmit, onClose }: GroupRenameSheetProps) {
  // The palette is read directly as well as through the styles, because the sheet and the label
  // must share one background: the label lies over the input's top border and hides the piece
  // behind its text.
  const palette = usePalette();
  const styles = useStyles();
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={180}
      onClose={onClose}
      backgroundColor={palette.secondaryBackgroundColor}
      handleStyle={styles.handle}
    >
      <View style={styles.body}>
        <View style={styles.field}>
          <TextInputBorder
            testID={`${testID}.input`}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            // Enter (the keyboard's return key) asks for the rename, as the button does.
            onSubmitEditing={onSubmit}
            placeholder={transLang.t('enterNewGrpName')}
            placeholderTextColor={palette.placeholder}
            accessibilityLabel={transLang.t('grpName')}
          />
          <TextInputLabel style={[styles.label, { backgroundColor: palette.secondaryBackgroundColor }]}>
            {transLang.t('grpName')}
          </TextInputLabel>
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clear}
            onPress={() => text !== '' && onChangeText('')}
          >
            <Image source={require('../../../src/images/delete-muted.png')} style={styles.clearIcon} />
          </Pressable>
        </View>
        <Pressable testID={`${testID}.update`} accessibilityRole="button" style={styles.button} onPress={onSubmit}>
          <Text style={styles.buttonText}>{transLang.t('updateGrpName')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The numbers fit together. The clear icon is 20 wide and sits 10 from the right, so it takes up
 * 30, and the input's right padding of 40 keeps text 10 clear of it. With 10 above and a height of
 * 20 it is centred in the 40 high input. Changing one of these means changing the others.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    handle: { opacity: 0.5 },
    body: { paddingVertical: 20, elevation: 10 },
    field: { marginHorizontal: 20 },
    input: {
      height: 40,
      borderWidth: 1,
      borderRadius: 3,
      fontFamily: 'Nunito-Regular',
      fontSize: fontSizes.note,
      paddingLeft: 10,
      paddingRight: 40,
    },
    label: {
      position: 'absolute',
      left: 8,
      top: -9,
      paddingHorizontal: 4,
      fontSize: fontSizes.small,
      fontFamily: 'Nunito-Bold',
    },
    clear: { position: 'absolute', right: 10, top: 10 },
    clearIcon: { width: 20, height: 20 },
    button: { backgroundColor: p.accent, padding: 10, marginHorizontal: 20, marginTop: 20, alignItems: 'center' },
    buttonText: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
  }),
);
