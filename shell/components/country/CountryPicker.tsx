/*
 * Shows the country table in a modal, narrows it as the user types, and hands back the chosen code
 * with its dial code. The filter text is the only state; the visible rows are derived from it.
 * Visibility belongs to the caller, so both ways out, choosing a row and closing, clear the filter
 * and then call back, leaving the caller to hide the modal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { transLang } from '../../i18n';
import { SafeAreaViewBackColor, TextColor, TextInputBorder, usePalette, fontSizes } from '../../theme';
import { ScreenColumn } from '../ScreenColumn';
import { CountryFlag } from './CountryFlag';
import { CountryList, type CountryEntry } from './CountryList';

export interface CountryPickerProps {
  /**
   * The picker never hides itself; it stays open until the caller sets this to false.
   */
  visible: boolean;
  /** The chosen country's code and its calling codes. */
  onSelect: (code: string, callingCodes: string[]) => void;
  /**
   * Called for the close button and for the system's request to close, but not after a choice, so
   * onSelect has to hide the picker as well.
   */
  onClose: () => void;
  /** Prefix of the picker's test ids. */
  testID?: string;
}

/** A full-screen list of countries with a filter field and flags. */
export function CountryPicker({ visible, onSelect, onClose, testID = 'country_picker' }: CountryPickerProps) {
  const palette = usePalette();
  // Outlives the modal being hidden as long as the picker stays mounted, which is why each exit
  // resets it.
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => {
    // Makes typed forms comparable with the table, whose dial codes have no plus sign: " +44"
    // becomes "44".
    const f = filter.trim().toLowerCase().replace(/^\+/, '');
    // A blank field, or a lone "+", gives the whole table in its own order, favourites first.
    if (!f) return CountryList;
    // A name may match anywhere, a country code only in full, a dial code from its start. So "af"
    // finds Afghanistan by name and by code, and "93" finds it by dial code.
    return CountryList.filter(
      (e) => e.name.toLowerCase().includes(f) || e.code.toLowerCase() === f || e.dial_code.startsWith(f),
    );
  }, [filter]);

  const close = () => {
    setFilter('');
    onClose();
  };

  const row = ({ item }: { item: CountryEntry }) => (
    <Pressable
      testID={`${testID}.row_${item.code}`}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: palette.borderColor }]}
      onPress={() => {
        // Reset first, so the next opening starts from the full list.
        setFilter('');
        // The single dial code is wrapped in an array because onSelect takes a list of calling
        // codes.
        onSelect(item.code, [item.dial_code]);
      }}
    >
      <CountryFlag code={item.code} />
      <TextColor style={styles.name}>{item.name}</TextColor>
      <TextColor style={styles.dial}>{`+${item.dial_code}`}</TextColor>
    </Pressable>
  );

  // Taps are "handled" by the rows while the keyboard is up; otherwise the first tap after typing
  // would only dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaViewBackColor style={styles.root} testID={testID}>
        <ScreenColumn>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={transLang.t('cancel')}
              onPress={close}
              hitSlop={10}
            >
              <Ionicons name="close" size={26} color={palette.titleColor} />
            </Pressable>
            <TextInputBorder
              testID={`${testID}.filter`}
              style={styles.filter}
              value={filter}
              onChangeText={setFilter}
              autoCapitalize="none"
              autoCorrect={false}
              placeholderTextColor={palette.textFaint}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(e) => e.code}
            renderItem={row}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </ScreenColumn>
      </SafeAreaViewBackColor>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  filter: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: fontSizes.button,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  name: { flex: 1, fontSize: fontSizes.field, marginLeft: 10 },
  dial: { fontSize: fontSizes.field, marginLeft: 8 },
});
