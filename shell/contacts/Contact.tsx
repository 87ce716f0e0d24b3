/*
 * Lists address-book entries as tappable cards, each with a coloured circle of initials and a
 * name. The list filters out entries that isDrawn rejects, and each row works out its name once
 * and derives the initials and colour from it. A tap hands the row's contact to the caller, which
 * does the inviting.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, TextColor, fontSizes, themedStyles } from '../theme';
import { capitalised, contactMark, isDrawn, shownName, type DeviceContact } from './model';

export interface ContactProps {
  /**
   * Each recordID must be unique, as it serves as the list key and as part of the test ids.
   */
  contactList: DeviceContact[];
  inviteContactEvent: (contact: DeviceContact) => void;
}

function ContactRow({ contact, onPress }: { contact: DeviceContact; onPress: () => void }) {
  // The mark and the accessibility label use this name as it is; only the visible line is
  // capitalised.
  const shown = shownName(contact);
  const mark = contactMark(shown);
  const styles = useStyles();
  return (
    <Pressable
      testID={`network.contact.${contact.recordID}`}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
    >
      <Card style={styles.card}>
        <View style={[styles.circle, mark.color ? { backgroundColor: mark.color } : null]}>
          <Text style={styles.initials}>{mark.initials}</Text>
        </View>
        <TextColor testID={`network.contact.${contact.recordID}.name`} numberOfLines={1} style={styles.name}>
          {capitalised(shown)}
        </TextColor>
      </Card>
    </Pressable>
  );
}

/** The address-book entries in the order given; entries with nothing to show are left out. */
export function Contact({ contactList, inviteContactEvent }: ContactProps) {
  const styles = useStyles();
  return (
    <FlatList
      testID="network.contact_list"
      data={contactList.filter(isDrawn)}
      keyExtractor={(c) => c.recordID}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ContactRow contact={item} onPress={() => inviteContactEvent(item)} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The circle's radius of 18 is just over half its 35, so it comes out fully round. The name's flex
 * of 1 gives it the width left beside the circle, and a longer name is cut to one line there.
 * Upper case for the initials is applied in drawing only; the text itself stays as contactMark
 * gave it.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    list: { paddingVertical: 6 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 14,
      marginVertical: 4,
      padding: 10,
      borderRadius: 8,
    },
    circle: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    initials: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, textTransform: 'uppercase' },
    name: { flex: 1, marginLeft: 12, fontSize: fontSizes.field, fontFamily: 'Nunito-Regular' },
  }),
);
