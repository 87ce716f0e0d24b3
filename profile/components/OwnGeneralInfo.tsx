/*
 * Lists the signed-in user's own details as rows with a label on the left and a value on the
 * right. OwnGeneralInfo picks the values from the view and puts in 'N/A' for missing ones, and
 * Entry decides how each is written and whether it is faded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { transLang } from '../../shell/i18n';
import { TextColor, useReadableText, themedStyles, fontSizes } from '../../shell/theme';
import { capitalisedWords, type OwnProfileView } from '../state/ownProfileView';

// An e-mail address is no name: it shows in lower case, the other values with capitalised words.
function Entry({ label, value, testID, address }: { label: string; value: string; testID: string; address?: boolean }) {
  const styles = useStyles();
  // The test uses the raw value, before any change of case. The text 'null' is checked as well as
  // 'N/A', so a missing value that was turned into a string is faded too.
  const faded = value === 'N/A' || value === 'null';
  const { muted } = useReadableText();
  const shown = address ? value.toLowerCase() : capitalisedWords(value);
  return (
    <View style={styles.entry}>
      <Text style={[styles.label, { color: muted }]}>{label}</Text>
      {faded ? (
        <Text testID={testID} style={[styles.value, styles.dim]}>
          {shown}
        </Text>
      ) : (
        <TextColor testID={testID} style={styles.value}>
          {shown}
        </TextColor>
      )}
    </View>
  );
}

/** Contact number, e-mail, job title, NPI number and about me. */
export function OwnGeneralInfo({ view }: { view: OwnProfileView }) {
  const styles = useStyles();
  // Binding keeps transLang as this inside t, which a bare reference to the method would lose.
  const t = transLang.t.bind(transLang);
  return (
    <View testID="profile.own.general_info" style={styles.box}>
      <Entry testID="profile.own.contact" label={t('contactNo')} value={`${view.CountryCode}-${view.phoneNumber}`} />
      <Entry testID="profile.own.email" label={t('emailAdd')} value={view.email} address />
      <Entry testID="profile.own.job_value" label={t('jobTitle')} value={view.jobTitle || 'N/A'} />
      <Entry testID="profile.own.npi_value" label={`${t('npi')} ${t('number')}`} value={view.npi ?? 'N/A'} />
      <Entry testID="profile.own.about_value" label={t('aboutme')} value={view.aboutMe || 'N/A'} />
    </View>
  );
}

/**
 * The value may shrink and is right-aligned, so long text wraps within its row instead of pushing
 * the label out.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    box: { paddingHorizontal: 20, paddingVertical: 8 },
    entry: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
    label: { fontWeight: '700', fontSize: fontSizes.note },
    value: { fontSize: fontSizes.body, flexShrink: 1, textAlign: 'right' },
    dim: { color: p.textMuted, opacity: 0.7 },
  }),
);
