import { FakeRecorder } from './fake-recorder';
import type { WebViewCookies } from '@/platform/web-view-cookies/web-view-cookies';

export class FakeWebViewCookies extends FakeRecorder<'clearAll'> implements WebViewCookies {
  async clearAll(): Promise<void> {
    this.record('clearAll');
  }

  get clearCount(): number {
    return this.callsOf('clearAll').length;
  }
}
