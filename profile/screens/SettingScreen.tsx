/*
 * Draws the settings list and leaves state and actions to one `useSettings` call. Rows either
 * navigate directly, start an action of the hook, or name a sheet through `setSheet`.
 * `SettingsSheets` receives the same settings object, so a choice made there comes back to the
 * rows as new values on the next render. The switches for invisible mode and theme do not change
 * anything themselves; they open a sheet and keep showing the hook's value. The loading overlay
 * comes last, so it is drawn above both the list and the sheets.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LoadingOverlay, ScreenColumn } from '../../shell/components';
import { ENV } from '../../shell/config/env';
import { transLang, type TextKey } from '../../shell/i18n';
import { BackgroundColor, TextColor, useReadableText, fontSizes } from '../../shell/theme';
import { ScreenHeader } from '../components/ScreenHeader';
import { SettingsRow, SettingsSection } from '../components/SettingsRows';
import { SettingsSheets } from '../components/SettingsSheets';
import { useSettings, type SettingsProps } from '../hooks/useSettings';
import { languageNameOf } from '../state/settingsKeys';

/**
 * Maps the quality held in the settings to its translation key. The two differ in case for some
 * values: "Medium" is looked up as "medium", but "Original" keeps its capital. `as const` keeps
 * the literal types, so the result is accepted as a `TextKey`.
 */
const QUALITY_WORD = { Original: 'Original', Medium: 'medium', Low: 'low' } as const;

/** The route "SettingScreen": account, security, miscellaneous, help and more. */
export function SettingScreen(props: SettingsProps) {
  // Call the hook just once here: a second call would have its own state, and a sheet opened by a
  // row would not appear in `SettingsSheets`.
  const settings = useSettings(props);
  const { navigation } = props;
  // Looks the text up during each render, so a changed language shows as soon as the screen
  // renders again; storing the results outside the component would freeze them.
  const t = (key: TextKey) => transLang.t(key);
  // An undefined flag counts as off, so a record without the setting gives "(off)" in English.
  const onOff = (on: boolean | undefined) => `(${t(on ? 'on' : 'off')})`;
  const { muted } = useReadableText();
  // The muted colour comes from the theme at render time, so it is added here and cannot be part
  // of the static styles.
  const footer = [styles.footer, { color: muted }];

  return (
    <BackgroundColor style={styles.screen} testID="settings">
      <ScreenColumn>
        <ScreenHeader title={t('setting')} onBack={() => navigation.popTo('ChannelList')} testID="settings.header" />
        <ScrollView contentContainerStyle={styles.content}>
          <TextColor style={styles.title}>{t('setting')}</TextColor>
          <SettingsSection title={t('account')} icon="user">
            <SettingsRow
              testID="settings.edit_profile"
              label={t('editProfile')}
              onPress={() => navigation.navigate('Profile')}
            />
            <SettingsRow
              testID="settings.blocked_users"
              label={t('blockUsr')}
              onPress={() => navigation.navigate('BlockedUser')}
            />
          </SettingsSection>
          <SettingsSection title={t('security')} icon="lock">
            <SettingsRow
              testID="settings.set_pin"
              label={t('setPin')}
              notes={[t('pinisFourDigitThatUsedAsSecondMethod')]}
              onPress={settings.openPinSettings}
            />
            <SettingsRow
              testID="settings.login_method"
              label={t('changeDefaultLoginMethod')}
              notes={[t(settings.withPin ? 'defaultLoginMethodIsPIN' : 'defaultLoginMethodIsOTP')]}
              onPress={() => settings.setSheet('login')}
            />
            <SettingsRow
              testID="settings.invisible"
              label={`${t('invisibleMode')} ${onOff(settings.invisible)}`}
              notes={[t('belowMsgInvisibleMsg'), t('brecketMsg')]}
              switchValue={settings.invisible}
              onSwitch={() => settings.setSheet('invisible')}
            />
          </SettingsSection>
          <SettingsSection title={t('miscellaneous')} icon="sliders">
            <SettingsRow
              testID="settings.compress"
              label={t('compressImg')}
              value={t(QUALITY_WORD[settings.quality])}
              notes={[t('compressImgBelowMsg')]}
              onPress={() => settings.setSheet('quality')}
            />
            <SettingsRow
              testID="settings.language"
              label={t('setDiffLanguage')}
              value={languageNameOf(props.LangSetting)}
              notes={[t('setLangBelowMsg')]}
              onPress={() => settings.setSheet('language')}
            />
            <SettingsRow
              testID="settings.theme"
              label={`${t('chooseTheme')} (${t(settings.themeSwitch ? 'dark' : 'light')})`}
              switchValue={settings.themeSwitch}
              onSwitch={() => settings.setSheet('theme')}
            />
          </SettingsSection>
          <SettingsSection title={`${t('help')} & ${t('more')}`} icon="question-circle">
            <SettingsRow testID="settings.faq" label={t('faq')} onPress={() => navigation.navigate('Faq')} />
            <SettingsRow testID="settings.support" label={t('contactSupport')} onPress={settings.openSupportChat} />
          </SettingsSection>
          <Text style={footer}>Medvia Chat</Text>
          <Text testID="settings.version" style={footer}>{`V ${ENV.version ?? ''}`}</Text>
        </ScrollView>
      </ScreenColumn>
      <SettingsSheets settings={settings} />
      {settings.loading ? <LoadingOverlay /> : null}
    </BackgroundColor>
  );
}

/**
 * The paddings belong to the scroll content, not the scroll view, so the last 30 points scroll
 * along with the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { fontSize: fontSizes.heading, fontWeight: '800', marginBottom: 16 },
  footer: { textAlign: 'center', fontSize: fontSizes.small },
});
