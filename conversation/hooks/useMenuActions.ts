/*
 * Turns a chosen menu action into its effect. Navigation items are handled here, leaving a group
 * is first checked against the member minimum, and the remaining actions are passed to the
 * operations given in later.
 */
import { useCallback } from 'react';

import type { Channel } from '../../chat-service/client';
import { transLang } from '../../shell/i18n';
import { logger } from '../../shell/log/logger';
import { showRootBanner } from '../../shell/root/showBanner';
import type { LaterActionId, MenuActionId } from '../state/chatMenu';
import type { Peer } from '../state/conversationKind';
import { atMinimumMembers } from '../state/groupRules';

export interface MenuNavigation {
  navigate(name: 'ShowpinMessages', params: { channelId: string }): void;
  navigate(name: 'UserProfile', params: { userId: string; name: string; avatar: string }): void;
  navigate(name: 'Referral', params: { userId: string }): void;
}

/** Operations the screen's later parts hand in: group modals and sheets, peer actions. */
export type LaterActions = Partial<Record<LaterActionId | 'openLeaveSheet', () => void>>;

/**
 * Splits on runs of whitespace, so "Ana  Maria Rivera" gives "Ana Maria" and a blank name gives an
 * empty string.
 */
const firstTwoWords = (name: string) => name.trim().split(/\s+/).slice(0, 2).join(' ');

/** What each menu item does when chosen. */
export function useMenuActions(
  navigation: MenuNavigation,
  channel: Channel | undefined,
  peer: Peer,
  later: LaterActions,
) {
  // Depends on the peer's id and name, not the peer object, so a new object with equal values
  // keeps the same callback.
  return useCallback(
    (action: MenuActionId) => {
      switch (action) {
        case 'pinnedMessages':
          if (channel?.id) navigation.navigate('ShowpinMessages', { channelId: channel.id });
          return;
        case 'viewProfile':
          if (peer.id === '') return;
          navigation.navigate('UserProfile', {
            userId: peer.id,
            name: peer.name ?? '',
            avatar: firstTwoWords(peer.name ?? ''),
          });
          return;
        case 'sendReferral':
          navigation.navigate('Referral', { userId: peer.id });
          return;
        case 'leaveGroup':
          // Refuses before the sheet opens, so a group at the minimum never reaches the leave
          // request from this menu.
          if (atMinimumMembers(channel)) {
            showRootBanner({ message: transLang.t('minimum3MemberReq'), type: 'warning' });
            return;
          }
          if (later.openLeaveSheet) later.openLeaveSheet();
          else logger.info('conversation', 'leave sheet not available');
          return;
        case 'none':
          return;
        default:
          // LaterActions is partial, so an action without an operation does nothing.
          later[action]?.();
      }
    },
    [navigation, channel, peer.id, peer.name, later],
  );
}
