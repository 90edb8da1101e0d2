import { FakeRecorder } from './fake-recorder';
import { ListenerSet } from '@/platform/listener-set';
import type { Unsubscribe } from '@/platform/unsubscribe';
import type {
  Messaging,
  PushAlertOptions,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
} from '@/platform/messaging/messaging';

type Method =
  | 'getToken'
  | 'deleteToken'
  | 'requestPermission'
  | 'setForegroundPresentationOptions'
  | 'getInitialNotification';

export class FakeMessaging extends FakeRecorder<Method> implements Messaging {
  token = '';
  authorization: PushAuthorization = 'authorized';
  initialNotification: PushMessage | null = null;
  presentationOptions: PushAlertOptions | null = null;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();

  async getToken(): Promise<string> {
    this.record('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
  }

  async requestPermission(options: PushAlertOptions): Promise<PushAuthorization> {
    this.record('requestPermission', options);
    return this.authorization;
  }

  async setForegroundPresentationOptions(options: PushAlertOptions): Promise<void> {
    this.record('setForegroundPresentationOptions', options);
    this.presentationOptions = options;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.record('getInitialNotification');
    return this.initialNotification;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  pushForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** Delivers a message as if its notification was tapped while the app ran in the background. */
  pushOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}
