import {
  browserEventSource,
  jsonObjectOfEventData,
  RECONNECT_AFTER_ANSWER_MS,
  RECONNECT_BACKOFF_MS,
  SandboxChannel,
  sandboxStreamUrlOfBuild,
  type OpenSandboxEventSource,
} from '../sandbox-channel';
import type { Unsubscribe } from '../unsubscribe';
import type { PushMessage, PushMessageListener, PushMessageSource } from './messaging';

/** The sandbox's push channel on the content origin (development and test builds only). */
export const PUSH_STREAM_PATH = '/__sandbox/push/stream';

export type OpenPushEventSource = OpenSandboxEventSource;

export interface SandboxPushSourceOptions {
  /** The channel's address; null opens none. Defaults to the build's (none in production). */
  readonly streamUrl?: string | null;
  /** Defaults to the browser's EventSource; null (or no EventSource) opens none. */
  readonly openEventSource?: OpenPushEventSource | null;
}

export const PUSH_RECONNECT_AFTER_ANSWER_MS = RECONNECT_AFTER_ANSWER_MS;
export const PUSH_RECONNECT_BACKOFF_MS = RECONNECT_BACKOFF_MS;

/** The push channel's address for this build (none in production). */
export function pushStreamUrlOfBuild(): string | null {
  return sandboxStreamUrlOfBuild(PUSH_STREAM_PATH);
}

type Delivery = 'foreground' | 'opened';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The message an event carries, with the way it reached the app; null for anything malformed. */
export function pushOfEventData(
  data: unknown,
): { delivery: Delivery; message: PushMessage } | null {
  const fields = jsonObjectOfEventData(data);
  if (fields === null) return null;
  const delivery = fields.delivery === 'opened' ? 'opened' : 'foreground';
  const rawData = fields.data;
  if (typeof rawData !== 'object' || rawData === null || Array.isArray(rawData)) return null;
  // The push service carries texts only.
  const messageData: Record<string, string> = {};
  for (const [key, entry] of Object.entries(rawData as Record<string, unknown>)) {
    if (typeof entry === 'string') messageData[key] = entry;
  }
  const messageId = optionalText(fields.messageId);
  const title = optionalText(fields.title);
  const body = optionalText(fields.body);
  const imageUrl = optionalText(fields.imageUrl);
  return {
    delivery,
    message: {
      ...(messageId !== undefined ? { messageId } : {}),
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      ...(imageUrl !== undefined ? { imageUrl } : {}),
      data: messageData,
    },
  };
}

const noUnsubscribe: Unsubscribe = () => {};

/**
 * The web build's push messages: development and test builds follow the sandbox's push channel,
 * which delivers messages the way the push service does on a phone (while the app is open, or as a
 * notification tapped in the background). Production builds have none.
 */
export function createSandboxPushSource(options: SandboxPushSourceOptions = {}): PushMessageSource {
  const streamUrl = options.streamUrl === undefined ? pushStreamUrlOfBuild() : options.streamUrl;
  const openEventSource =
    options.openEventSource === undefined ? browserEventSource() : options.openEventSource;
  const channel =
    streamUrl !== null && openEventSource !== null
      ? new SandboxChannel(streamUrl, openEventSource, 'push', pushOfEventData)
      : null;
  // One channel serves both ways a message reaches the app.
  const listen = (delivery: Delivery, listener: PushMessageListener): Unsubscribe =>
    channel?.add((push) => {
      if (push.delivery === delivery) listener(push.message);
    }) ?? noUnsubscribe;
  return {
    onMessage: (listener) => listen('foreground', listener),
    onNotificationOpenedApp: (listener) => listen('opened', listener),
  };
}
