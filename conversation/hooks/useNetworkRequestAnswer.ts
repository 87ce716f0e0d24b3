/*
 * Sends the answer to, or the withdrawal of, a network request from a notice. Both public
 * callbacks check that a press is allowed, then give send a builder for their own body; send adds
 * the stored profile photo and runs the request under a guard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { describeFailure, logger } from '../../shell/log/logger';
import { guardRequest, showRequestError } from '../../shell/requests';
import { sessionStore } from '../../shell/storage';
import type { NoticeParams } from '../components/text/notices';
import { answerBody, cancelBody, type NetworkRequestUpdate } from '../state/networkRequestBodies';

/**
 * The notice buttons' request: buttons off and the spinner on while it runs. A guard expiry only
 * takes the spinner away; the buttons wait for the answer, which may still come.
 */
export function useNetworkRequestAnswer(ownId: number | string | undefined) {
  // Kept apart from running because an expired guard ends the spinner while the buttons stay off.
  const [disabled, setDisabled] = useState(false);
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (build: (photo: unknown) => NetworkRequestUpdate) => {
    const record = await sessionStore.read();
    // Applies a state change only while mounted; the session read and the request can both outlast
    // the notice.
    const update = (change: () => void) => mounted.current && change();
    update(() => setDisabled(true));
    const body = build(record.ProfilePhoto);
    update(() => setRunning(true));
    guardRequest(API.putApi((ENV.apiEndPoint ?? '') + UrlList.updateCoworkerRequest, { ...body }), {
      onSuccess: () => {
        logger.info('notice', `request ${body.Status} answered`);
        update(() => {
          setRunning(false);
          setDisabled(false);
        });
      },
      onFailure: (error) => {
        logger.warn('notice', `request ${body.Status} failed`, describeFailure(error));
        update(() => {
          setRunning(false);
          setDisabled(false);
        });
        // Outside update, so the error is reported even if the notice has unmounted.
        void showRequestError(error);
      },
      onExpire: () => {
        // disabled stays true here; a later success or failure turns the buttons on again.
        update(() => setRunning(false));
        void showRequestError();
      },
    });
  }, []);

  const answerNetworkRequest = useCallback(
    (params: NoticeParams, messageId: string, accept: boolean) => {
      // The body needs the user's own id, and while disabled is set a press is dropped, not
      // queued.
      if (ownId === undefined || disabled) return;
      void send((photo) => answerBody(params, messageId, ownId, photo, accept));
    },
    [disabled, ownId, send],
  );
  const cancelNetworkRequest = useCallback(
    (params: NoticeParams) => {
      if (ownId === undefined || disabled) return;
      void send((photo) => cancelBody(params, ownId, photo));
    },
    [disabled, ownId, send],
  );
  return { answerNetworkRequest, cancelNetworkRequest, disabled, running };
}
