import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { sampleAvatarPng } from '../core/sample-avatars';
import { SAMPLE_AVATAR_PATH } from '../data/families';

/** GET "/cdn/tiverd/sample/avatars/<id>.png": the drawn picture of a sample user. */
export const sampleAvatarRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(
    `${SAMPLE_AVATAR_PATH}/:file`,
    serve((request) => {
      const match = /^(\d{1,9})\.png$/.exec(request.params.file);
      const file = match === null ? null : sampleAvatarPng(Number(match[1]));
      if (file === null) throw SampleRefusal.notFound('No such picture');
      return new SampleAnswer(200, file, {
        contentType: 'image/png',
        headers: { 'cache-control': 'public, max-age=3600' },
      });
    }),
  );
};
