export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** One entry of the web build's in-memory analytics log. */
export interface AnalyticsLogEntry {
  readonly kind: 'event' | 'screen_view';
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The platform's analytics service. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A screen view named after the route. */
  logScreenView(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

declare global {
  /** The web build's analytics log, read by the browser tests. */
  var __appAnalyticsLog: AnalyticsLogEntry[] | undefined;
}
