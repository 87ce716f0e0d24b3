import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '../../src/utils/whenIdle';
import { RetryPage } from '../components/RetryPage';
import { showRequestError } from '../requests/showRequestError';

// Each screen declares its own properties (any screen fits `never`); the route table hands them on.
type Screens = Record<string, ComponentType<never>>;

// The first touch, click or key press anywhere on the page.
const INTERACTIONS = ['pointerdown', 'touchstart', 'keydown'] as const;

function onFirstInteraction(run: () => void): void {
  const target = globalThis as {
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  if (typeof target.addEventListener !== 'function') return;
  const once = () => {
    for (const type of INTERACTIONS) target.removeEventListener?.(type, once, true);
    run();
  };
  for (const type of INTERACTIONS) target.addEventListener(type, once, { capture: true, passive: true });
}

// The later screens' fetches ahead, run once the first screen has shown what it waited for.
const aheadOfUse = new Set<() => void>();

/**
 * The first screen has drawn what it waited for (the chats list its first page): once the page is
 * idle after that paint, the later screens' code is fetched and run, so that the first move to one
 * of them waits for neither, while the first screen had the wire to itself.
 */
export function firstScreenShown(): void {
  whenIdle(() => {
    for (const preload of aheadOfUse) preload();
  }, 2000);
}

/**
 * Screens whose code is fetched when one of them first shows: in the browser the bundler puts the
 * module that `load` imports, with all that only it needs, in a file of its own. The page fetches
 * it ahead at the user's first touch or key press, as that is how a move to another screen starts.
 * Until it has come a screen's card stays empty; when it cannot come (offline), the screen fails
 * as a first load does, with the banner and the retry page.
 */
export function lazyScreens<T extends Screens>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const fetchScreens = () =>
    (pending ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const preload = () => void fetchScreens().catch(() => undefined);
  onFirstInteraction(preload);
  aheadOfUse.add(preload);

  const screen = (name: keyof T & string): ComponentType<Record<string, unknown>> => {
    function LaterScreen(props: Record<string, unknown>) {
      const [state, setState] = useState<'loading' | 'failed' | 'ready'>(loaded ? 'ready' : 'loading');
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (loaded) return;
        let live = true;
        fetchScreens().then(
          () => live && setState('ready'),
          (error: unknown) => {
            if (!live) return;
            setState('failed');
            void showRequestError(error);
          },
        );
        return () => {
          live = false;
        };
      }, [attempt]);
      if (state === 'failed') {
        const retry = () => {
          setState('loading');
          setAttempt((count) => count + 1);
        };
        return <RetryPage retry={retry} />;
      }
      // The props come from the route table's line for this screen, which is typed there.
      const Screen = loaded?.[name] as ComponentType<Record<string, unknown>> | undefined;
      return Screen ? <Screen {...props} /> : null;
    }
    LaterScreen.displayName = `Later(${name})`;
    return LaterScreen;
  };
  return { screen, preload };
}
