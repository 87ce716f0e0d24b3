import { useEffect, useLayoutEffect } from 'react';

import type { Channel } from '../../chat-service/client';
import { sessionStore } from '../../shell/storage';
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
  darkTheme: string | undefined;
  title: string;
  badgeCount: number | undefined;
  menu: ChatMenu;
  onBack: () => void;
  onChoose: (action: MenuActionId) => void;
  dispatch: (action: ChannelScreenAction) => void;
}

export function headerStyles(darkTheme: string | undefined) {
  const light = darkTheme === 'light';
  return {
    headerStyle: {
      backgroundColor: light ? '#ffffff' : '#15171b',
      borderBottomColor: light ? '#eee' : '#6c6767',
      borderColor: light ? '#ffffff' : '#15171b',
      borderWidth: 1,
    },
    headerTitleStyle: {
      color: light ? '#444b54' : '#fffafa',
      fontFamily: 'Nunito-Bold',
      fontSize: 16,
      textAlign: 'center',
      textTransform: 'capitalize',
    },
  } as const;
}

/** The navigator's header: title, back button with the unread count, and the menu. */
export function useChannelHeader(options: Options): void {
  const { navigation, channel, ownChatId, darkTheme, title, badgeCount, menu, onBack, onChoose, dispatch } = options;
  // The title is worked out again for each conversation shown, and whenever its data changes
  // (a rename by another member arrives as "channel.updated").
  useEffect(() => {
    let live = true;
    const resolve = () =>
      sessionStore.read().then(
        (record) => {
          const resolved = resolveChannelTitle(channel, record, ownChatId);
          if (live && resolved !== undefined) dispatch({ type: 'title', value: resolved });
        },
        () => undefined,
      );
    void resolve();
    const updates = channel?.on('channel.updated', () => void resolve());
    return () => {
      live = false;
      updates?.unsubscribe();
    };
  }, [channel, ownChatId, dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...headerStyles(darkTheme),
      headerTitleAlign: 'center',
      headerTitle: title,
      headerLeft: () => <BackButton badgeCount={badgeCount} onPress={onBack} />,
      headerRight: () => <ChatMenuView menu={menu} darkTheme={darkTheme} onChoose={onChoose} />,
    });
  }, [navigation, darkTheme, title, badgeCount, menu, onBack, onChoose]);
}
