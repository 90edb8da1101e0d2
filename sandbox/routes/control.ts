import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { controlIndexOf } from '../core/control-index';
import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { FaultInputError } from '../core/faults';
import type { RequestFilter } from '../core/request-log';
import { accountsOf } from '../core/sessions';
import { busyDay, liveSessions } from './classes';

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

  app.get<{ Querystring: RequestsQuery }>(
    '/__sandbox/requests',
    serve(async (request) => {
      const q = request.query;
      const filter: RequestFilter = {};
      if (q.method !== undefined) filter.method = q.method;
      if (q.path !== undefined && q.apiPath !== undefined) {
        throw SampleRefusal.control('give at most one of "path" and "apiPath"');
      }
      if (q.path !== undefined) filter.path = q.path;
      if (q.apiPath !== undefined) filter.path = `${ctx.options.apiBasePath}${q.apiPath}`;
      if (q.since !== undefined) {
        const since = Number(q.since);
        if (!Number.isInteger(since)) throw SampleRefusal.control('"since" is an id');
        filter.since = since;
      }
      return { requests: ctx.requestLog.list(filter) };
    }),
  );

  app.delete(
    '/__sandbox/requests',
    serve(() => {
      ctx.requestLog.clear();
      return SampleAnswer.noContent();
    }),
  );

  app.get('/__sandbox/faults', async () => ({
    faults: ctx.faults.list(),
    held: ctx.faults.heldCount,
  }));

  // Lets the requests a "hold" fault keeps waiting go on to their normal answers.
  app.post('/__sandbox/faults/release', async () => ({ released: ctx.faults.release() }));

  app.post(
    '/__sandbox/faults',
    serve(async (request) => {
      try {
        const rule = ctx.faults.add(request.body, ctx.options.apiBasePath);
        return new SampleAnswer(201, { fault: rule });
      } catch (error) {
        if (error instanceof FaultInputError) throw SampleRefusal.control(error.message);
        throw error;
      }
    }),
  );

  app.delete(
    '/__sandbox/faults',
    serve(() => {
      ctx.faults.clear();
      return SampleAnswer.noContent();
    }),
  );

  // Control: when the "soon" session starts, and whether the running one is there.
  app.post<{ Body: { startsInMinutes?: unknown; running?: unknown } | null }>(
    '/__sandbox/live-sessions',
    serve((request) => {
      const { startsInMinutes, running } = request.body ?? {};
      if (startsInMinutes !== undefined) {
        if (typeof startsInMinutes !== 'number' || !Number.isFinite(startsInMinutes)) {
          throw SampleRefusal.control('"startsInMinutes" is a number');
        }
        liveSessions.startsInMinutes = startsInMinutes;
      }
      if (running !== undefined) {
        if (typeof running !== 'boolean') throw SampleRefusal.control('"running" is true or false');
        liveSessions.running = running;
      }
      liveSessions.placed = true;
      return { startsInMinutes: liveSessions.startsInMinutes, running: liveSessions.running };
    }),
  );

  // Control: how many extra sessions every student has today.
  app.post<{ Body: { extraSessions?: unknown } | null }>(
    '/__sandbox/busy-day',
    serve((request) => {
      const { extraSessions } = request.body ?? {};
      if (
        typeof extraSessions !== 'number' ||
        !Number.isInteger(extraSessions) ||
        extraSessions < 0 ||
        extraSessions > 40
      ) {
        throw SampleRefusal.control('"extraSessions" is an integer from 0 to 40');
      }
      busyDay.extraSessions = extraSessions;
      return { extraSessions };
    }),
  );

  // Control: the server's first-login flag of one account (the home's popup asks for it).
  app.post<{ Body: { userId?: unknown; isFirstLogin?: unknown } | null }>(
    '/__sandbox/first-login',
    serve((request) => {
      const { userId, isFirstLogin } = request.body ?? {};
      if (typeof userId !== 'number' || !Number.isInteger(userId)) {
        throw SampleRefusal.control('"userId" is the id of a sample account');
      }
      if (typeof isFirstLogin !== 'boolean') {
        throw SampleRefusal.control('"isFirstLogin" is true or false');
      }
      const user = accountsOf(ctx).directory.byId(userId);
      if (user === undefined) throw SampleRefusal.control(`no sample account ${userId}`);
      user.isFirstLogin = isFirstLogin;
      return { userId, isFirstLogin };
    }),
  );

  // Control: the day the sample data is placed around, until the next reset.
  app.post<{ Body: { date?: unknown } | null }>(
    '/__sandbox/today',
    serve((request) => {
      const date = request.body?.date;
      if (typeof date !== 'string' || !ctx.dates.fixToday(date)) {
        throw SampleRefusal.control('"date" is a "yyyy-MM-dd" date');
      }
      return { date: ctx.dates.dateAt(0) };
    }),
  );

  app.post(
    '/__sandbox/reset',
    serve(() => {
      ctx.reset();
      return SampleAnswer.noContent();
    }),
  );
};
