import { describeFailure, logger } from '../log/logger';
import type { Analytics } from '../platform/analytics';

/** Reports each change of the current route as a screen view ("BlankScreen" as "App Start"). */
export function createScreenTracker(analytics: Pick<Analytics, 'logScreenView'>) {
  let current: string | undefined;
  return {
    onReady(name: string | undefined) {
      current = name;
    },
    /** Called on every change of the navigation state with the current route's name. */
    trackScreenView(name: string | undefined) {
      if (name === undefined || name === current) return;
      current = name;
      const screen = name === 'BlankScreen' ? 'App Start' : name;
      analytics
        .logScreenView({ screen_name: screen, screen_class: screen })
        .catch((err: unknown) => logger.warn('analytics', 'screen view not reported', describeFailure(err)));
    },
  };
}
