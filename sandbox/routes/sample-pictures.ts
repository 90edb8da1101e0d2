import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { SAMPLE_PICTURE_KINDS, samplePicturePng } from '../core/sample-pictures';

/**
 * GET "/cdn/tiverd/sample/<kind>/<name>.png": the drawn pictures of the sample banners, classes,
 * teachers, prizes, placement tests and notifications (content host, no sign-in, as a CDN would).
 */
export const samplePictureRoutes: FastifyPluginAsync = async (app) => {
  for (const kind of SAMPLE_PICTURE_KINDS) {
    app.get<{ Params: { file: string } }>(
      `/cdn/tiverd/sample/${kind}/:file`,
      serve((request) => {
        const file = samplePicturePng(kind, request.params.file);
        if (file === null) throw SampleRefusal.notFound('No such picture');
        return new SampleAnswer(200, file, {
          contentType: 'image/png',
          headers: { 'cache-control': 'public, max-age=3600' },
        });
      }),
    );
  }
};
