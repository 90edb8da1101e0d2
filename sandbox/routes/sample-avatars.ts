import type { FastifyPluginAsync } from 'fastify';

import { apiError } from '../core/api-error';
import { sampleAvatarPng } from '../core/sample-avatars';
import { SAMPLE_AVATAR_PATH } from '../data/families';

/** GET "/cdn/tiverd/sample/avatars/<id>.png": the drawn picture of a sample user. */
export const sampleAvatarRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(`${SAMPLE_AVATAR_PATH}/:file`, async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    const file = match === null ? null : sampleAvatarPng(Number(match[1]));
    if (file === null) {
      return reply.code(404).send(apiError(404, 'NOT_FOUND', 'No such picture'));
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(file);
  });
};
