import { useCallback, useEffect, useRef } from 'react';

import type { Channel } from '../../chat-service/client';
import { isOnline } from '../../shell/api/connectivity';
import { transLang } from '../../shell/i18n';
import { describeFailure, logger } from '../../shell/log/logger';
import { showRequestError, type ShowBanner } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { validateGroupName } from '../state/groupRules';

interface Options {
  channel: Pick<Channel, 'update' | 'data'> | undefined;
  /** The current name the new one must differ from. */
  currentName: string | undefined;
  /** Where the banners go: the root's host, or a modal's own. */
  show?: ShowBanner;
  onRenamed: (name: string) => void;
}

/** The rename rule, then `update({ name })` when online; a failed update is reported and the sheet stays. */
export function useGroupRename({ channel, currentName, show = showRootBanner, onRenamed }: Options) {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useCallback(
    async (text: string) => {
      const refusal = validateGroupName(text, currentName);
      if (refusal) {
        show({ message: transLang.t(refusal), type: 'danger' });
        return;
      }
      const name = text.trim();
      if (!(await isOnline())) {
        if (live.current) show({ message: transLang.t('internetError'), type: 'warning' });
        return;
      }
      if (!channel) return;
      try {
        await channel.update({ name });
      } catch (error) {
        logger.warn('conversation', 'rename failed', describeFailure(error));
        if (live.current) void showRequestError(error, show);
        return;
      }
      if (!live.current) return;
      show({ message: transLang.t('youHaveChangeGrpName'), type: 'success' });
      onRenamed(name);
    },
    [channel, currentName, show, onRenamed],
  );
}
