import type { FastifyPluginAsync } from 'fastify';

import { serve, signedInUser } from '../core/sample-access';
import { readListQuery, sortedPage } from '../core/sample-pages';
import { sampleFeedbacks } from '../data/feedbacks';

/** The feedbacks the signed-in user sent, latest first. */
export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  app.get(
    '/feedbacks',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const feedbacks = sampleFeedbacks(ctx.dates, {
        origin: ctx.originOf(request),
        firstId: user.id * 100,
      });
      return sortedPage(feedbacks, readListQuery(request), 'created_on');
    }),
  );
};
