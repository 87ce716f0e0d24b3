/*
 * Draws the message search box with a label on its border. The text belongs to the caller: each
 * edit goes out through onChangeText and comes back as text, and the return key hands the field's
 * content to onSubmit.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { MessageSearchInput, MessageSearchLabel, usePalette, fontSizes } from '../../shell/theme';
import { images } from './images';

/**
 * The field stops typing at this many characters.
 */
export const MESSAGE_SEARCH_MAX_LENGTH = 30;

/**
 * onClear comes from the Android button. The clear button that iOS builds into the field reports
 * an empty text through onChangeText instead, so a caller that drops its results on clearing has
 * to handle both.
 */
export interface SearchHeaderProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/** The chats tab's message search box: only the return key searches. */
export function SearchHeader({ text, onChangeText, onSubmit, onClear }: SearchHeaderProps) {
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <MessageSearchInput
        testID="home.chats.search"
        accessibilityLabel={transLang.t('searchMsg')}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        placeholder={transLang.t('enterAnyWordHitSubmitReturn')}
        placeholderTextColor={palette.placeholder}
        autoCorrect={false}
        maxLength={MESSAGE_SEARCH_MAX_LENGTH}
        returnKeyType="search"
        clearButtonMode="always"
        style={styles.box}
      />
      <MessageSearchLabel style={styles.label}>{transLang.t('searchMsg')}</MessageSearchLabel>
      {Platform.OS === 'android' && text !== '' ? (
        <Pressable testID="home.chats.search.clear" accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Image source={images.deleteMuted} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label's top of -9 lifts it onto the box's upper border. The clear button's top of 10 centres
 * its 20-point icon in the 40-point box, so a new box height needs a new offset.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 13, marginTop: 14, marginBottom: 6 },
  box: { height: 40, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, fontFamily: 'Nunito-Regular' },
  label: {
    position: 'absolute',
    left: 10,
    top: -9,
    paddingHorizontal: 4,
    fontSize: fontSizes.small,
    fontFamily: 'Nunito-Bold',
  },
  clear: { position: 'absolute', right: 10, top: 10 },
  clearIcon: { width: 20, height: 20 },
});
