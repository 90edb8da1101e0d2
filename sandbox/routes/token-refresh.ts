import type { FastifyPluginAsync } from 'fastify';

import { apiError } from '../core/api-error';

/**
 * POST "/auth/refresh" and a probe resource for the token-refresh flow. Expired or revoked tokens and a
 * failing refresh are injected through the fault routes ("token-expired" on "/probe/*", "respond" on
 * "/auth/refresh"); without a fault the probe answers and the refresh hands out a new triple.
 */
export const tokenRefreshRoutes: FastifyPluginAsync = async (app) => {
  let issued = 0;
  app.sandbox.onReset(() => {
    issued = 0;
  });

  app.post('/auth/refresh', async (request, reply) => {
    const authorization = request.headers.authorization ?? '';
    if (!/^\S+ \S+$/.test(authorization)) {
      return reply.code(401).send(apiError(401, 'UNAUTHORIZED', 'A refresh token is required'));
    }
    issued += 1;
    return {
      access_token: `sandbox-access-${issued}`,
      refresh_token: `sandbox-refresh-${issued}`,
      token_type: 'Bearer',
    };
  });

  app.get<{ Params: { id: string } }>('/probe/:id', async (request) => ({
    id: request.params.id,
    authorized: request.headers.authorization !== undefined,
  }));
};
