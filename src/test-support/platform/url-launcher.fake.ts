import { FakeRecorder } from './fake-recorder';
import { telUrl, type UrlLauncher } from '@/platform/url-launcher/url-launcher';

type Method = 'openExternal' | 'openDialer' | 'canOpen';

export class FakeUrlLauncher extends FakeRecorder<Method> implements UrlLauncher {
  /** Every address handed over, dialer numbers as "tel:" addresses. */
  readonly opened: string[] = [];
  /** What openExternal, openDialer and canOpen answer. */
  answer = true;

  async openExternal(url: string): Promise<boolean> {
    this.record('openExternal', url);
    if (this.answer) this.opened.push(url);
    return this.answer;
  }

  async openDialer(phone: string): Promise<boolean> {
    this.record('openDialer', phone);
    if (this.answer) this.opened.push(telUrl(phone));
    return this.answer;
  }

  async canOpen(url: string): Promise<boolean> {
    this.record('canOpen', url);
    return this.answer;
  }
}
