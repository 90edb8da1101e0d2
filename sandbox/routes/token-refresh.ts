import type { FastifyPluginAsync } from 'fastify';

import { SampleRefusal, serve } from '../core/serve';
import { accountsOf, bearerToken } from '../core/sessions';

/**
 * POST "/auth/refresh" and a probe resource for the token-refresh flow. A refresh token from a sign-in
 * (auth.ts) renews that session. Any other refresh token feeds the probe, which accepts only the
 * access token the refresh handed out last and answers any other with 401 TOKEN_EXPIRED, however the
 * requests are ordered on the wire; a failing refresh is injected through the fault routes ("respond"
 * on "/auth/refresh").
 */
export const tokenRefreshRoutes: FastifyPluginAsync = async (app) => {
  let issued = 0;
  app.sandbox.onReset(() => {
    issued = 0;
  });

  app.post(
    '/auth/refresh',
    serve(async (request) => {
      const authorization = request.headers.authorization ?? '';
      if (!/^\S+ \S+$/.test(authorization)) {
        throw SampleRefusal.unauthorized('A refresh token is required');
      }
      // A session from a sign-in: a new pair once per refresh token; a used or revoked one is refused.
      const sessions = accountsOf(app.sandbox).sessions;
      const refreshToken = bearerToken(authorization) ?? '';
      if (sessions.knowsRefreshToken(refreshToken)) {
        const rotated = sessions.rotate(refreshToken);
        if (rotated !== null) return rotated;
        throw SampleRefusal.unauthorized('The refresh token is no longer valid');
      }
      issued += 1;
      return {
        access_token: `sandbox-access-${issued}`,
        refresh_token: `sandbox-refresh-${issued}`,
        token_type: 'Bearer',
      };
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/probe/:id',
    serve(async (request) => {
      if (issued === 0 || request.headers.authorization !== `Bearer sandbox-access-${issued}`) {
        throw SampleRefusal.api(401, 'TOKEN_EXPIRED', 'Token expired');
      }
      return { id: request.params.id };
    }),
  );
};
