/*
 * Draws one provider as a row: a round avatar on the left, then a column with the name on one line
 * and the job title below it. The name and the avatar's initials both come from the helpers in
 * providerName, and a missing job title becomes an empty text. It keeps no state and handles no
 * press, so a card that should react to a tap needs a pressable around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '../../shell/components/UserAvatar';
import { Card, TextColor, themedStyles, fontSizes } from '../../shell/theme';
import { providerInitials, providerName } from '../state/providerName';
import type { ProviderRecord } from '../state/types';

/** A provider in its sheet: avatar, name and job title, with the "NPI" tag. */
export function ProviderCard({ provider }: { provider: ProviderRecord }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text style={styles.npi}>NPI</Text>
      <UserAvatar
        userData={{ displayAvtarName: providerInitials(provider), profile_photo: provider.ProfilePhoto }}
        userStyle={styles.avatar}
        userImageStyle={styles.avatar}
        textStyle={styles.initials}
      />
      <View style={styles.texts}>
        <TextColor numberOfLines={1} style={styles.name}>
          {providerName(provider)}
        </TextColor>
        <TextColor style={styles.job}>{provider.JobTitle ?? ''}</TextColor>
      </View>
    </Card>
  );
}

/**
 * The avatar's radius of 17.5 is half of its 35 by 35 size, which makes it a circle, so change
 * these numbers together. The tag is positioned absolutely and takes no room in the row.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: {
      width: '95%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      padding: 10,
      marginVertical: 5,
    },
    npi: {
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: p.accent,
      color: p.onAccent,
      fontSize: 9,
      fontWeight: '700',
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 6,
    },
    avatar: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
    initials: { color: p.onAccent, fontSize: fontSizes.note, fontWeight: '700' },
    texts: { flex: 1, marginLeft: 10 },
    name: { fontSize: fontSizes.field, fontWeight: '600', textTransform: 'capitalize' },
    job: { fontSize: fontSizes.caption, textTransform: 'capitalize', opacity: 0.8 },
  }),
);
