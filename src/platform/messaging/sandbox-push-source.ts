import { contentOrigin } from '@/app/content-origin';

import type { Unsubscribe } from '../unsubscribe';
import type { PushMessage, PushMessageListener, PushMessageSource } from './messaging';

/** The sandbox's push channel on the content origin (development and test builds only). */
export const PUSH_STREAM_PATH = '/__sandbox/push/stream';

/** The part of the browser's EventSource the channel uses (tests hand in a fake). */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: MessageEvent | Event) => void): void;
  close(): void;
}

export type OpenPushEventSource = (url: string) => PushEventSource;

export interface SandboxPushSourceOptions {
  /** The channel's address; null opens none. Defaults to the build's (none in production). */
  readonly streamUrl?: string | null;
  /** Defaults to the browser's EventSource; null (or no EventSource) opens none. */
  readonly openEventSource?: OpenPushEventSource | null;
}

/** After a connection that answered: the next one follows almost at once (the sandbox ends each answer). */
export const PUSH_RECONNECT_AFTER_ANSWER_MS = 250;
/** After a connection that failed: waits that double from the first to the last. */
export const PUSH_RECONNECT_BACKOFF_MS = { first: 1000, max: 30_000 } as const;

/**
 * The channel's address for this build. The flavour is read as written so that the bundler inlines
 * it: a production build never opens the channel.
 */
export function pushStreamUrlOfBuild(): string | null {
  const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
  if (flavor !== 'development' && flavor !== 'qc' && flavor !== 'staging') return null;
  return `${contentOrigin()}${PUSH_STREAM_PATH}`;
}

function browserEventSource(): OpenPushEventSource | null {
  const EventSourceClass = (globalThis as { EventSource?: new (url: string) => PushEventSource })
    .EventSource;
  return typeof EventSourceClass === 'function' ? (url) => new EventSourceClass(url) : null;
}

type Delivery = 'foreground' | 'opened';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The message an event carries, with the way it reached the app; null for anything malformed. */
export function pushOfEventData(
  data: unknown,
): { delivery: Delivery; message: PushMessage } | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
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

const EVENT_ID = /^\d{1,15}$/;

/**
 * Follows the sandbox's push channel while anybody listens: one EventSource, closed and opened again
 * by us (never by the browser's own retry) so that a missing sandbox is asked less and less often and
 * the position ("since") survives every reconnection. Nothing here throws.
 */
class PushChannel {
  private readonly listeners = new Map<Delivery, Set<PushMessageListener>>([
    ['foreground', new Set()],
    ['opened', new Set()],
  ]);
  private source: PushEventSource | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastEventId: string | null = null;
  private backoffMs: number = PUSH_RECONNECT_BACKOFF_MS.first;

  constructor(
    private readonly streamUrl: string,
    private readonly openEventSource: OpenPushEventSource,
  ) {}

  add(delivery: Delivery, listener: PushMessageListener): Unsubscribe {
    const entry: PushMessageListener = (message) => listener(message);
    const wasIdle = this.size === 0;
    this.listeners.get(delivery)?.add(entry);
    if (wasIdle) this.connect();
    return () => {
      if (!this.listeners.get(delivery)?.delete(entry)) return;
      if (this.size === 0) this.stop();
    };
  }

  private get size(): number {
    let size = 0;
    for (const set of this.listeners.values()) size += set.size;
    return size;
  }

  private connect(): void {
    this.timer = null;
    if (this.size === 0) return;
    const url =
      this.lastEventId === null
        ? this.streamUrl
        : `${this.streamUrl}?since=${encodeURIComponent(this.lastEventId)}`;
    let source: PushEventSource;
    try {
      source = this.openEventSource(url);
    } catch {
      this.retryAfter(false);
      return;
    }
    this.source = source;
    let answered = false;
    const current = () => this.source === source;
    source.addEventListener('open', () => {
      answered = true;
    });
    source.addEventListener('ready', (event) => {
      if (current()) this.remember(event);
    });
    source.addEventListener('push', (event) => {
      if (!current()) return;
      this.remember(event);
      const push = pushOfEventData((event as MessageEvent).data);
      if (push !== null) this.deliver(push.delivery, push.message);
    });
    source.addEventListener('error', () => {
      if (!current()) return;
      this.closeSource();
      this.retryAfter(answered);
    });
  }

  private remember(event: MessageEvent | Event): void {
    const id = (event as MessageEvent).lastEventId;
    if (typeof id === 'string' && EVENT_ID.test(id)) this.lastEventId = id;
  }

  private deliver(delivery: Delivery, message: PushMessage): void {
    for (const listener of [...(this.listeners.get(delivery) ?? [])]) {
      try {
        listener(message);
      } catch {
        // One listener's failure is its own: the others still get the message.
      }
    }
  }

  private retryAfter(answered: boolean): void {
    let delay: number;
    if (answered) {
      this.backoffMs = PUSH_RECONNECT_BACKOFF_MS.first;
      delay = PUSH_RECONNECT_AFTER_ANSWER_MS;
    } else {
      delay = this.backoffMs;
      this.backoffMs = Math.min(this.backoffMs * 2, PUSH_RECONNECT_BACKOFF_MS.max);
    }
    this.timer = setTimeout(() => this.connect(), delay);
  }

  private closeSource(): void {
    const source = this.source;
    this.source = null;
    try {
      source?.close();
    } catch {
      // Already closed.
    }
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.closeSource();
  }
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
      ? new PushChannel(streamUrl, openEventSource)
      : null;
  return {
    onMessage: (listener) => channel?.add('foreground', listener) ?? noUnsubscribe,
    onNotificationOpenedApp: (listener) => channel?.add('opened', listener) ?? noUnsubscribe,
  };
}
