import type { Analytics } from '@/platform/analytics/analytics';

/** The app's analytics events over the platform's analytics service. */
export class AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  logLogin(): Promise<void> {
    return this.analytics.logEvent('login');
  }

  logScreenView(routeName: string): Promise<void> {
    return this.analytics.logScreenView(routeName);
  }
}
