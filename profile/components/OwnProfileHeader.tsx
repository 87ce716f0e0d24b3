/*
 * Draws the top of the signed-in user's own profile: avatar, name, job title, tag, connection
 * count and the state of the e-mail address. Everything shown comes from the view passed in, and
 * the component keeps no state. Taps go back to the owner through onPhoto and onResend. EmailState
 * turns the numeric emailConfirm into one of three displays, or into nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { connectionCount } from '../../shell/people/names';
import { initialsOf } from '../../shell/chat/avatarUrl';
import { SCREEN_HEADING, UserAvatar } from '../../shell/components';
import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { TextColor, useReadableText, themedStyles, fontSizes } from '../../shell/theme';
import { capitalisedWords, type OwnProfileView } from '../state/ownProfileView';

/**
 * State 2 shows a loading text, 1 the verified mark and 0 the notice with a link that calls
 * onResend. The three displays share one testID, so a test can find the line in any of them.
 */
function EmailState({ state, onResend }: { state: number; onResend: () => void }) {
  const styles = useStyles();
  const readable = useReadableText();
  if (state === 2) return <TextColor testID="profile.own.email_state">Loading...</TextColor>;
  if (state === 1) {
    return (
      <View style={styles.line} testID="profile.own.email_state">
        <Image source={require('../../src/images/email-verified.png')} style={styles.mark} />
        <Text style={{ color: readable.success }}>{transLang.t('verifyEmail')}</Text>
      </View>
    );
  }
  // A number other than 0, 1 or 2 draws nothing, so an unexpected state does not tell the user
  // that the address is unverified.
  if (state !== 0) return null;
  // The link is built as an element first because it is placed inside a translated sentence. Each
  // language can put {here} where its grammar needs it, and the placeholder must stay in every
  // translation for the link to appear. The key identifies the element among its sibling pieces of
  // text.
  const here = (
    <Text
      key="here"
      testID="profile.own.verify_link"
      role="link"
      style={[styles.here, { color: readable.accent }]}
      onPress={onResend}
    >
      {`${transLang.t('here')} `}
    </Text>
  );
  return (
    <View testID="profile.own.email_state">
      <View style={styles.line}>
        <Image source={require('../../src/images/info.png')} style={styles.mark} />
        <Text style={styles.notVerified}>{transLang.t('notVerifyEmail')}</Text>
      </View>
      <TextColor style={styles.small}>
        {replaceWordWithElement(transLang.t('clickHereToVerify'), '{here}', here)}
      </TextColor>
    </View>
  );
}

export interface OwnProfileHeaderProps {
  view: OwnProfileView;
  onPhoto: () => void;
  onResend: () => void;
}

/** Avatar, name with its NPI mark, job title, tag, connections and the e-mail state. */
export function OwnProfileHeader({ view, onPhoto, onResend }: OwnProfileHeaderProps) {
  const styles = useStyles();
  // An empty string means no photo. The avatar then shows initials, cannot be pressed and loses
  // its button role, so a screen reader does not announce an action that would do nothing.
  const hasPhoto = view.profilePhoto !== '';
  const readable = useReadableText();
  return (
    <View testID="profile.own.header" style={styles.box}>
      <Pressable
        testID="profile.own.avatar"
        disabled={!hasPhoto}
        onPress={onPhoto}
        accessibilityRole={hasPhoto ? 'imagebutton' : undefined}
      >
        <UserAvatar
          userData={{ displayAvtarName: initialsOf(view.firstName, view.lastName), profile_photo: view.profilePhoto }}
          userStyle={styles.avatar}
          userImageStyle={styles.avatar}
          textStyle={styles.initials}
          isGroupChat
        />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.line}>
          <TextColor testID="profile.own.name" {...SCREEN_HEADING} style={styles.name}>
            {capitalisedWords(`${view.firstName} ${view.lastName}`)}
          </TextColor>
          {view.npi ? (
            <Text
              testID="profile.own.npi_mark"
              style={[styles.npi, { color: view.NpiIsVerified ? readable.success : readable.accent }]}
            >
              NPI
            </Text>
          ) : null}
        </View>
        {view.jobTitle ? (
          <TextColor testID="profile.own.job" numberOfLines={1}>
            {view.jobTitle}
          </TextColor>
        ) : (
          <Text testID="profile.own.job" style={styles.dim}>
            N/A
          </Text>
        )}
        <Text testID="profile.own.tag" style={view.nameTag ? { color: readable.accent } : styles.dim}>
          {view.nameTag ? `@${view.nameTag}` : 'N/A'}
        </Text>
        <View style={styles.badge}>
          <Text
            testID="profile.own.connections"
            numberOfLines={1}
            style={[styles.badgeText, { color: readable.accent }]}
          >
            {`${connectionCount(view.NetworkCount)} Connections`}
          </Text>
        </View>
        <EmailState state={view.emailConfirm} onResend={onResend} />
      </View>
    </View>
  );
}

/**
 * The avatar style serves both the frame and the image; a radius of 40 on an 80 by 80 box makes a
 * circle, and hidden overflow clips the photo to it. The name line may wrap, so a long name moves
 * the NPI mark down instead of off the screen. The badge aligns to the start so that its tint is
 * as wide as its text, not the full column.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    notVerified: { color: p.danger },
    box: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
    avatar: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    initials: { fontSize: fontSizes.avatar, fontWeight: '700', color: p.onAccent },
    details: { flex: 1, marginLeft: 16, gap: 3 },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontSize: fontSizes.title, fontWeight: '700' },
    npi: { marginLeft: 6, fontSize: fontSizes.small, fontWeight: '700' },
    dim: { color: p.textMuted, opacity: 0.7 },
    badge: {
      alignSelf: 'flex-start',
      backgroundColor: p.accentTint,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    badgeText: { fontSize: fontSizes.small, fontWeight: '700' },
    mark: { width: 14, height: 14, marginRight: 6 },
    small: { fontSize: fontSizes.note },
    here: { fontWeight: '700' },
  }),
);
