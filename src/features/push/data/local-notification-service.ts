import type { AxiosInstance } from 'axios';

import type {
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications';
import type { Unsubscribe } from '@/platform/unsubscribe';
import { KitColors } from '@/qel_ui/theme/kit-colors';

/** The Android channel every push shown by the app goes to. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The accent colour of a push shown on Android. */
export const PUSH_ACCENT_COLOR = KitColors.secondaryBlue;

export type NotificationPayloadMap = Readonly<Record<string, unknown>>;

/** Where tapped notifications' payloads go (the app root's tap stream). */
export type NotificationTapSink = (payload: NotificationPayloadMap) => void;

export interface LocalNotificationServiceDeps {
  readonly plugin: LocalNotifications;
  /** A plain client: the picture of a push is fetched without the app's headers or token. */
  readonly imageClient: Pick<AxiosInstance, 'get'>;
  /** Where a dropped tap or a failed picture download is recorded. */
  readonly report: (error: unknown) => void;
}

export class NotificationPayloadDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationPayloadDecodeError';
  }
}

/** A push picture is worth waiting for this long, and at most this large; else the push goes without. */
export const PUSH_PICTURE_LIMITS = { timeoutMs: 10_000, maxBytes: 5 * 1024 * 1024 } as const;

/** A 32-bit FNV-1a hash of a text. */
function hash32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** The app's local notifications: the push channel, showing a push, the tap stream and the launch tap. */
export class LocalNotificationService {
  private sink: NotificationTapSink | null = null;
  private stopTaps: Unsubscribe | null = null;
  private shownCount = 0;

  constructor(private readonly deps: LocalNotificationServiceDeps) {}

  /** A null or empty payload reads as {}; anything else must be the JSON text of an object. */
  static decodePayload(payload: string | null | undefined): NotificationPayloadMap {
    if (payload === null || payload === undefined || payload === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      throw new NotificationPayloadDecodeError('The notification payload is not JSON');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new NotificationPayloadDecodeError('The notification payload is not a JSON object');
    }
    return value as NotificationPayloadMap;
  }

  /** Keeps the sink, creates the channel (the platform skips it where there are none), listens to taps. */
  async initialize(sink: NotificationTapSink): Promise<void> {
    this.sink = sink;
    this.stopTaps?.();
    this.stopTaps = this.deps.plugin.onTap((payload) => this.onNotificationTapped(payload));
    await this.deps.plugin.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  /** Stops handing taps to the sink. */
  dispose(): void {
    this.stopTaps?.();
    this.stopTaps = null;
    this.sink = null;
  }

  onNotificationTapped(payload: string | null): void {
    const sink = this.sink;
    if (sink === null) return;
    let decoded: NotificationPayloadMap;
    try {
      decoded = LocalNotificationService.decodePayload(payload);
    } catch (error) {
      this.deps.report(error);
      return;
    }
    sink(decoded);
  }

  /** The payload of the local notification whose tap launched the app, {} when there was none. */
  async getLaunchPayload(): Promise<NotificationPayloadMap> {
    return LocalNotificationService.decodePayload(await this.deps.plugin.getLaunchPayload());
  }

  /**
   * Shows a push that arrived in the foreground. The picture is fetched over https only, within its
   * time and size limits; one that cannot be had is left out and the notification is still shown.
   * Without a title or a body nothing is shown.
   */
  async showPushAsLocalNotification(
    title: string,
    body: string,
    data: Readonly<Record<string, string>>,
    imageUrl: string | null | undefined,
  ): Promise<void> {
    let picture: string | undefined;
    if (imageUrl !== null && imageUrl !== undefined && /^https:\/\/[^/?#]/i.test(imageUrl)) {
      try {
        await this.deps.imageClient.get(imageUrl, {
          responseType: 'arraybuffer',
          timeout: PUSH_PICTURE_LIMITS.timeoutMs,
          maxContentLength: PUSH_PICTURE_LIMITS.maxBytes,
        });
        picture = imageUrl;
      } catch (error) {
        this.deps.report(error);
      }
    }
    if (title === '' || body === '') return;
    const payload = JSON.stringify(data);
    this.shownCount += 1;
    await this.deps.plugin.show({
      // Two pushes with the same data still get two notifications.
      id: hash32(`${payload}#${this.shownCount}`),
      title,
      body,
      data: payload,
      accentColor: PUSH_ACCENT_COLOR,
      ...(picture !== undefined ? { imageUrl: picture } : {}),
    });
  }

  cancelAll(): Promise<void> {
    return this.deps.plugin.cancelAll();
  }
}
