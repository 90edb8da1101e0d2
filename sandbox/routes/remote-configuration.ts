import type { FastifyPluginAsync } from 'fastify';

import { remoteConfiguration } from '../data/remote-configuration';

/** The content server's remote configuration, read by the app at every launch. */
export const remoteConfigurationRoutes: FastifyPluginAsync = async (app) => {
  app.get('/public/qel/mobile/tiverd/remote_configuration.json', async (request) => {
    const ctx = app.sandbox;
    return remoteConfiguration(ctx.originOf(request), ctx.apiBaseUrlOf(request));
  });
};
