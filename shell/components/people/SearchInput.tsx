/*
 * Draws the people search field with its label set on the border, and decides which edits start a
 * search. The text lives with the caller: each edit goes to setSearchKey, and serachUser is called
 * only when the length rule lets it through.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { transLang } from '../../i18n';
import { MessageSearchInput, MessageSearchLabel, fontSizes, usePalette } from '../../theme';
import { sharedImages as images } from '../images';

export interface SearchInputProps {
  searchKey: string;
  setSearchKey: (text: string) => void;
  /**
   * Gets the text as typed, outer blanks included; trimming serves only the length test.
   */
  serachUser: (text: string) => void;
  /**
   * Chooses the label and placeholder wording only; the search rule is the same either way.
   */
  isGroupChat: boolean;
}

/** Searches from the third character on, or when emptied; one or two characters wait. */
export function SearchInput({ searchKey, setSearchKey, serachUser, isGroupChat }: SearchInputProps) {
  const palette = usePalette();
  const label = transLang.t(isGroupChat ? 'searchMember' : 'serachName');
  // Typing and the Android clear mark both come through here, so clearing also starts the search
  // for the empty text.
  const change = (text: string) => {
    setSearchKey(text);
    const trimmed = text.trim();
    // Outer blanks do not count: ' ab ' has four characters but trims to two, so it waits; 'abc'
    // searches, and so does a field holding only blanks.
    if (trimmed === '' || trimmed.length > 2) serachUser(text);
  };
  return (
    <View style={styles.field}>
      <MessageSearchInput
        testID="home.new_chat.search"
        accessibilityLabel={label}
        value={searchKey}
        onChangeText={change}
        placeholder={label}
        placeholderTextColor={palette.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="always"
        style={styles.box}
      />
      <MessageSearchLabel style={styles.label}>{label}</MessageSearchLabel>
      {Platform.OS === 'android' && searchKey !== '' ? (
        <Pressable testID="home.new_chat.search.clear" onPress={() => change('')} style={styles.clear}>
          <Image source={images.deleteMuted} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label's top of -9 lifts it over the field's upper border.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 13, marginVertical: 10 },
  box: { height: 42, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, fontFamily: 'Nunito-Regular' },
  label: {
    position: 'absolute',
    left: 10,
    top: -9,
    paddingHorizontal: 4,
    fontSize: fontSizes.small,
    fontFamily: 'Nunito-Bold',
  },
  clear: { position: 'absolute', right: 10, top: 11 },
  clearIcon: { width: 20, height: 20 },
});
