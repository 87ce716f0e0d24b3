import { useCallback, useEffect, useRef, useState } from 'react';

import { extractSmsCode } from './extractSmsCode';
import { smsRetriever as platformRetriever } from './smsRetriever';
import type { SmsRetriever, SmsSubscription } from './smsRetriever.types';

/** How long the listener armed when the code screen opens stays armed. */
export const SMS_LISTEN_MS = 60_000;

export interface SmsConsentOptions {
  /** A code the user allowed the app to take from an SMS. */
  onCode: (code: string) => void;
  /** The retrieval service could not start (the screen clears its loader). */
  onStartFailed?: () => void;
  retriever?: SmsRetriever;
}

/**
 * The SMS path of a code screen. At mount it arms a listener for 60 s; `startSmsListener` arms it again
 * until allow or unmount. Each delivered SMS opens the consent sheet; allow takes the first six digits
 * in a row (the code is not sent), deny keeps listening. Where the platform has no retrieval service
 * nothing happens and the sheet never opens.
 */
export function useSmsConsent({ onCode, onStartFailed, retriever = platformRetriever }: SmsConsentOptions) {
  const [smsText, setSmsText] = useState('');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const subscription = useRef<SmsSubscription | null>(null);
  const expiry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const callbacks = useRef({ onCode, onStartFailed });
  useEffect(() => {
    callbacks.current = { onCode, onStartFailed };
  });

  const stopListening = useCallback(() => {
    if (expiry.current) clearTimeout(expiry.current);
    expiry.current = null;
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const onSmsReceived = useCallback((text: string) => {
    setSmsText(text);
    setSheetOpen(true);
  }, []);

  const listen = useCallback(
    async (forMs?: number) => {
      if (!retriever.isAvailable) return;
      const started = await retriever.startListening().catch(() => false);
      if (!mounted.current) return;
      if (!started) {
        callbacks.current.onStartFailed?.();
        return;
      }
      stopListening();
      subscription.current = retriever.addListener(onSmsReceived);
      if (forMs !== undefined) expiry.current = setTimeout(stopListening, forMs);
    },
    [onSmsReceived, retriever, stopListening],
  );

  useEffect(() => {
    mounted.current = true;
    void listen(SMS_LISTEN_MS);
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [listen, stopListening]);

  const startSmsListener = useCallback(() => void listen(), [listen]);

  const applySmsCode = useCallback(
    (allow: boolean) => {
      if (allow) {
        const code = extractSmsCode(smsText);
        if (code !== undefined) callbacks.current.onCode(code);
        stopListening();
      }
      setSheetOpen(false);
    },
    [smsText, stopListening],
  );

  return { smsText, isSheetOpen, startSmsListener, applySmsCode, isAvailable: retriever.isAvailable };
}
