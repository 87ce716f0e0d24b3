/*
 * Draws the labelled text lines of a user's profile in two layouts, one for the General info tab
 * and one without tabs. Both layouts build on the same two private pieces: a plain line that falls
 * back to a "not available" text, and an e-mail line that adds a verification mark. The data comes
 * in through the profile prop and nothing is kept in state; the one action is a tap on the info
 * mark, which raises a banner.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { showRootBanner } from '../../shell/root/showBanner';
import { TextColor, usePalette, themedStyles, fontSizes } from '../../shell/theme';
import type { ShownProfile } from '../hooks/useUserProfile';
import { images } from './images';

/**
 * Any falsy value, so an empty string as well as null or undefined, gives the dimmed fallback.
 * Both branches carry the same testID, so a test finds the line whichever one is drawn.
 */
function Line({ label, value, testID }: { label: string; value?: string | null; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value ? (
        <TextColor testID={testID} style={styles.value}>
          {value}
        </TextColor>
      ) : (
        <Text testID={testID} style={[styles.value, styles.dim]}>
          {transLang.t('notAvailable')}
        </Text>
      )}
    </View>
  );
}

/**
 * Needs nothing from the component, so it lives at module level and the text is looked up at the
 * tap, in the language then set.
 */
const notVerified = () => showRootBanner({ message: transLang.t('emailSystemVerification'), type: 'info' });

/**
 * Unlike `Line`, a missing address leaves the value blank instead of showing the fallback text.
 * The address is lower-cased for display only.
 */
function EmailLine({ email, verified, plain }: { email?: string; verified: boolean; plain?: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  // `plain` wins over `verified`: it leaves the colour undefined, which selects `TextColor` and
  // thereby the theme's own text colour below. Otherwise the address is drawn in the verified or
  // the danger colour.
  const colour = plain ? undefined : verified ? palette.verified : palette.danger;
  return (
    <View style={styles.line}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{transLang.t('emailAdd')}</Text>
        {verified ? (
          <Image testID="network.user_profile.email_verified" source={images.emailVerified} style={styles.mark} />
        ) : (
          <Pressable testID="network.user_profile.email_info" accessibilityRole="button" onPress={notVerified}>
            <Image source={images.info} style={styles.mark} />
          </Pressable>
        )}
      </View>
      {colour ? (
        <Text testID="network.user_profile.email" style={[styles.value, { color: colour }]}>
          {(email ?? '').toLowerCase()}
        </Text>
      ) : (
        <TextColor testID="network.user_profile.email" style={styles.value}>
          {(email ?? '').toLowerCase()}
        </TextColor>
      )}
    </View>
  );
}

/** The General info tab: e-mail (green once verified), job title, NPI number, about. */
export function GeneralInfo({ profile, emailConfirm }: { profile: ShownProfile; emailConfirm: unknown }) {
  const styles = useStyles();
  // The flag has an unknown type, so it is converted before comparing: 1, '1' and true count as
  // verified, while 0, null and undefined (which becomes NaN) do not.
  return (
    <View testID="network.user_profile.general_info" style={styles.box}>
      <EmailLine email={profile.Email} verified={Number(emailConfirm) === 1} />
      <Line testID="network.user_profile.job_value" label={transLang.t('jobTitle')} value={profile.JobTitle} />
      <Line
        testID="network.user_profile.npi_value"
        label={`${transLang.t('npi')} ${transLang.t('number')}`}
        value={profile.NpiNumber}
      />
      <Line testID="network.user_profile.about_value" label={transLang.t('aboutme')} value={profile.AboutMe} />
    </View>
  );
}

/** The layout without tabs (before the first reply, and for the support user). */
export function SupportInfo({ profile }: { profile: ShownProfile }) {
  const styles = useStyles();
  // `plain` only drops the colour of the address. With `verified` false the info mark is still
  // drawn, and tapping it still shows the banner. This layout has no NPI line.
  return (
    <View testID="network.user_profile.support_info" style={styles.box}>
      <TextColor style={styles.heading}>GENERAL INFO</TextColor>
      <EmailLine email={profile.Email} verified={false} plain />
      <Line testID="network.user_profile.job_value" label={transLang.t('jobTitle')} value={profile.JobTitle} />
      <Line testID="network.user_profile.about_value" label={transLang.t('aboutme')} value={profile.AboutMe} />
    </View>
  );
}

/**
 * A hook built from the theme's palette, so each component has to call it while rendering. `dim`
 * comes after `value` in the style arrays, which lets its colour and opacity apply on top.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    box: { paddingHorizontal: 20, paddingVertical: 12 },
    heading: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, marginBottom: 8 },
    line: { paddingVertical: 8 },
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    label: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.note, color: p.textMuted },
    mark: { width: 14, height: 14, marginLeft: 6 },
    value: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.field, marginTop: 2 },
    dim: { color: p.textMuted, opacity: 0.7 },
  }),
);
