import { useCallback, useEffect, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { showRequestError, useScreenRequests, type ShowBanner } from '../../shell/requests';
import { loadFaq, type FaqRecord } from '../state/loadFaq';

/** The questions, loaded once at opening and again only through the retry page. */
export function useFaq(show: ShowBanner) {
  const { run, isAlive } = useScreenRequests();
  const [list, setList] = useState<FaqRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [retry, setRetry] = useState(false);

  const load = useCallback(() => {
    setLoading(true);
    run(() => loadFaq(), {
      onExpire: () => {
        setLoading(false);
        setRetry(true);
      },
      onSuccess: (reply) => {
        setLoaded(true);
        setList(Array.isArray(reply.data?.Response) ? reply.data.Response : []);
        setLoading(false);
      },
      onFailure: (error) => {
        void showRequestError(error, show);
        setLoaded(true);
        setLoading(false);
      },
    });
  }, [run, show]);

  const checkAndLoadFaq = useCallback(() => {
    setRetry(false);
    void isOnline()
      .catch(() => true)
      .then((online) => {
        if (!isAlive()) return;
        if (online) load();
        else setRetry(true);
      });
  }, [isAlive, load]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the screen's load, which shows its spinner or the retry page
    checkAndLoadFaq();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  return { list, loading, loaded, retry, checkAndLoadFaq };
}
