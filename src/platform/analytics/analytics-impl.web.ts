import type { Analytics, AnalyticsLogEntry } from './analytics';

function analyticsLog(): AnalyticsLogEntry[] {
  globalThis.__appAnalyticsLog ??= [];
  return globalThis.__appAnalyticsLog;
}

/** The web build keeps analytics in `globalThis.__appAnalyticsLog` for the browser tests. */
export function createAnalytics(): Analytics {
  let enabled = true;
  analyticsLog();
  const add = (entry: AnalyticsLogEntry): void => {
    if (enabled) analyticsLog().push(entry);
  };
  return {
    async logEvent(name, params = {}) {
      add({ kind: 'event', name, params: { ...params } });
    },
    async logScreenView(screenName) {
      add({ kind: 'screen_view', name: screenName, params: {} });
    },
    async setCollectionEnabled(next) {
      enabled = next;
    },
  };
}
