/*
 * Draws one contact picker from the state it is handed and keeps none of its own. Typed text goes
 * out through `picker.search`, the cross calls `picker.clear` and a chosen entry goes to `onPick`;
 * the new list, message and loading flag come back through `picker` on a later render. List and
 * message share one slot, so a message set while the list still has entries is not seen. The
 * overlay is a separate child, so a reload leaves the old list mounted.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components';
import { transLang } from '../i18n';
import { TextColor, TextInputBorder, TextInputLabel, useIsDarkTheme, fontSizes, usePalette } from '../theme';
import type { ContactPickerState } from './useContactPicker';
import type { DeviceContact } from './model';
import { Contact } from './Contact';

/**
 * Both images are required with literal paths because the bundler resolves them at build time; a
 * path put together from the theme at run time would not be found.
 */
const close = {
  dark: require('../../src/images/dark/close.png'),
  light: require('../../src/images/light/close.png'),
};

/** The search box, the list or its message, and the overlay of one picker. */
export function ContactPicker({ picker, onPick }: { picker: ContactPickerState; onPick: (c: DeviceContact) => void }) {
  const dark = useIsDarkTheme();
  const palette = usePalette();
  // The search box waits for `searchShown`, which the hook sets when it first starts a load, so a
  // user who refused access sees the message alone.
  return (
    <View style={styles.box}>
      {picker.searchShown ? (
        <View style={styles.search}>
          <TextInputLabel style={styles.label}>{transLang.t('serachName')}</TextInputLabel>
          <View>
            <TextInputBorder
              testID="network.contacts.search"
              value={picker.searchText}
              onChangeText={picker.search}
              placeholder={transLang.t('serachName')}
              placeholderTextColor={palette.contactPlaceholder}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
            />
            {picker.searchText !== '' ? (
              <Pressable
                testID="network.contacts.clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
                onPress={picker.clear}
                style={styles.clear}
              >
                <Image source={dark ? close.dark : close.light} style={styles.clearImage} resizeMode="contain" />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {picker.contactList.length > 0 ? (
        <Contact contactList={picker.contactList} inviteContactEvent={onPick} />
      ) : (
        <View style={styles.empty}>
          <TextColor testID="network.contacts.message" style={styles.message}>
            {picker.message}
          </TextColor>
        </View>
      )}
      {picker.loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `clear` lies over the right end of the field, 40 wide, and `input` has the same 40 as
 * `paddingRight`, which overrides `paddingHorizontal` on that side. Change both together, or long
 * text runs under the cross.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  search: { paddingHorizontal: 14, paddingBottom: 8 },
  label: { fontSize: fontSizes.note, fontFamily: 'Nunito-Regular', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    height: 42,
    paddingHorizontal: 12,
    paddingRight: 40,
    fontSize: fontSizes.field,
  },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearImage: { width: 14, height: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: fontSizes.field, fontFamily: 'Nunito-Regular', textAlign: 'center' },
});
