/*
 * Draws the form that invites someone by text message or e-mail. Tab, field values, sharing
 * choice, loading flag and confirm state come from `useInviteForm`, and inputs report back through
 * its setters; the screen itself keeps only whether the country picker is open. Send runs the
 * hook's `submit`, the confirm sheet follows `sheetOpen`, and its Yes button runs `confirm`. The
 * callback handed to the hook is the way out to the "Invite" route.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmSheet, LoadingOverlay, ScreenColumn } from '../../shell/components';
import { CountryFlag, CountryPicker } from '../../shell/components/country';
import { transLang } from '../../shell/i18n';
import {
  ACCENT,
  SafeAreaViewBackColor,
  TextColor,
  TextInputBorder,
  TextInputLabel,
  usePalette,
  themedStyles,
  fontSizes,
} from '../../shell/theme';
import { RadioBtn } from '../components/RadioBtn';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { useInviteForm, type Tab } from '../hooks/useInviteForm';
import type { DeviceContact } from '../../shell/contacts/model';
import type { NetworkScreenProps } from './types';

/**
 * The few navigator methods this screen calls, so a caller can pass a small object instead of a
 * full navigator. As `popTo` is optional, it has to be tested before each use.
 */
export interface InviteUsersNavigation {
  navigate(route: 'Invite'): void;
  /** Back to the "Invite" below, which keeps its list; `navigate` of this navigator would add one. */
  popTo?(route: 'Invite'): void;
  goBack(): void;
}

/**
 * Omit drops the shared `navigation` type before the narrower one is added. A plain intersection
 * would keep both and demand the members of each from every caller.
 */
type Props = Omit<NetworkScreenProps<{ contactDetail?: DeviceContact | null }>, 'navigation'> & {
  navigation: InviteUsersNavigation;
};

