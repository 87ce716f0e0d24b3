// Analytics: the user id and screen views. No analytics service is part of
// this build, so events are kept in memory (the newest few hundred), where
// tests read them; a service adapter replaces `analytics` when one is added.
// Nothing ever waits on it.

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsEvent = { kind: 'userId'; id: string } | ({ kind: 'screenView' } & ScreenView);

export interface Analytics {
  setUserId(id: string): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

const KEPT = 200;

export function createMemoryAnalytics(): Analytics & { readonly events: AnalyticsEvent[]; clear(): void } {
  const events: AnalyticsEvent[] = [];
  const record = (e: AnalyticsEvent) => {
    events.push(e);
    if (events.length > KEPT) events.splice(0, events.length - KEPT);
  };
  return {
    events,
    clear: () => void events.splice(0),
    setUserId: async (id) => record({ kind: 'userId', id }),
    logScreenView: async (view) => record({ kind: 'screenView', ...view }),
  };
}

export const analytics = createMemoryAnalytics();
