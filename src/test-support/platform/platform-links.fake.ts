import { FakeRecorder } from './fake-recorder';
import { ListenerSet } from '@/platform/listener-set';
import type { Unsubscribe } from '@/platform/unsubscribe';
import type { PlatformLinks } from '@/platform/platform-links/platform-links';

export class FakePlatformLinks extends FakeRecorder<'getInitialUrl'> implements PlatformLinks {
  initialUrl: string | null = null;
  private readonly urls = new ListenerSet<string>();

  async getInitialUrl(): Promise<string | null> {
    this.record('getInitialUrl');
    return this.initialUrl;
  }

  onUrl(listener: (url: string) => void): Unsubscribe {
    return this.urls.add(listener);
  }

  /** Delivers an address as the operating system would. */
  emit(url: string): void {
    this.urls.emit(url);
  }

  get listenerCount(): number {
    return this.urls.size;
  }
}
