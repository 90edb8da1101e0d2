import { FakeRecorder } from './fake-recorder';
import { ListenerSet } from '@/platform/listener-set';
import type { Unsubscribe } from '@/platform/unsubscribe';
import type { DynamicLinks } from '@/platform/dynamic-links/dynamic-links';

export class FakeDynamicLinks extends FakeRecorder<'getInitialLink'> implements DynamicLinks {
  initialLink: string | null = null;
  private readonly links = new ListenerSet<string>();

  async getInitialLink(): Promise<string | null> {
    this.record('getInitialLink');
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  /** Delivers the real address of a dynamic link. */
  emit(link: string): void {
    this.links.emit(link);
  }

  get listenerCount(): number {
    return this.links.size;
  }
}
