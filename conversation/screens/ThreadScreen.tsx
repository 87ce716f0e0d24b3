/*
 * Draws one thread through the kit's Chat, Channel and Thread views, with the app's own message
 * actions, footer, text and composer buttons plugged in. The route names the channel and perhaps
 * the parent message, but the thread object itself lives in the app context, where this screen
 * reads it and clears it. While useAddressedThread reports that it is still finding the parent, a
 * loader takes the place of the kit. The stored language and image quality come from
 * useThreadSettings and go to the kit as props.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Channel, Chat, Thread } from '../../src';
import { useHardwareBack } from '../../shell/navigation/useHardwareBack';
import { chatClient } from '../../shell/chat/chatClient';
import { LoadingOverlay } from '../../shell/components';
import { transLang, useKitI18n } from '../../shell/i18n';
import { kitThemeFor } from '../../shell/kitTheme';
import { useAppContext } from '../../shell/session/AppContext';
import { SafeAreaViewBackColor, TextColor, usePalette, fontSizes } from '../../shell/theme';
import { threadMessageActions } from '../actions/messageActions';
import { AttachBtnView, GiphyBtnView } from '../components/ComposerButtons';
import { backImage } from '../components/images';
import { MessageFooter } from '../components/MessageFooter';
import { messageTextFor } from '../components/messageTextSlots';
import { useAddressedThread } from '../hooks/useAddressedThread';
import { useThreadSettings } from '../hooks/useThreadSettings';

export interface ThreadScreenProps {
  /**
   * popTo is not called in this component: navigation is handed to useAddressedThread, and a
   * parent that cannot be shown leads to the chats list.
   */
  navigation: { goBack(): void; popTo(name: 'ChannelList'): void; setOptions(options: Record<string, unknown>): void };
  route: { params: { channelId: string; parentId?: string } };
  darkTheme: string;
}

function ReplyBack({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.back} testID="thread-back" accessibilityRole="button">
      <View style={styles.backImage}>{backImage()}</View>
      <TextColor style={styles.reply}>{transLang.t('reply')}</TextColor>
    </TouchableOpacity>
  );
}

/**
 * One thread of a conversation: its parent message, the replies and a composer answering in it.
 * After a reload the parent comes from the address, and the thread shows once it is fetched.
 */
export function ThreadScreen({ navigation, route, darkTheme }: ThreadScreenProps) {
  const { thread, setThread } = useAppContext();
  const palette = usePalette();
  const { channelId, parentId } = route.params;
  // Keeps one channel object until the id changes, since both the hook below and the kit's Channel
  // receive it and would otherwise get a new value at each render.
  const channel = useMemo(() => chatClient.channel('messaging', channelId), [channelId]);
  const finding = useAddressedThread(channel, parentId, navigation);
  const { language, quality } = useThreadSettings();
  // Shared by the hardware back button and the header. It is a dependency of the layout effect, so
  // a new function at each render would set the header options each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  // Before the first paint.
  useLayoutEffect(() => {
    // Both titles are set to empty text because the navigator would otherwise fall back to the
    // route's name; the reply label in headerLeft serves as the heading.
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.secondaryBackgroundColor },
      title: '',
      headerTitle: '',
      headerLeft: () => <ReplyBack onPress={goBack} />,
    });
  }, [palette.secondaryBackgroundColor, goBack, navigation]);

  // The context outlives this screen, so a thread left in it would still be there for the next
  // reader.
  const clearThread = useCallback(() => setThread(undefined), [setThread]);
  // In the language read at opening.
  const i18n = useKitI18n(language);
  // The kit's views are not mounted while the parent is being found, so Channel first mounts with
  // the outcome settled. It receives null, not undefined, when the context holds no thread.
  return (
    <SafeAreaViewBackColor style={styles.fill} testID="thread-screen">
      {finding ? (
        <LoadingOverlay loaderText="Loading..." hideBackGround={false} />
      ) : (
        <Chat client={chatClient} i18nInstance={i18n} style={kitThemeFor(darkTheme)}>
          <Channel
            channel={channel}
            thread={thread ?? null}
            messageActions={threadMessageActions}
            MessageFooter={MessageFooter}
            MessageText={messageTextFor(darkTheme)}
            CommandsButton={GiphyBtnView}
            AttachButton={AttachBtnView}
            compressImageQuality={quality}
          >
            <View style={styles.fill}>
              <Thread onThreadDismount={clearThread} />
            </View>
          </Channel>
        </Chat>
      )}
    </SafeAreaViewBackColor>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  backImage: { marginRight: 8 },
  reply: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.note, marginLeft: 10 },
});
