import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { EventChannel, serveEventChannel } from '../core/event-channel';

/** The app's development builds follow this stream on the content origin. */
export const LINK_STREAM_PATH = '/__sandbox/links/stream';
export const LINKS_PATH = '/__sandbox/links';

/**
 * How long a stream waits for a link before it answers empty; below the browser tests' proxy
 * time-out (every answer there is passed on whole, which is also why each answer ends the stream).
 */
export const LINK_STREAM_HOLD_MS = 20_000;
const MAX_URL_LENGTH = 4096;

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
    const channel = new EventChannel<string>();
    serveEventChannel(app, {
      streamPath: LINK_STREAM_PATH,
      channel,
      eventName: 'link',
      dataOf: (url) => ({ url }),
      holdMs,
    });

    app.get(LINKS_PATH, async () => ({ listeners: channel.listeners, lastId: channel.lastId }));

    app.post(
      LINKS_PATH,
      serve(async (request) => {
        const body = request.body;
        const url = isObject(body) ? body.url : undefined;
        if (typeof url !== 'string' || url === '' || url.length > MAX_URL_LENGTH) {
          throw SampleRefusal.control(`"url" is a text of 1 to ${MAX_URL_LENGTH} characters`);
        }
        const listeners = channel.listeners;
        const link = channel.send(() => url);
        return new SampleAnswer(202, { id: link.id, listeners });
      }),
    );
  };
}

export const linkChannelRoutes = createLinkChannelRoutes();
