/*
 * Draws the form for the user's own profile and connects it to two hooks: useEditProfile keeps the
 * fields, errors, loading and saving, and useProfilePhoto runs the photo sheet on that same state.
 * Fields are controlled, so a change goes to setFormField and comes back as the next value. Errors
 * arrive as text keys and are translated while drawing. When loading the profile has failed, the
 * retry page takes the place of the whole form.
 */
import { KeyboardAvoidingView, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelledField, LoadingOverlay, RetryPage, ScreenColumn, UserAvatar } from '../../shell/components';
import { ENV } from '../../shell/config/env';
import { transLang, type TextKey } from '../../shell/i18n';
import { BackgroundColor, TextColor, themedStyles, fontSizes } from '../../shell/theme';
import { ProfilePhotoSheet } from '../components/ProfilePhotoSheet';
import { ScreenHeader } from '../components/ScreenHeader';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useEditProfile, type EditProfileNavigation } from '../hooks/useEditProfile';
import { useProfilePhoto } from '../hooks/useProfilePhoto';

export interface EditProfileProps {
  navigation: EditProfileNavigation;
  /**
   * Handed on to the photo sheet alone; this screen's own colours come from useStyles.
   */
  darkTheme?: string;
}

/**
 * The backspace control character, which is let through along with the digits.
 */
const BACKSPACE = String.fromCharCode(8);
/**
 * Anchored at both ends, so a single other character refuses the whole text: '198' passes, '12a'
 * does not. Length is not checked here; the field itself stops at ten characters.
 */
const NPI_TEXT = new RegExp(`^[0-9${BACKSPACE}]*$`);

