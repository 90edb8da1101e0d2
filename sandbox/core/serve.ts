import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiError } from './api-error';

interface AnswerForm {
  /** The answer's content type; JSON when absent. */
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A refusal thrown from inside a route's handler (or anything it calls); `serve` answers with it.
 * API routes refuse with the platform's error document; the control routes, the pages and the
 * storage host each keep the format their callers read.
 */
export class SampleRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly form: AnswerForm = {},
  ) {
    super(`refused with ${status}`);
  }

  /** The platform's error document with its own name: `SampleRefusal.api(401, 'TOKEN_EXPIRED', …)`. */
  static api(status: number, name: string, description: string): SampleRefusal {
    return new SampleRefusal(status, apiError(status, name, description));
  }

  static badRequest(description: string): SampleRefusal {
    return SampleRefusal.api(400, 'BAD_REQUEST', description);
  }

  static unauthorized(description: string): SampleRefusal {
    return SampleRefusal.api(401, 'UNAUTHORIZED', description);
  }

  static forbidden(description: string): SampleRefusal {
    return SampleRefusal.api(403, 'FORBIDDEN', description);
  }

  static notFound(description: string): SampleRefusal {
    return SampleRefusal.api(404, 'NOT_FOUND', description);
  }

  /** 429, with the seconds to wait when the refusal knows them. */
  static tooManyRequests(description: string, retryAfterSeconds?: number): SampleRefusal {
    return new SampleRefusal(429, apiError(429, 'TOO_MANY_REQUESTS', description), {
      ...(retryAfterSeconds !== undefined
        ? { headers: { 'retry-after': String(retryAfterSeconds) } }
        : {}),
    });
  }

  /** A control route's refusal: 400 with {"message"}. */
  static control(message: string): SampleRefusal {
    return new SampleRefusal(400, { message });
  }

  /** A page's refusal: plain text. */
  static text(status: number, text: string): SampleRefusal {
    return new SampleRefusal(status, text, { contentType: 'text/plain' });
  }

  /** The storage host's refusal: its XML error document. */
  static storage(status: number, code: string, message: string): SampleRefusal {
    return new SampleRefusal(
      status,
      `<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
      { contentType: 'application/xml' },
    );
  }
}

/** An answer other than a JSON document with 200: another status, no body or another type. */
export class SampleAnswer {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly form: AnswerForm = {},
  ) {}

  static noContent(): SampleAnswer {
    return new SampleAnswer(204);
  }

  /** A 200 answer of `contentType` (a page, a file, a JSON text read from disk). */
  static typed(contentType: string, body: unknown): SampleAnswer {
    return new SampleAnswer(200, body, { contentType });
  }
}

function send(reply: FastifyReply, status: number, body: unknown, form: AnswerForm): FastifyReply {
  reply.code(status);
  if (form.contentType !== undefined) reply.type(form.contentType);
  for (const [name, value] of Object.entries(form.headers ?? {})) reply.header(name, value);
  return body === undefined ? reply.send() : reply.send(body);
}

/**
 * Every route's handler: it returns the JSON document (or a `SampleAnswer`) and throws a
 * `SampleRefusal` to refuse, so that no route writes a refusal out by hand.
 */
export function serve<R extends FastifyRequest = FastifyRequest>(
  handler: (request: R) => unknown,
): (request: R, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    try {
      const result = await handler(request);
      if (result instanceof SampleAnswer)
        return send(reply, result.status, result.body, result.form);
      return result;
    } catch (error) {
      if (error instanceof SampleRefusal) return send(reply, error.status, error.body, error.form);
      throw error;
    }
  };
}
