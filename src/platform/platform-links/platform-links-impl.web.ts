import { contentOrigin } from '@/app/content-origin';

import type { Unsubscribe } from '../unsubscribe';
import type { PlatformLinks } from './platform-links';

/** The sandbox's link channel on the content origin (development and test builds only). */
export const LINK_STREAM_PATH = '/__sandbox/links/stream';

/** The part of the browser's EventSource the link channel uses (tests hand in a fake). */
export interface LinkEventSource {
  addEventListener(type: string, listener: (event: MessageEvent | Event) => void): void;
  close(): void;
}

export type OpenLinkEventSource = (url: string) => LinkEventSource;

export interface WebPlatformLinksOptions {
  /** The channel's address; null opens none. Defaults to the build's (none in production). */
  readonly streamUrl?: string | null;
  /** Defaults to the browser's EventSource; null (or no EventSource) opens none. */
  readonly openEventSource?: OpenLinkEventSource | null;
}

/** After a connection that answered: the next one follows almost at once (the sandbox ends each answer). */
export const RECONNECT_AFTER_ANSWER_MS = 250;
/** After a connection that failed: waits that double from the first to the last. */
export const RECONNECT_BACKOFF_MS = { first: 1000, max: 30_000 } as const;

/**
 * The channel's address for this build. The flavour is read as written so that the bundler inlines
 * it: a production build never opens the channel.
 */
export function linkStreamUrlOfBuild(): string | null {
  const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
  if (flavor !== 'development' && flavor !== 'qc' && flavor !== 'staging') return null;
  return `${contentOrigin()}${LINK_STREAM_PATH}`;
}

function browserEventSource(): OpenLinkEventSource | null {
  const EventSourceClass = (globalThis as { EventSource?: new (url: string) => LinkEventSource })
    .EventSource;
  return typeof EventSourceClass === 'function' ? (url) => new EventSourceClass(url) : null;
}

/** The address an event carries (`{"url": "…"}`), or null for anything else. */
export function linkOfEventData(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const url = (value as { url?: unknown }).url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

const EVENT_ID = /^\d{1,15}$/;

/**
 * Follows the sandbox's link channel while anybody listens: one EventSource, closed and opened again
 * by us (never by the browser's own retry) so that a missing sandbox is asked less and less often and
 * the position ("since") survives every reconnection. Nothing here throws.
 */
class LinkChannel {
  private readonly listeners = new Set<(url: string) => void>();
  private source: LinkEventSource | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastEventId: string | null = null;
  private backoffMs: number = RECONNECT_BACKOFF_MS.first;

  constructor(
    private readonly streamUrl: string,
    private readonly openEventSource: OpenLinkEventSource,
  ) {}

  add(listener: (url: string) => void): Unsubscribe {
    // Wrapped so that one function subscribed twice gets two subscriptions.
    const entry = (url: string): void => listener(url);
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.connect();
    return () => {
      if (!this.listeners.delete(entry)) return;
      if (this.listeners.size === 0) this.stop();
    };
  }

  private connect(): void {
    this.timer = null;
    if (this.listeners.size === 0) return;
    const url =
      this.lastEventId === null
        ? this.streamUrl
        : `${this.streamUrl}?since=${encodeURIComponent(this.lastEventId)}`;
    let source: LinkEventSource;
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
    source.addEventListener('link', (event) => {
      if (!current()) return;
      this.remember(event);
      const url = linkOfEventData((event as MessageEvent).data);
      if (url !== null) this.deliver(url);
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

  private deliver(url: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(url);
      } catch {
        // One listener's failure is its own: the others still get the link.
      }
    }
  }

  private retryAfter(answered: boolean): void {
    let delay: number;
    if (answered) {
      this.backoffMs = RECONNECT_BACKOFF_MS.first;
      delay = RECONNECT_AFTER_ANSWER_MS;
    } else {
      delay = this.backoffMs;
      this.backoffMs = Math.min(this.backoffMs * 2, RECONNECT_BACKOFF_MS.max);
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

/**
 * A page has no links handed to it by the browser: its own address is not a link (the address bar is
 * not a way into the app), and expo-linking's web events fire for any window message, so they are not
 * used. Development and test builds instead follow the sandbox's link channel, which delivers links
 * the way the operating system does on a phone.
 */
export function createPlatformLinks(options: WebPlatformLinksOptions = {}): PlatformLinks {
  const streamUrl = options.streamUrl === undefined ? linkStreamUrlOfBuild() : options.streamUrl;
  const openEventSource =
    options.openEventSource === undefined ? browserEventSource() : options.openEventSource;
  const channel =
    streamUrl !== null && openEventSource !== null
      ? new LinkChannel(streamUrl, openEventSource)
      : null;
  return {
    async getInitialUrl() {
      return null;
    },
    onUrl(listener) {
      return channel === null ? () => {} : channel.add(listener);
    },
  };
}
