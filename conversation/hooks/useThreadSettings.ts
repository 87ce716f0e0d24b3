/*
 * Holds a thread's language and picture quality in local state, filled by two independent reads on
 * mounting, so a caller may render up to three times with different values.
 */
import { useEffect, useState } from 'react';

import type { LanguageCode } from '../../shell/i18n';
import { readLanguage } from '../../shell/storage';
import { keyValueStore } from '../../shell/storage/keyValueStore';
import type { ImageQualityValue } from '../state/channelScreenState';
import { imageQualityBySetting } from '../state/imageQuality';

/** The thread's language and picture quality, read once at opening; English until the read ends. */
export function useThreadSettings() {
  const [language, setLanguage] = useState<LanguageCode>('en');
  // Undefined until the store answers; unlike the language, it starts with no default.
  const [quality, setQuality] = useState<ImageQualityValue | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readLanguage().then(
      (code) => live && setLanguage(code),
      () => undefined,
    );
    // A failed read sets the quality for a null value, whereas a failed language read keeps
    // English.
    keyValueStore.getItem('compressImg').then(
      (stored) => live && setQuality(imageQualityBySetting(stored)),
      () => live && setQuality(imageQualityBySetting(null)),
    );
    return () => {
      live = false;
    };
  }, []);
  return { language, quality };
}
