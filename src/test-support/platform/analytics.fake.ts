import { FakeRecorder } from './fake-recorder';
import type { Analytics, AnalyticsLogEntry, AnalyticsParams } from '@/platform/analytics/analytics';

type Method = 'logEvent' | 'logScreenView' | 'setCollectionEnabled';

export class FakeAnalytics extends FakeRecorder<Method> implements Analytics {
  readonly log: AnalyticsLogEntry[] = [];
  collectionEnabled: boolean | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.record('logEvent', name, params);
    this.log.push({ kind: 'event', name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.record('logScreenView', screenName);
    this.log.push({ kind: 'screen_view', name: screenName, params: {} });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }

  get screenViews(): string[] {
    return this.log.filter((entry) => entry.kind === 'screen_view').map((entry) => entry.name);
  }

  get events(): AnalyticsLogEntry[] {
    return this.log.filter((entry) => entry.kind === 'event');
  }
}
