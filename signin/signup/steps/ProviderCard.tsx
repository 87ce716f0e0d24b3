/*
 * Draws the two possible outcomes of a provider lookup: a card with the provider's details and a
 * confirm button, or a card saying that nothing was found. Both are purely presentational, holding
 * no state and sending no requests; confirming just calls the handler passed in. They share one
 * themed style sheet, so a change to the common card style affects both.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../../shell/i18n';
import { Card, DarkImg, LightImg, TextColor, themedStyles, fontSizes } from '../../../shell/theme';

/** The provider as the card shows it. */
export interface CardProvider {
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  /**
   * Text only, whereas the lookup reply's `Npi` may also be a number, so a caller has to convert
   * it first.
   */
  Npi?: string;
  Speciality?: string;
  FaxNumber?: string;
  /**
   * Spelled `dob` in the lookup reply, so it must be mapped by hand; if that is missed, the row
   * shows the not-available text.
   */
  Dob?: string;
}

/**
 * Tests truthiness, so an empty string gets the placeholder just as undefined does.
 */
const orNotAvailable = (v: string | undefined) => (v ? v : transLang.t('notAvailable'));

export function ProviderCard({ provider, onConfirm }: { provider: CardProvider; onConfirm: () => void }) {
  const styles = useStyles();
  // Each row is key, label and value. The key serves as the React key and ends the value's test
  // ID, as in `provider_dob`, so it must stay unique. A missing NPI or phone number leaves its
  // value blank, while a missing birth date or fax number is spelled out. Building the rows during
  // render looks the labels up afresh each time.
  const rows: [string, string, string][] = [
    ['npi', transLang.t('npiNo'), provider.Npi ?? ''],
    ['dob', transLang.t('Dob'), orNotAvailable(provider.Dob)],
    ['contact', transLang.t('Contact'), provider.PhoneNumber ?? ''],
    ['fax', transLang.t('fax'), orNotAvailable(provider.FaxNumber)],
  ];
  // `join` turns an undefined name into an empty string but keeps the space: a lone last name
  // "Kim" is drawn as " Kim".
  return (
    <Card style={styles.card} testID="signin.signup.npi.provider_card">
      <View style={styles.top}>
        <DarkImg source={require('../../../src/images/dark/avatar.png')} style={styles.avatar} />
        <LightImg source={require('../../../src/images/light/avatar.png')} style={styles.avatar} />
        <View style={styles.names}>
          <TextColor testID="signin.signup.npi.provider_name" style={styles.name}>
            {[provider.FirstName, provider.LastName].join(' ')}
          </TextColor>
          <Text testID="signin.signup.npi.provider_speciality" style={styles.speciality}>
            {provider.Speciality ?? ''}
          </Text>
        </View>
      </View>
      {rows.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <TextColor style={styles.label}>{label}</TextColor>
          <TextColor testID={`signin.signup.npi.provider_${key}`} style={styles.value}>
            {value}
          </TextColor>
        </View>
      ))}
      <TouchableOpacity
        testID="signin.signup.npi.confirm_button"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>{transLang.t('confirmContinue')}</Text>
      </TouchableOpacity>
    </Card>
  );
}

/**
 * Takes no props, so its text does not depend on what was searched. `noData` follows `card` in the
 * style array and adds centring to the shared frame.
 */
export function NoDataCard() {
  const styles = useStyles();
  return (
    <Card style={[styles.card, styles.noData]} testID="signin.signup.npi.no_data_card">
      <DarkImg source={require('../../../src/images/dark/no-data.png')} style={styles.noDataImage} />
      <LightImg source={require('../../../src/images/light/no-data.png')} style={styles.noDataImage} />
      <TextColor style={styles.noDataTitle}>{transLang.t('noDateFound')}</TextColor>
      <Text style={styles.speciality}>{transLang.t('searchAgain')}</Text>
    </Card>
  );
}

/**
 * `names` takes the width left beside the avatar, so a long name wraps there instead of pushing
 * past the card's edge.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: { borderWidth: 1, borderRadius: 12, padding: 18, marginTop: 16 },
    top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    avatar: { width: 64, height: 64, opacity: 0.5, marginRight: 12 },
    names: { flex: 1 },
    name: { fontSize: fontSizes.title, fontWeight: '700' },
    speciality: { color: p.textFaint, fontSize: fontSizes.body, marginTop: 2 },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
    label: { fontSize: fontSizes.body, fontWeight: '600' },
    value: { fontSize: fontSizes.body },
    confirm: { backgroundColor: p.accent, borderRadius: 8, paddingVertical: 14, marginTop: 14 },
    confirmText: { color: p.onAccent, fontWeight: '700', fontSize: fontSizes.button, textAlign: 'center' },
    noData: { alignItems: 'center' },
    noDataImage: { width: 120, height: 120 },
    noDataTitle: { fontSize: fontSizes.title, fontWeight: '700', marginTop: 8 },
  }),
);
