import type { FastifyInstance } from 'fastify';

/** Events kept for clients that reconnect ("since") after missing them. */
const KEPT_EVENTS = 100;
/** For plain EventSource clients: come back soon after each answer. */
const RETRY_MS = 250;

export interface SentEvent<T> {
  readonly id: number;
  readonly value: T;
}

interface Waiter {
  readonly finish: () => void;
}

/**
 * What a development channel has sent and the streams waiting for the next event. Ids only grow (a
 * reset keeps the count), so a client's "since" never points at an event it has not seen.
 */
export class EventChannel<T> {
  lastId = 0;
  private events: SentEvent<T>[] = [];
  private readonly waiters = new Set<Waiter>();

  get listeners(): number {
    return this.waiters.size;
  }

  after(since: number): SentEvent<T>[] {
    return this.events.filter((event) => event.id > since);
  }

  send(make: (id: number) => T): SentEvent<T> {
    const id = (this.lastId += 1);
    const sent = { id, value: make(id) };
    this.events = [...this.events, sent].slice(-KEPT_EVENTS);
    this.releaseAll();
    return sent;
  }

  /** Resolves with the events after `since` once one comes, at `holdMs` (empty), or when `onClosed` fires. */
  wait(
    since: number,
    holdMs: number,
    onClosed: (stop: () => void) => void,
  ): Promise<SentEvent<T>[]> {
    return new Promise((resolve) => {
      const waiter: Waiter = {
        finish: () => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(this.after(since));
        },
      };
      const timer = setTimeout(waiter.finish, holdMs);
      this.waiters.add(waiter);
      onClosed(waiter.finish);
    });
  }

  /** Answers every waiting stream with what it has (nothing, unless an event just came). */
  releaseAll(): void {
    for (const waiter of [...this.waiters]) waiter.finish();
  }

  reset(): void {
    this.events = [];
    this.releaseAll();
  }
}

function parseSince(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Serves a channel as server-sent events, one answer at a time: without "since" it answers at once with
 * a "ready" event whose id is the current position; with "since" it answers with the events after it,
 * waiting up to `holdMs` for one. The client reconnects after each answer with its last id. The channel
 * is emptied by a sandbox reset and never holds up a closing server.
 */
export function serveEventChannel<T>(
  app: FastifyInstance,
  options: {
    readonly streamPath: string;
    readonly channel: EventChannel<T>;
    readonly eventName: string;
    readonly dataOf: (value: T) => unknown;
    readonly holdMs: number;
  },
): void {
  const { channel, eventName, dataOf, holdMs } = options;
  app.sandbox.onReset(() => channel.reset());
  app.addHook('preClose', async () => channel.releaseAll());
  const eventsText = (events: readonly SentEvent<T>[]) =>
    events
      .map((e) => `id: ${e.id}\nevent: ${eventName}\ndata: ${JSON.stringify(dataOf(e.value))}\n\n`)
      .join('');

  app.get<{ Querystring: { since?: string } }>(options.streamPath, async (request, reply) => {
    reply.header('cache-control', 'no-store').type('text/event-stream; charset=utf-8');
    const since = parseSince(request.query.since);
    // A position past ours belongs to an earlier run of the sandbox: start again from here.
    if (since === null || since > channel.lastId) {
      return `retry: ${RETRY_MS}\nid: ${channel.lastId}\nevent: ready\ndata: {}\n\n`;
    }
    let events = channel.after(since);
    if (events.length === 0) {
      events = await channel.wait(since, holdMs, (stop) => reply.raw.once('close', stop));
    }
    return `retry: ${RETRY_MS}\n${events.length === 0 ? ': idle\n\n' : eventsText(events)}`;
  });
}
