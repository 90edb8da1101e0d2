import type { FastifyPluginAsync } from 'fastify';

/** The app's development builds follow this stream on the content origin. */
export const LINK_STREAM_PATH = '/__sandbox/links/stream';
export const LINKS_PATH = '/__sandbox/links';

/**
 * How long a stream waits for a link before it answers empty; below the browser tests' proxy
 * time-out (every answer there is passed on whole, which is also why each answer ends the stream).
 */
export const LINK_STREAM_HOLD_MS = 20_000;
/** Links kept for clients that reconnect ("since") after missing them. */
const KEPT_LINKS = 100;
const MAX_URL_LENGTH = 4096;
/** For plain EventSource clients: come back soon after each answer. */
const RETRY_MS = 250;

interface SentLink {
  readonly id: number;
  readonly url: string;
}

interface Waiter {
  readonly since: number;
  readonly finish: () => void;
}

/**
 * The links sent so far and the streams waiting for the next one. Ids only grow (a reset keeps the
 * count), so a client's "since" never points at a link it has not seen.
 */
class LinkChannel {
  lastId = 0;
  private links: SentLink[] = [];
  private readonly waiters = new Set<Waiter>();

  get listeners(): number {
    return this.waiters.size;
  }

  after(since: number): SentLink[] {
    return this.links.filter((link) => link.id > since);
  }

  send(url: string): SentLink {
    const link = { id: (this.lastId += 1), url };
    this.links = [...this.links, link].slice(-KEPT_LINKS);
    this.releaseAll();
    return link;
  }

  /** Resolves with the links after `since` once one comes, at `holdMs` (empty), or when `closed` fires. */
  wait(since: number, holdMs: number, onClosed: (stop: () => void) => void): Promise<SentLink[]> {
    return new Promise((resolve) => {
      const waiter: Waiter = {
        since,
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

  /** Answers every waiting stream with what it has (nothing, unless a link just came). */
  releaseAll(): void {
    for (const waiter of [...this.waiters]) waiter.finish();
  }

  reset(): void {
    this.links = [];
    this.releaseAll();
  }
}

function parseSince(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

function linkEvents(links: readonly SentLink[]): string {
  return links
    .map((link) => `id: ${link.id}\nevent: link\ndata: ${JSON.stringify({ url: link.url })}\n\n`)
    .join('');
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export interface LinkChannelOptions {
  readonly holdMs?: number;
}

/**
 * A development-only way to hand links to the web app as the operating system does on a phone:
 * POST "/__sandbox/links" {"url"} reaches every app that follows GET "/__sandbox/links/stream".
 *
 * The stream is server-sent events, one answer at a time: without "since" it answers at once with a
 * "ready" event whose id is the current position; with "since" it answers with the links after it,
 * waiting up to `holdMs` for one. The client reconnects after each answer with its last id.
 */
export function createLinkChannelRoutes(options: LinkChannelOptions = {}): FastifyPluginAsync {
  const holdMs = options.holdMs ?? LINK_STREAM_HOLD_MS;
  return async (app) => {
    const channel = new LinkChannel();
    app.sandbox.onReset(() => channel.reset());
    // Waiting streams must not hold up a closing server.
    app.addHook('preClose', async () => channel.releaseAll());

    app.get<{ Querystring: { since?: string } }>(LINK_STREAM_PATH, async (request, reply) => {
      reply.header('cache-control', 'no-store').type('text/event-stream; charset=utf-8');
      const since = parseSince(request.query.since);
      // A position past ours belongs to an earlier run of the sandbox: start again from here.
      if (since === null || since > channel.lastId) {
        return `retry: ${RETRY_MS}\nid: ${channel.lastId}\nevent: ready\ndata: {}\n\n`;
      }
      let links = channel.after(since);
      if (links.length === 0) {
        links = await channel.wait(since, holdMs, (stop) => reply.raw.once('close', stop));
      }
      return `retry: ${RETRY_MS}\n${links.length === 0 ? ': idle\n\n' : linkEvents(links)}`;
    });

    app.get(LINKS_PATH, async () => ({ listeners: channel.listeners, lastId: channel.lastId }));

    app.post(LINKS_PATH, async (request, reply) => {
      const body = request.body;
      const url = isObject(body) ? body.url : undefined;
      if (typeof url !== 'string' || url === '' || url.length > MAX_URL_LENGTH) {
        return reply
          .code(400)
          .send({ message: `"url" is a text of 1 to ${MAX_URL_LENGTH} characters` });
      }
      const listeners = channel.listeners;
      const link = channel.send(url);
      return reply.code(202).send({ id: link.id, listeners });
    });
  };
}

export const linkChannelRoutes = createLinkChannelRoutes();
