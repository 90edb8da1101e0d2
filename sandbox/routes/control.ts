import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { controlIndexOf } from '../core/control-index';
import { FaultInputError } from '../core/faults';
import type { RequestFilter } from '../core/request-log';

interface RequestsQuery {
  method?: string;
  path?: string;
  apiPath?: string;
  since?: string;
}

/** Test controls: the request log, fault injection and reset. Never logged, never faulted. */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  // The addresses `npm start` prints: what a developer can do with this sandbox.
  const index = async (request: FastifyRequest) =>
    controlIndexOf(ctx.originOf(request), ctx.apiBaseUrlOf(request));
  app.get('/__sandbox/', index);
  app.get('/', index);
  app.get(ctx.options.apiBasePath, index);

  app.get('/__sandbox/health', async (request) => ({
    ok: true,
    apiBaseUrl: ctx.apiBaseUrlOf(request),
  }));

  app.get<{ Querystring: RequestsQuery }>('/__sandbox/requests', async (request, reply) => {
    const q = request.query;
    const filter: RequestFilter = {};
    if (q.method !== undefined) filter.method = q.method;
    if (q.path !== undefined && q.apiPath !== undefined) {
      return reply.code(400).send({ message: 'give at most one of "path" and "apiPath"' });
    }
    if (q.path !== undefined) filter.path = q.path;
    if (q.apiPath !== undefined) filter.path = `${ctx.options.apiBasePath}${q.apiPath}`;
    if (q.since !== undefined) {
      const since = Number(q.since);
      if (!Number.isInteger(since)) return reply.code(400).send({ message: '"since" is an id' });
      filter.since = since;
    }
    return { requests: ctx.requestLog.list(filter) };
  });

  app.delete('/__sandbox/requests', async (_request, reply) => {
    ctx.requestLog.clear();
    return reply.code(204).send();
  });

  app.get('/__sandbox/faults', async () => ({ faults: ctx.faults.list() }));

  app.post('/__sandbox/faults', async (request, reply) => {
    try {
      const rule = ctx.faults.add(request.body, ctx.options.apiBasePath);
      return reply.code(201).send({ fault: rule });
    } catch (error) {
      if (error instanceof FaultInputError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.delete('/__sandbox/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/reset', async (_request, reply) => {
    ctx.reset();
    return reply.code(204).send();
  });
};
