import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { EventChannel, serveEventChannel } from '../core/event-channel';

/** The app's development builds follow this stream on the content origin. */
export const PUSH_STREAM_PATH = '/__sandbox/push/stream';
export const PUSH_PATH = '/__sandbox/push';

/**
 * How long a stream waits for a message before it answers empty; below the browser tests' proxy
 * time-out (every answer there is passed on whole, which is also why each answer ends the stream).
 */
export const PUSH_STREAM_HOLD_MS = 20_000;
const MAX_TEXT_LENGTH = 4096;
const MAX_DATA_KEYS = 32;

/** How a message reaches the app: while it is open, or as a system notification tapped in the background. */
export type PushDelivery = 'foreground' | 'opened';

/** A push message as the messaging service hands it to the app. */
export interface SandboxPushMessage {
  readonly delivery: PushDelivery;
  readonly messageId: string;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  /** The data map: text keys and text values, as the messaging service carries them. */
  readonly data: Readonly<Record<string, string>>;
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

type Parsed =
  { ok: true; message: Omit<SandboxPushMessage, 'messageId'> } | { ok: false; error: string };

function optionalText(body: Record<string, unknown>, key: string): string | undefined | null {
  const value = body[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : null;
}

/** Ids may be sent as numbers for convenience; the data map carries them as texts, as sent. */
function dataValue(value: unknown): string | null {
  if (typeof value === 'string') return value.length <= MAX_TEXT_LENGTH ? value : null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function parsePush(body: unknown): Parsed {
  if (!isObject(body)) return { ok: false, error: 'A JSON object is required' };
  const delivery = body.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'opened') {
    return { ok: false, error: '"delivery" is "foreground" or "opened"' };
  }
  const title = optionalText(body, 'title');
  const text = optionalText(body, 'body');
  const image = optionalText(body, 'image');
  if (title === null || text === null || image === null) {
    return {
      ok: false,
      error: `"title", "body" and "image" are texts of at most ${MAX_TEXT_LENGTH} characters`,
    };
  }
  const data: Record<string, string> = {};
  const extra = body.data ?? {};
  if (!isObject(extra) || Object.keys(extra).length > MAX_DATA_KEYS) {
    return { ok: false, error: `"data" is an object of at most ${MAX_DATA_KEYS} texts` };
  }
  for (const [key, value] of Object.entries(extra)) {
    const written = dataValue(value);
    if (written === null) return { ok: false, error: `"data.${key}" is a text` };
    data[key] = written;
  }
  for (const key of ['notification_id', 'recipient_id'] as const) {
    if (body[key] === undefined) continue;
    const written = dataValue(body[key]);
    if (written === null) return { ok: false, error: `"${key}" is a text or a number` };
    data[key] = written;
  }
  return {
    ok: true,
    message: {
      delivery,
      ...(title !== undefined ? { title } : {}),
      ...(text !== undefined ? { body: text } : {}),
      ...(image !== undefined ? { imageUrl: image } : {}),
      data,
    },
  };
}

export interface PushChannelOptions {
  readonly holdMs?: number;
}

/**
 * A development-only stand-in for the push service: POST "/__sandbox/push" {"title", "body", "image",
 * "notification_id", "recipient_id", "data", "delivery"} reaches every app that follows GET
 * "/__sandbox/push/stream", as a message arriving while the app is open ("foreground", the default) or
 * as a system notification tapped in the background ("opened").
 *
 * The stream is server-sent events, one answer at a time: without "since" it answers at once with a
 * "ready" event whose id is the current position; with "since" it answers with the messages after it,
 * waiting up to `holdMs` for one. The client reconnects after each answer with its last id.
 */
export function createPushChannelRoutes(options: PushChannelOptions = {}): FastifyPluginAsync {
  const holdMs = options.holdMs ?? PUSH_STREAM_HOLD_MS;
  return async (app) => {
    const channel = new EventChannel<SandboxPushMessage>();
    serveEventChannel(app, {
      streamPath: PUSH_STREAM_PATH,
      channel,
      eventName: 'push',
      dataOf: (message) => message,
      holdMs,
    });

    app.get(PUSH_PATH, async () => ({ listeners: channel.listeners, lastId: channel.lastId }));

    app.post(
      PUSH_PATH,
      serve(async (request) => {
        const parsed = parsePush(request.body);
        if (!parsed.ok) throw SampleRefusal.control(parsed.error);
        const listeners = channel.listeners;
        const sent = channel.send((id) => ({ ...parsed.message, messageId: `sandbox-push-${id}` }));
        return new SampleAnswer(202, { id: sent.id, listeners });
      }),
    );
  };
}

export const pushChannelRoutes = createPushChannelRoutes();
