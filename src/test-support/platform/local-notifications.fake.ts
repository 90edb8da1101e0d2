import { FakeRecorder } from './fake-recorder';
import { ListenerSet } from '@/platform/listener-set';
import type { Unsubscribe } from '@/platform/unsubscribe';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapListener,
} from '@/platform/local-notifications/local-notifications';

type Method = 'createChannel' | 'show' | 'cancelAll' | 'getLaunchPayload';

export class FakeLocalNotifications extends FakeRecorder<Method> implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Notifications shown and not cancelled. */
  readonly shown: LocalNotification[] = [];
  launchPayload: string | null = null;
  private readonly taps = new ListenerSet<string | null>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.record('createChannel', channel);
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    this.shown.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.record('cancelAll');
    this.shown.length = 0;
  }

  async getLaunchPayload(): Promise<string | null> {
    this.record('getLaunchPayload');
    return this.launchPayload;
  }

  onTap(listener: NotificationTapListener): Unsubscribe {
    return this.taps.add(listener);
  }

  /** Acts as if the user tapped a notification with this payload. */
  tap(payload: string | null): void {
    this.taps.emit(payload);
  }

  get tapListenerCount(): number {
    return this.taps.size;
  }
}
