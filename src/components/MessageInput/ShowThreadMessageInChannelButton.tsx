/*
 * Draws a checkbox row in a thread's composer that turns the sendThreadMessageInChannel flag on
 * and off. The exported wrapper collects the translator, the thread's permission and the flag with
 * its setter from three contexts, then lets its own props override them. The memoised view decides
 * whether the row appears and draws the flag; a press goes through the setter, and the changed
 * flag comes back down as a prop.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { useThreadContext } from '../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../i18n/types';
import { Check } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';

export type ShowThreadMessageInChannelButtonProps = {
  allowThreadMessagesInChannel: boolean;
  sendThreadMessageInChannel: boolean;
  /**
   * Takes an updater function, not a value, so a toggle works from the current flag: two quick
   * presses starting at false give true and then false again.
   */
  setSendThreadMessageInChannel: (next: (old: boolean) => boolean) => void;
  t: TranslatorFunctions['t'];
  threadList?: boolean;
};

function Checkbox(props: ShowThreadMessageInChannelButtonProps) {
  const { allowThreadMessagesInChannel, sendThreadMessageInChannel, setSendThreadMessageInChannel, t, threadList } =
    props;
  const { theme } = useTheme();
  const { colors } = theme;
  const styleSet = theme.messageInput.showThreadMessageInChannelButton;
  // The theme hook runs before this return, as React needs the same hooks on each render. Without
  // threadList nothing shows, whatever the permission.
  if (!threadList || !allowThreadMessagesInChannel) return null;
  const on = sendThreadMessageInChannel;
  return (
    <View style={[styles.container, styleSet.container]}>
      <TouchableOpacity
        onPress={() => setSendThreadMessageInChannel((old) => !old)}
        style={[styles.innerContainer, styleSet.innerContainer]}
      >
        <View
          style={[
            styles.checkBox,
            on
              ? [{ backgroundColor: colors.accent_blue, borderColor: colors.accent_blue }, styleSet.checkBoxActive]
              : [{ borderColor: colors.grey }, styleSet.checkBoxInactive],
          ]}
        >
          {on ? <Check height={16} pathFill={colors.white} style={styleSet.check} width={16} /> : null}
        </View>
        <Text style={[styles.text, { color: colors.grey }, styleSet.text]}>{t('Also send to channel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The setter is not compared: a new setter alone causes no redraw, and the row goes on with the
 * one it was last drawn with. A theme change still redraws it, since the view reads the theme
 * itself.
 */
export const ShowThreadMessageInChannelButtonWithContext = React.memo(
  Checkbox,
  (a, b) =>
    a.t === b.t &&
    a.sendThreadMessageInChannel === b.sendThreadMessageInChannel &&
    a.threadList === b.threadList &&
    a.allowThreadMessagesInChannel === b.allowThreadMessagesInChannel,
);

export function ShowThreadMessageInChannelButton(props: Partial<ShowThreadMessageInChannelButtonProps>) {
  const { t } = useTranslationContext();
  // The default applies to undefined alone, so a context that says nothing permits the row and an
  // explicit false hides it. threadList is not read from a context here and has to be passed in.
  const { allowThreadMessagesInChannel = true } = useThreadContext();
  const { sendThreadMessageInChannel, setSendThreadMessageInChannel } = useMessageInputContext();
  return (
    <ShowThreadMessageInChannelButtonWithContext
      allowThreadMessagesInChannel={allowThreadMessagesInChannel}
      sendThreadMessageInChannel={sendThreadMessageInChannel}
      setSendThreadMessageInChannel={setSendThreadMessageInChannel}
      t={t}
      {...props}
    />
  );
}
ShowThreadMessageInChannelButton.displayName =
  'ShowThreadMessageInChannelButton{messageInput{showThreadMessageInChannelButton}}';

const styles = StyleSheet.create({
  checkBox: { alignItems: 'center', borderRadius: 3, borderWidth: 2, height: 16, justifyContent: 'center', width: 16 },
  container: { flexDirection: 'row', marginHorizontal: 2, marginTop: 8 },
  innerContainer: { alignItems: 'center', flexDirection: 'row' },
  text: { fontSize: 13, marginLeft: 12 },
});
