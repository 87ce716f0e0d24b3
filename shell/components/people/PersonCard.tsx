/*
 * Lays out a user card as a tile: a corner badge, a pressable body with avatar, name and job
 * title, and a strip for whatever actions the caller passes as children. The person's data is only
 * displayed; opening goes through onOpen, and the actions bring their own handlers. The strip lies
 * outside the pressable body, so pressing an action doesn't open the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '..';
import { Card, DiverColor, TextColor, useReadableText, fontSizes } from '../../theme';
import { NpiBadge } from './NpiBadge';

export interface PersonCardProps {
  /**
   * Prefix for the ids of the parts, such as ".open", ".name" and ".avatar", so it should be
   * unique on the screen.
   */
  testID: string;
  person: {
    NpiNumber?: string | null;
    NpiIsVerified?: boolean;
    ProfilePhoto?: string | null;
    PracticeIds?: unknown[];
    JobTitle?: string | null;
  };
  /**
   * Passed in ready-made, like name; the card derives neither from person.
   */
  initials: string;
  name: string;
  /** Colour of the avatar's practice band. */
  bandColor: string;
  /**
   * Wired to both the body and the words inside it. The inner control takes a touch on the words,
   * the outer one a touch elsewhere in the body.
   */
  onOpen: () => void;
  /** The action strip under the divider. */
  children: ReactNode;
}

/**
 * The frame of every user card: badge, avatar, name and job title (one touch area), then the actions.
 * To the keyboard and to assistive technology the name and job title are the button, named by what
 * they show; the avatar's initials only repeat the name.
 */
export function PersonCard({ testID, person, initials, name, bandColor, onOpen, children }: PersonCardProps) {
  // The job title takes its colour from the theme at render time, as the style sheet below is
  // static and knows no palette.
  const { muted } = useReadableText();
  // The outer Pressable is kept out of focus and accessibility so that the card is announced as
  // one button, not two. An empty or missing job title shows "-", which keeps the line and so the
  // height of neighbouring cards alike.
  return (
    <Card testID={testID} style={styles.card}>
      {person.NpiNumber ? <NpiBadge testID={`${testID}.npi`} verified={!!person.NpiIsVerified} /> : null}
      <Pressable testID={`${testID}.open`} accessible={false} focusable={false} onPress={onOpen} style={styles.body}>
        <View aria-hidden>
          <UserAvatar
            testID={`${testID}.avatar`}
            userData={{ displayAvtarName: initials, profile_photo: person.ProfilePhoto }}
            userStyle={styles.avatar}
            userImageStyle={styles.avatar}
            textStyle={styles.initials}
            isGroupChat
            practiceIds={person.PracticeIds}
            practiceBackgroundColor={bandColor}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.words}>
          <TextColor testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {name}
          </TextColor>
          <Text testID={`${testID}.job`} numberOfLines={1} style={[styles.job, { color: muted }]}>
            {person.JobTitle ? person.JobTitle : '-'}
          </Text>
        </Pressable>
      </Pressable>
      <DiverColor style={styles.divider} />
      <View style={styles.actions}>{children}</View>
    </Card>
  );
}

/**
 * A card takes 46% plus a 2% margin on each side, 50% in all, so two fit in a wrapping row;
 * maxWidth keeps a lone last card from growing. The avatar's 60 width gives a practice band 60 /
 * 2.5 = 24 high.
 */
const styles = StyleSheet.create({
  card: { flexBasis: '46%', maxWidth: '46%', margin: '2%', borderRadius: 8, overflow: 'hidden' },
  body: { alignItems: 'center', paddingTop: 18, paddingHorizontal: 8, paddingBottom: 10 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { fontSize: fontSizes.icon, fontFamily: 'Nunito-Bold' },
  name: { marginTop: 8, fontSize: fontSizes.body, fontFamily: 'Nunito-Bold' },
  words: { alignItems: 'center', maxWidth: '100%' },
  job: { marginTop: 2, fontSize: fontSizes.small, fontFamily: 'Nunito-Regular' },
  divider: { height: 1, width: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 40 },
});
