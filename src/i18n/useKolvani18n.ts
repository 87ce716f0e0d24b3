import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { isKolvani18n, Kolvani18n } from './Kolvani18n';
import { type TranslatorFunctions } from './types';

export type UseKolvani18nOptions = {
  i18nInstance?: Kolvani18n | unknown;
  setTranslators: Dispatch<SetStateAction<TranslatorFunctions>>;
};

// Loads the translators pair from the given translator (a new English one when none is given);
// gives true until the first set-up has run, right after the first drawing.
export function useKolvani18n({ i18nInstance, setTranslators }: UseKolvani18nOptions): boolean {
  const [loading, setLoading] = useState(true);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const translator = isKolvani18n(i18nInstance) ? i18nInstance : new Kolvani18n({ language: 'en' });
    let current = true;
    translator.registerSetLanguageCallback((t) => {
      if (current && shown.current) setTranslators((prev) => ({ ...prev, t }));
    });
    translator
      .getTranslators()
      .then((translators) => {
        if (translators && current && shown.current) setTranslators(translators);
      })
      .catch(() => {
        // the fallback pair stays
      });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loading ends once this effect has registered the translator's callback
    setLoading(false);
    return () => {
      current = false;
    };
  }, [i18nInstance, setTranslators]);

  return loading;
}
