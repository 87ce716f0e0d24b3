/*
 * Keeps the navigator's header in line with the conversation screen's state. One effect works out
 * the title from the channel and the stored session and dispatches it; the result reaches the
 * header only when the caller passes it back in as `title`. A second effect writes title, styles
 * and both buttons into the navigation options.
 */
import { useEffect, useLayoutEffect } from 'react';

import type { Channel } from '../../chat-service/client';
import { sessionStore } from '../../shell/storage';
import { usePalette, type Palette, fontSizes } from '../../shell/theme';
import { BackButton } from '../components/header/BackButton';
import { ChatMenuView } from '../components/header/ChatMenuView';
import type { ChatMenu, MenuActionId } from '../state/chatMenu';
import type { ChannelScreenAction } from '../state/channelScreenState';
import { resolveChannelTitle } from '../state/resolveChannelTitle';

export interface HeaderNavigation {
  setOptions(options: Record<string, unknown>): void;
}

interface Options {
  navigation: HeaderNavigation;
  channel: Channel | undefined;
  ownChatId: string | undefined;
  title: string;
  badgeCount: number | undefined;
  menu: ChatMenu;
  onBack: () => void;
  onChoose: (action: MenuActionId) => void;
  dispatch: (action: ChannelScreenAction) => void;
}

export function headerStyles(palette: Palette) {
  return {
    headerStyle: {
      backgroundColor: palette.secondaryBackgroundColor,
      borderBottomColor: palette.headerEdge,
      borderColor: palette.secondaryBackgroundColor,
      borderWidth: 1,
    },
    headerTitleStyle: {
      color: palette.headerTitle,
      fontFamily: 'Nunito-Bold',
      fontSize: fontSizes.button,
      textAlign: 'center',
      textTransform: 'capitalize',
    },
  } as const;
}

/** The navigator's header: title, back button with the unread count, and the menu. */
export function useChannelHeader(options: Options): void {
  const palette = usePalette();
  const { navigation, channel, ownChatId, title, badgeCount, menu, onBack, onChoose, dispatch } = options;
  // The title is worked out again for each conversation shown, and whenever its data changes
  // (a rename by another member arrives as "channel.updated").
  useEffect(() => {
    // Cleared by the cleanup, so a session read that ends after a change of conversation or after
    // unmounting cannot put an old title into the state.
    let live = true;
    const resolve = () =>
      sessionStore.read().then(
        (record) => {
          const resolved = resolveChannelTitle(channel, record, ownChatId);
          // An undefined result leaves the title as it was, and so does a failed session read.
          if (live && resolved !== undefined) dispatch({ type: 'title', value: resolved });
        },
        () => undefined,
      );
    void resolve();
    // Without a channel there is no subscription, and the cleanup then has nothing to end.
    const updates = channel?.on('channel.updated', () => void resolve());
    return () => {
      live = false;
      updates?.unsubscribe();
    };
  }, [channel, ownChatId, dispatch]);

  // A layout effect, so the options are handed over before the screen is painted. A new identity
  // of `menu`, `onBack` or `onChoose` sets them all again, so callers do well to keep these
  // stable.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...headerStyles(palette),
      headerTitleAlign: 'center',
      headerTitle: title,
      headerLeft: () => <BackButton badgeCount={badgeCount} onPress={onBack} />,
      headerRight: () => <ChatMenuView menu={menu} onChoose={onChoose} />,
    });
  }, [navigation, palette, title, badgeCount, menu, onBack, onChoose]);
}
