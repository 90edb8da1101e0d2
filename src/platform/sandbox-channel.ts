import { contentOrigin } from './content-origin';

import type { Unsubscribe } from './unsubscribe';

/**
 * The sandbox's event channels (links, push messages) that stand in on the web build for what the
 * operating system hands a phone. Development and test builds only.
 */

/** The part of the browser's EventSource a channel uses (tests hand in a fake). */
export interface SandboxEventSource {
  addEventListener(type: string, listener: (event: MessageEvent | Event) => void): void;
  close(): void;
}

export type OpenSandboxEventSource = (url: string) => SandboxEventSource;

/** After a connection that answered: the next one follows almost at once (the sandbox ends each answer). */
export const RECONNECT_AFTER_ANSWER_MS = 250;
/** After a connection that failed: waits that double from the first to the last. */
export const RECONNECT_BACKOFF_MS = { first: 1000, max: 30_000 } as const;

/**
 * A channel's address for this build. The flavour is read as written so that the bundler inlines it:
 * only a development build (the one the browser tests use) opens a channel; qc, staging and
 * production builds never do.
 */
export function sandboxStreamUrlOfBuild(path: string): string | null {
  const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
  if (flavor !== 'development') return null;
  return `${contentOrigin()}${path}`;
}

export function browserEventSource(): OpenSandboxEventSource | null {
  const EventSourceClass = (globalThis as { EventSource?: new (url: string) => SandboxEventSource })
    .EventSource;
  return typeof EventSourceClass === 'function' ? (url) => new EventSourceClass(url) : null;
}

/** The JSON object an event's data carries, or null for anything else. */
export function jsonObjectOfEventData(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

const EVENT_ID = /^\d{1,15}$/;

/**
 * Follows one event type of a sandbox channel while anybody listens: one EventSource, closed and opened
 * again by us (never by the browser's own retry) so that a missing sandbox is asked less and less often
 * and the position ("since") survives every reconnection. Nothing here throws.
 */
export class SandboxChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private source: SandboxEventSource | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastEventId: string | null = null;
  private backoffMs: number = RECONNECT_BACKOFF_MS.first;

  constructor(
    private readonly streamUrl: string,
    private readonly openEventSource: OpenSandboxEventSource,
    private readonly eventType: string,
    private readonly parse: (data: unknown) => T | null,
  ) {}

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that one function subscribed twice gets two subscriptions.
    const entry = (value: T): void => listener(value);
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
    let source: SandboxEventSource;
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
    source.addEventListener(this.eventType, (event) => {
      if (!current()) return;
      this.remember(event);
      const value = this.parse((event as MessageEvent).data);
      if (value !== null) this.deliver(value);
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

  private deliver(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch {
        // One listener's failure is its own: the others still get the event.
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