/** An invitation by text message or e-mail, from the own phone or through the backend. */
export function InviteUsers({ navigation, route }: Props) {
  const styles = useStyles();
  // A missing route, missing params and an explicit null all become null here, so the hook has
  // just one form of "no contact" to handle.
  const contact = route?.params?.contactDetail ?? null;
  // The header's back control and the hardware back run the same function, and useCallback keeps
  // its identity while `navigation` stays the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);
  // The test for `popTo` happens when the hook calls this, not at render. With it the existing
  // list is returned to; without it `navigate` still reaches "Invite".
  const form = useInviteForm(contact, () =>
    navigation.popTo ? navigation.popTo('Invite') : navigation.navigate('Invite'),
  );
  // The picker is fully controlled from this flag: the country button sets it to true, and both a
  // selection and a close set it back to false.
  const [pickerShown, setPickerShown] = useState(false);
  const palette = usePalette();
  // The colour depends on the current palette, so it is built on each render. It stands last in
  // the style arrays below, where React Native lets later entries win.
  const fieldBorder = { borderColor: palette.fieldBorder };

  // Called as a plain function rather than rendered as a component: a component type created
  // inside the render would be new each time, and React would remount the button. The one `value`
  // drives the test id, the selected state and the tap, so value 1 gives
  // `network.invite_users.tab.1` and calls `form.setTab(1)`. A `false` in the style array is
  // ignored, which leaves the inactive look.
  const tabButton = (value: Tab, key: 'sendSms' | 'sendEmail') => (
    <Pressable
      testID={`network.invite_users.tab.${value}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: form.tab === value }}
      onPress={() => form.setTab(value)}
      style={[styles.tab, form.tab === value && styles.tabActive]}
    >
      <TextColor style={[styles.tabText, form.tab === value && styles.tabTextActive]}>{transLang.t(key)}</TextColor>
    </Pressable>
  );

  // Only the branch of the current tab is mounted, and its inputs show the hook's values, so no
  // typed text lives in an input that a tab change removes. `handled` lets a tap on Send act while
  // the keyboard is open, instead of just closing it. An e-mail of null is shown as an empty
  // string to keep that input controlled. Overlay, picker and sheet stand outside the ScrollView,
  // so they do not scroll with the form.
  return (
    <SafeAreaViewBackColor testID="network.invite_users" style={styles.page}>
      <ScreenColumn>
        <ScreenHeader testID="network.invite_users.back" title={transLang.t('inviteUsers')} onBack={goBack} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <TextColor style={styles.heading}>{transLang.t('invitePageHeadingMsg')}</TextColor>
          <View style={styles.tabs}>
            {tabButton(0, 'sendSms')}
            {tabButton(1, 'sendEmail')}
          </View>
          {form.tab === 0 ? (
            <View>
              <TextInputLabel style={styles.label}>{transLang.t('recipientContactNo')}</TextInputLabel>
              <View style={styles.phoneRow}>
                <Pressable
                  testID="network.invite_users.country"
                  accessibilityRole="button"
                  onPress={() => setPickerShown(true)}
                  style={[styles.country, fieldBorder]}
                >
                  <CountryFlag code={form.country} />
                  <TextColor
                    testID="network.invite_users.dial_code"
                    style={styles.dial}
                  >{`+${form.dialCode}`}</TextColor>
                </Pressable>
                <TextInputBorder
                  testID="network.invite_users.phone"
                  value={form.phone}
                  onChangeText={form.setPhone}
                  keyboardType="phone-pad"
                  placeholder={transLang.t('enterContactNo')}
                  placeholderTextColor={palette.textMuted}
                  style={[styles.input, styles.phone, fieldBorder]}
                />
              </View>
              <RadioBtn
                testID="network.invite_users.sms_choice.0"
                active={form.smsChoice}
                value={0}
                title={transLang.t('likeToShareMyContactWithInvite')}
                onClick={form.setSmsChoice}
              />
              <RadioBtn
                testID="network.invite_users.sms_choice.1"
                active={form.smsChoice}
                value={1}
                title={transLang.t('likeToSendInviteWithoutSharingMyContact')}
                onClick={form.setSmsChoice}
              />
            </View>
          ) : (
            <View>
              <TextInputLabel style={styles.label}>{transLang.t('recipientEmail')}</TextInputLabel>
              <TextInputBorder
                testID="network.invite_users.email"
                value={form.email ?? ''}
                onChangeText={form.setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={transLang.t('enterEmail')}
                placeholderTextColor={palette.textMuted}
                style={[styles.input, fieldBorder]}
              />
              <RadioBtn
                testID="network.invite_users.email_choice.0"
                active={form.emailChoice}
                value={0}
                title={transLang.t('likeToShareEmailWithInvite')}
                onClick={form.setEmailChoice}
              />
              <RadioBtn
                testID="network.invite_users.email_choice.1"
                active={form.emailChoice}
                value={1}
                title={transLang.t('likeToSendInviteWithoutSharingEmail')}
                onClick={form.setEmailChoice}
              />
            </View>
          )}
          <Pressable
            testID="network.invite_users.send"
            accessibilityRole="button"
            onPress={form.submit}
            style={styles.send}
          >
            <Text style={styles.sendText}>{transLang.t('sendInvite')}</Text>
          </Pressable>
        </ScrollView>
      </ScreenColumn>
      {form.loading ? <LoadingOverlay /> : null}
      <CountryPicker
        testID="network.invite_users.country_picker"
        visible={pickerShown}
        onSelect={(code, callingCodes) => {
          // The country goes to the hook together with its list of calling codes, and
          // `form.country` and `form.dialCode` then feed the flag and the number beside it. A dial
          // code of 44 is drawn as "+44", built as one string so the text has a single child.
          form.pickCountry(code, callingCodes);
          setPickerShown(false);
        }}
        onClose={() => setPickerShown(false)}
      />
      <ConfirmSheet
        testID="network.invite_users.confirm"
        visible={form.sheetOpen}
        text={transLang.t('RUSureWantToInvite')}
        name={`${form.recipient} `}
        textColor={palette.titleColor}
        backgroundColor={palette.pickerBackground}
        onNo={() => form.setSheetOpen(false)}
        onYes={form.confirm}
      />
    </SafeAreaViewBackColor>
  );
}

/**
 * The palette `p` is needed just for the text on the Send button. An inactive tab already has a
 * transparent border of 2, so activating it changes the colour without moving the layout. The
 * phone field uses `input` and then `phone`: the later marginBottom of 0 replaces 10, since
 * `phoneRow` already adds that space, and flex 1 fills the width beside the country button. Both
 * boxes share the height 44 and must change together to stay level.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { paddingHorizontal: 18, paddingBottom: 30 },
    heading: { textAlign: 'center', fontSize: fontSizes.body, fontFamily: 'Nunito-Regular', marginVertical: 12 },
    tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 18 },
    tab: {
      width: '40%',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabActive: { borderBottomColor: ACCENT },
    tabText: { fontSize: fontSizes.field, fontFamily: 'Nunito-Regular' },
    tabTextActive: { fontFamily: 'Nunito-Bold', color: ACCENT },
    label: { fontSize: fontSizes.note, fontFamily: 'Nunito-Regular', marginBottom: 6 },
    phoneRow: { flexDirection: 'row', marginBottom: 10 },
    country: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 6,
      paddingHorizontal: 10,
      marginRight: 8,
      height: 44,
    },
    dial: { marginLeft: 6, fontSize: fontSizes.field, fontFamily: 'Nunito-Regular' },
    input: {
      borderWidth: 1,
      borderRadius: 6,
      height: 44,
      paddingHorizontal: 12,
      fontSize: fontSizes.field,
      marginBottom: 10,
    },
    phone: { flex: 1, marginBottom: 0 },
    send: { marginTop: 20, backgroundColor: ACCENT, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
    sendText: { color: p.onAccent, fontSize: fontSizes.button, fontFamily: 'Nunito-Bold' },
  }),
);
