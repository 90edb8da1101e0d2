import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve, signedInSession } from '../core/sample-access';
import { accountsOf } from '../core/sessions';
import { userDocument } from '../data/families';
import { passcodeLockoutOf } from './passcode';

const PASSCODE = /^\d{4}$/;

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Sign-in, sign-out, the parent's passcode and switching inside a family. Each sign-in starts a
 * session with random tokens; POST "/auth/refresh" lives in token-refresh.ts.
 */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const accounts = () => accountsOf(app.sandbox);
  // Created now, so that a reset before the first request also rebuilds the accounts.
  accounts();

  app.post(
    '/auth/login',
    serve(async (request) => {
      const body = request.body;
      if (!isObject(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
        throw SampleRefusal.badRequest('"email" and "password" are required');
      }
      if (accounts().isLoginThrottled(body.email)) {
        throw SampleRefusal.tooManyRequests('Too many sign-in attempts, try again later');
      }
      const user = accounts().directory.byEmail(body.email);
      if (user === undefined || user.password !== body.password) {
        throw SampleRefusal.unauthorized('Incorrect email or password');
      }
      return { ...userDocument(user, accounts().directory), ...accounts().sessions.issue(user.id) };
    }),
  );

  app.delete(
    '/auth/logout',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const deviceToken = request.headers['x-device-token'];
      if (typeof deviceToken === 'string' && deviceToken !== '') {
        auth.user.deviceTokens = auth.user.deviceTokens.filter((t) => t !== deviceToken);
      }
      accounts().sessions.revoke(request.headers.authorization);
      return SampleAnswer.noContent();
    }),
  );

  app.post(
    '/auth/passcode',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const body = request.body;
      if (!isObject(body) || typeof body.passcode !== 'string' || !PASSCODE.test(body.passcode)) {
        throw SampleRefusal.badRequest('The passcode is four digits');
      }
      const family = accounts().directory.familyOf(auth.user.id);
      const lockout = passcodeLockoutOf(app.sandbox);
      if (family !== undefined) lockout.refuseIfLocked(family.parent.id);
      if (family === undefined || family.passcode !== body.passcode) {
        if (family !== undefined) lockout.recordWrong(family.parent.id);
        throw SampleRefusal.forbidden('Incorrect passcode');
      }
      lockout.recordRight(family.parent.id);
      return {};
    }),
  );

  app.patch(
    '/auth/passcode',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const family = accounts().directory.familyOf(auth.user.id);
      if (family === undefined || family.parent.id !== auth.user.id) {
        throw SampleRefusal.forbidden('Only the parent has a passcode');
      }
      const body = request.body;
      if (
        !isObject(body) ||
        typeof body.old_passcode !== 'string' ||
        typeof body.new_passcode !== 'string' ||
        !PASSCODE.test(body.new_passcode)
      ) {
        throw SampleRefusal.badRequest('"old_passcode" and a four-digit "new_passcode"');
      }
      // The change guesses the same secret as the check: one lockout for both.
      const lockout = passcodeLockoutOf(app.sandbox);
      lockout.refuseIfLocked(family.parent.id);
      if (body.old_passcode !== family.passcode) {
        lockout.recordWrong(family.parent.id);
        throw SampleRefusal.forbidden('Incorrect passcode');
      }
      lockout.recordRight(family.parent.id);
      family.passcode = body.new_passcode;
      return {};
    }),
  );

  app.post<{ Params: { userId: string } }>(
    '/auth/:userId(^\\d+$)',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const directory = accounts().directory;
      const target = directory.byId(Number(request.params.userId));
      if (target === undefined) {
        throw SampleRefusal.notFound('No such user');
      }
      // Only the family's parent (by his own sign-in) may move between its members.
      const family = directory.familyOf(auth.principalId);
      const allowed =
        target.id === auth.principalId ||
        (family !== undefined &&
          family.parent.id === auth.principalId &&
          directory.familyOf(target.id) === family);
      if (!allowed) {
        throw SampleRefusal.forbidden('Not a member of your family');
      }
      return {
        ...userDocument(target, directory),
        ...accounts().sessions.issue(target.id, auth.principalId),
      };
    }),
  );
};

/**
 * Controls of the sign-in (never logged, never faulted):
 * POST /__sandbox/auth/too-many-requests {"email"?: text, "on"?: bool} makes the sign-in of that
 * e-mail (every e-mail without one) answer 429 TOO_MANY_REQUESTS, or stops it with "on": false;
 * POST /__sandbox/auth/expire-tokens makes every access token handed out so far answer 401
 * TOKEN_EXPIRED (their refresh tokens still work).
 */
export const authControlRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/__sandbox/auth/too-many-requests',
    serve(async (request) => {
      const body = request.body ?? {};
      if (!isObject(body) || (body.email !== undefined && typeof body.email !== 'string')) {
        throw SampleRefusal.badRequest('"email" is a text');
      }
      const key = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '*';
      const throttled = accountsOf(app.sandbox).throttledLogins;
      if (body.on === false) throttled.delete(key);
      else throttled.add(key);
      return { throttled: [...throttled] };
    }),
  );

  app.post('/__sandbox/auth/expire-tokens', async () => {
    accountsOf(app.sandbox).sessions.expireAll();
    return { ok: true };
  });
};
