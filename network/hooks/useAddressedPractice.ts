import { useEffect, useState } from 'react';

import { logger } from '../../shell/log/logger';
import { loadPractices } from '../../shell/people/requests';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import type { PracticeTeamRecord } from './useTeamMemberActions';

/**
 * The practice a roster shows: the record its opener handed over or, without one (a reload, a
 * bookmark), the practice of the address's id among the signed-in user's own. A practice the
 * user is not in leads to the chats list. `finding` while the practices are being fetched.
 */
export function useAddressedPractice(
  handed: PracticeTeamRecord | undefined,
  practiceId: string | number | undefined,
  navigation: { popTo(name: 'ChannelList'): void },
) {
  const { run, isAlive } = useScreenRequests();
  const [team, setTeam] = useState(handed);
  const [finding, setFinding] = useState(handed === undefined && practiceId !== undefined);

  useEffect(() => {
    if (handed !== undefined || practiceId === undefined) return;
    const leave = () => navigation.popTo('ChannelList');
    void sessionStore.read().then((record) => {
      if (!isAlive()) return;
      run(() => loadPractices(record.Id), {
        onSuccess: (reply) => {
          const data = reply.data?.Data;
          const own = Array.isArray(data) ? (data as PracticeTeamRecord[]) : [];
          const practice = own.find((p) => String(p?.PracticeId) === String(practiceId));
          if (!practice) {
            logger.info('network', 'the addressed practice is not one of the user’s');
            leave();
            return;
          }
          setTeam(practice);
          setFinding(false);
        },
        // As on the roster's cards: the generic texts only, never the server's message.
        onFailure: () => {
          void showRequestError();
          leave();
        },
        onExpire: () => {
          void showRequestError();
          leave();
        },
      });
    });
  }, [handed, practiceId, navigation, run, isAlive]);

  return { team, finding };
}
