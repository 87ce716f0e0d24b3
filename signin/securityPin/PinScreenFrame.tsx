/*
 * Lays out a PIN screen around the children it is given and holds no state of its own. The header
 * stays outside the scroll view, so the back arrow remains reachable while the illustration,
 * instruction and children scroll. Taps that a child handles work while the keyboard is open, so a
 * button needs no extra tap to close it first. The loading overlay comes after the column and so
 * is drawn over it.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingOverlay } from '../../shell/components/LoadingOverlay';
import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { transLang } from '../../shell/i18n';
import { DarkImg, LightImg, SafeAreaViewBackColor, TextColor, fontSizes } from '../../shell/theme';

/**
 * The caller owns navigation and loading; the frame only shows them and reports the back press.
 */
export interface PinScreenFrameProps {
  title: string;
  instruction: string;
  onBack: () => void;
  /**
   * Left out, it counts as not loading and no overlay is drawn.
   */
  loading?: boolean;
  /**
   * Also the base for the back arrow's id: 'signin.security_pin.forgot' gives
   * 'signin.security_pin.forgot.back'.
   */
  testID: string;
  children: ReactNode;
}

/** What the four PIN screens share: the header bar with its back arrow, the illustration and the instruction. */
export function PinScreenFrame({ title, instruction, onBack, loading, testID, children }: PinScreenFrameProps) {
  return (
    <SafeAreaViewBackColor style={styles.screen} testID={testID}>
      <ScreenColumn>
        <View style={styles.header}>
          <TouchableOpacity
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={transLang.t('goBack')}
            onPress={onBack}
            style={styles.back}
          >
            <DarkImg source={require('../../src/images/dark/back.png')} style={styles.backIcon} />
            <LightImg source={require('../../src/images/light/back.png')} style={styles.backIcon} />
          </TouchableOpacity>
          <TextColor {...SCREEN_HEADING} style={styles.title}>
            {title}
          </TextColor>
        </View>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Image source={require('../../src/images/secure.png')} style={styles.illustration} />
            <TextColor style={styles.instruction}>{instruction}</TextColor>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenColumn>
      {loading ? <LoadingOverlay loaderText="" /> : null}
    </SafeAreaViewBackColor>
  );
}

/**
 * The screen style is used twice: flex 1 fills the safe area and also gives the keyboard-avoiding
 * view the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: { padding: 6, marginRight: 8 },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  content: { alignItems: 'center', paddingHorizontal: 28, paddingBottom: 40 },
  backIcon: { width: 24, height: 24 },
  illustration: { marginTop: 24, marginBottom: 18, width: 150, height: 150 },
  instruction: { fontWeight: '700', fontSize: fontSizes.button, textAlign: 'center' },
});
