import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { apiError } from './core/api-error';
import type { FaultInjector, FaultRule } from './core/faults';
import { acceptsHost } from './core/host-guard';
import type { LoggedRequest } from './core/request-log';
import { pathOf } from './core/path-pattern';
import { SandboxContext } from './core/sandbox-context';
import { appOriginsOf, DEFAULT_SANDBOX_OPTIONS, type SandboxOptions } from './core/sandbox-options';
import { controlRoutes } from './routes/control';
import { API_ROUTES, CONTENT_ROUTES } from './routes/index';

/** Every header the app sends; the web app runs on another origin, so each needs CORS approval. */
export const APP_REQUEST_HEADERS = [
  'authorization',
  'content-type',
  'x-mobile-app',
  'x-request-origin',
  'x-client-id',
  'x-mobile-build-number',
  'x-device-token',
  'user-agent',
] as const;

/** Response headers the app reads (file names and sizes of downloads). */
export const EXPOSED_RESPONSE_HEADERS = ['content-disposition', 'content-length'] as const;

const CONTROL_PREFIX = '/__sandbox/';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLogEntry: LoggedRequest | null;
  }
}

/** Builds the sandbox server (not listening yet; tests may `inject` into it directly). */
export async function buildSandbox(
  overrides: Partial<SandboxOptions> = {},
): Promise<FastifyInstance> {
  const options: SandboxOptions = { ...DEFAULT_SANDBOX_OPTIONS, ...overrides };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const ctx = new SandboxContext(options);
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxLogEntry', null);

  // Once listening, only requests to our own address are answered (never to another host name).
  app.addHook('onRequest', async (request, reply) => {
    if (!ctx.isListening) return;
    if (acceptsHost(ctx.origin, request.headers.host, request.method, request.url)) return;
    return reply
      .code(421)
      .send(apiError(421, 'MISDIRECTED_REQUEST', `This sandbox answers only at ${ctx.origin}`));
  });

  // Only the app's own pages may read the answers: no other site open in the same browser.
  const appOrigins = new Set(appOriginsOf(options));
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && appOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [...APP_REQUEST_HEADERS],
    exposedHeaders: [...EXPOSED_RESPONSE_HEADERS],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024 } });

  const isTraced = (request: FastifyRequest): boolean =>
    request.method !== 'OPTIONS' && !pathOf(request.url).startsWith(CONTROL_PREFIX);

  app.addHook('onRequest', async (request) => {
    if (isTraced(request)) request.sandboxLogEntry = ctx.requestLog.start(request);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.sandboxLogEntry;
    if (entry === null) return;
    if (isJson(request)) ctx.requestLog.setBody(entry, request.body ?? null);
    const rule = ctx.faults.take(request.method, entry.path);
    if (rule === undefined) return;
    entry.fault = rule.kind;
    return answerWithFault(rule, request, reply, ctx.faults);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.sandboxLogEntry;
    if (entry !== null) entry.status = reply.statusCode;
    if (options.logRequests && isTraced(request)) {
      const fault = entry?.fault ? `  [fault: ${entry.fault}]` : '';
      // The query may carry a token or an e-mail address: the line names the path only.
      const query = request.url.includes('?') ? '?…' : '';
      console.log(
        `${request.method} ${pathOf(request.url)}${query} -> ${reply.statusCode}${fault}`,
      );
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const name = status >= 500 ? 'INTERNAL_SERVER_ERROR' : 'BAD_REQUEST';
    return reply.code(status).send(apiError(status, name, error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(apiError(404, 'NOT_FOUND', `No route ${request.method} ${pathOf(request.url)}`)),
  );

  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(CONTROL_PREFIX)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method !== 'HEAD') ctx.controlRoutes.push(`${method} ${route.url}`);
    }
  });

  await app.register(controlRoutes);
  for (const routes of CONTENT_ROUTES) await app.register(routes);
  await app.register(
    async (api) => {
      for (const routes of API_ROUTES) await api.register(routes);
    },
    { prefix: options.apiBasePath },
  );

  return app;
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^application\/(.+\+)?json\b/i.test(type);
}

async function answerWithFault(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  faults: FaultInjector,
): Promise<FastifyReply | undefined> {
  if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  switch (rule.kind) {
    case 'delay':
      return undefined;
    case 'hold':
      await faults.hold();
      return undefined;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'malformed':
      return reply
        .code(rule.status)
        .type('application/json; charset=utf-8')
        .send(String(rule.body));
    default:
      return reply.code(rule.status).send(rule.body);
  }
}