/** The route "Profile": the own profile's form, its photo and its save. */
export function EditProfile({ navigation, darkTheme }: EditProfileProps) {
  const styles = useStyles();
  // The single owner of the form. Its retry flag, avatar, loading flag and save function are used
  // directly in the markup below.
  const editor = useEditProfile(navigation);
  // Gets the whole editor rather than a copy of its values, so a new or removed photo lands in the
  // form that the next save sends and in the avatar shown above it.
  const photo = useProfilePhoto(editor);
  const { form, errors, setFormField } = editor;
  // Looks the text up on each render, so no translated label is kept from an earlier language.
  const t = (key: TextKey) => transLang.t(key);
  // An empty key stands for a field without an error and becomes undefined, so the field gets no
  // message at all.
  const message = (key: TextKey | '') => (key === '' ? undefined : t(key));
  // The device's back button does the same as the header arrow and Cancel: it leaves without
  // saving and without asking.
  useHardwareBack(() => navigation.goBack());

  // The contact number is read-only and joined from two fields: '+1' and '5550100001' show as
  // '+1-5550100001', and it stays empty when both parts are. The NPI field is locked once the
  // number is verified. The help link does nothing when no address is configured. The photo sheet
  // and the loading overlay sit outside the scroll view, so they do not move with the form and
  // also work over the retry page. Whether the sheet counts a photo as present depends on the
  // avatar, not on the form.
  return (
    <BackgroundColor style={styles.screen} testID="profile.edit">
      <ScreenColumn>
        <ScreenHeader title={t('editProfile')} onBack={() => navigation.goBack()} testID="profile.edit.header" />
        {/* The focused field stays above the keyboard; taps reach the buttons while it is open. */}
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={styles.content}
          >
            {editor.retry ? (
              <RetryPage retry={editor.open} />
            ) : (
              <View testID="profile.edit.form">
                <Pressable
                  testID="profile.edit.avatar"
                  role="button"
                  accessibilityLabel={t('choosePhoto')}
                  onPress={photo.openSheet}
                  style={styles.avatarBox}
                >
                  <UserAvatar
                    userData={editor.avatar}
                    isGroupChat
                    userStyle={styles.avatar}
                    userImageStyle={styles.avatar}
                    textStyle={styles.initials}
                  />
                  <View testID="profile.edit.upload_badge" style={styles.badge}>
                    <Text style={styles.badgeText}>+</Text>
                  </View>
                </Pressable>
                <TextColor style={styles.section}>{t('generalDetail')}</TextColor>
                <LabelledField
                  testID="profile.edit.first_name"
                  labelOnBackground
                  label={t('firstName')}
                  required
                  placeholder={t('firstName')}
                  autoCapitalize="words"
                  maxLength={15}
                  value={form.FirstName}
                  onChangeText={(v) => setFormField('FirstName', v)}
                  error={message(errors.firstName)}
                />
                <LabelledField
                  testID="profile.edit.last_name"
                  labelOnBackground
                  label={t('lastName')}
                  required
                  placeholder={t('lastName')}
                  autoCapitalize="words"
                  maxLength={15}
                  value={form.LastName}
                  onChangeText={(v) => setFormField('LastName', v)}
                  error={message(errors.lastName)}
                />
                <LabelledField
                  testID="profile.edit.contact"
                  labelOnBackground
                  label={t('contactNo')}
                  required
                  placeholder={t('phoneNumber')}
                  editable={false}
                  value={form.PhoneNumber || form.CountryCode ? `${form.CountryCode}-${form.PhoneNumber}` : ''}
                />
                <LabelledField
                  testID="profile.edit.email"
                  labelOnBackground
                  label={t('emailAdd')}
                  required
                  placeholder={t('emailAdd')}
                  autoCapitalize="none"
                  keyboardType="email-address"
                  value={form.Email}
                  onChangeText={(v) => setFormField('Email', v.trim())}
                  error={message(errors.email)}
                />
                <LabelledField
                  testID="profile.edit.name_tag"
                  labelOnBackground
                  label={`${t('nameTag')} (@)`}
                  placeholder={t('nameTag')}
                  autoCapitalize="none"
                  value={form.NameTag ?? ''}
                  onChangeText={(v) => setFormField('NameTag', v)}
                  error={message(errors.nameTag)}
                />
                <LabelledField
                  testID="profile.edit.job_title"
                  labelOnBackground
                  label={t('jobTitle')}
                  required
                  placeholder={t('jobTitle')}
                  autoCapitalize="words"
                  value={form.JobTitle}
                  onChangeText={(v) => setFormField('JobTitle', v)}
                  error={message(errors.jobTitle)}
                />
                <LabelledField
                  testID="profile.edit.npi"
                  labelOnBackground
                  label={t('npiNo')}
                  required={editor.npiRequired}
                  placeholder={t('npiNo')}
                  keyboardType="phone-pad"
                  maxLength={10}
                  editable={!form.NpiIsVerified}
                  value={form.NpiNumber ?? ''}
                  onChangeText={(v) => {
                    // A refused text changes nothing in the form, so the controlled field falls
                    // back to its previous value: typing '12a' into an empty field leaves it
                    // empty. Clearing the field is accepted, and that is also a way out of a
                    // failed lookup that blocks saving.
                    if (v === '' || NPI_TEXT.test(v)) setFormField('NpiNumber', v);
                  }}
                  error={message(errors.npi)}
                />
                <LabelledField
                  testID="profile.edit.about_me"
                  labelOnBackground
                  label={t('aboutme')}
                  labelNote={t('max250Character')}
                  required
                  placeholder={t('aboutme')}
                  multiline
                  numberOfLines={4}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={form.AboutMe}
                  onChangeText={(v) => setFormField('AboutMe', v)}
                  error={message(errors.aboutMe)}
                />
                <View style={styles.buttons}>
                  <Pressable
                    testID="profile.edit.cancel"
                    role="button"
                    style={[styles.button, styles.cancelButton]}
                    onPress={() => navigation.goBack()}
                  >
                    <Text style={styles.cancelText}>{t('cancel')}</Text>
                  </Pressable>
                  <Pressable testID="profile.edit.save" role="button" style={styles.button} onPress={editor.save}>
                    <Text style={styles.saveText}>{t('Save')}</Text>
                  </Pressable>
                </View>
                <Pressable
                  testID="profile.edit.help"
                  role="link"
                  onPress={() => ENV.FreshDeskLink && void Linking.openURL(ENV.FreshDeskLink)}
                  style={styles.help}
                >
                  <TextColor>
                    {t('needHelp')} <Text style={styles.link}>{t('clickHere')}</Text>
                  </TextColor>
                </Pressable>
              </View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenColumn>
      <ProfilePhotoSheet
        visible={photo.sheetOpen}
        hasPhoto={editor.avatar.profile_photo !== ''}
        darkTheme={darkTheme}
        onTake={() => void photo.takeProfilePhoto()}
        onChoose={() => void photo.chooseProfilePhoto()}
        onDelete={photo.removePhoto}
        onClose={photo.close}
      />
      {editor.loading ? <LoadingOverlay /> : null}
    </BackgroundColor>
  );
}

/**
 * Built from the theme's palette p, so the accent colours follow the theme; useStyles is a hook
 * and has to be called on every render of the component. Radii are half the side to give circles:
 * 42.5 for the 85 wide avatar, 13 for the 26 wide badge. The badge is positioned absolutely in the
 * avatar box's lower right corner, and its ring sets it off from the photo. The cancel button is
 * applied on top of the shared button style, so it has to override the filled background.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1 },
    fill: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 40, flexGrow: 1 },
    avatarBox: { alignSelf: 'center', marginVertical: 16 },
    avatar: { width: 85, height: 85, borderRadius: 42.5, alignItems: 'center', justifyContent: 'center' },
    initials: { fontSize: 30, color: p.onAccent, fontWeight: '700' },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: p.accent,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: p.photoRing,
    },
    badgeText: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.button, lineHeight: 18 },
    section: { fontSize: fontSizes.section, fontWeight: '700', marginBottom: 12 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    button: { flex: 1, backgroundColor: p.accent, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
    cancelButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: p.accent },
    cancelText: { color: p.accent, fontWeight: '700' },
    saveText: { color: p.onAccent, fontWeight: '700' },
    help: { alignItems: 'center', marginTop: 20 },
    link: { color: p.accent, fontWeight: '700' },
  }),
);
