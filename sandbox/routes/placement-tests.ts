import type { FastifyPluginAsync } from 'fastify';

import { SampleRefusal, serve, signedInUser } from '../core/sample-access';
import { pathId, readListQuery, sortedPage } from '../core/sample-pages';
import { samplePlacementTestLink, samplePlacementTests } from '../data/placement-tests';

/** The placement tests of a placement-test student (none for anyone else) and a test's page address. */
export const placementTestRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  app.get(
    '/placement-tests',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const tests = user.ptStudent ? samplePlacementTests(ctx.originOf(request)) : [];
      return sortedPage(tests, readListQuery(request), 'id');
    }),
  );

  app.get(
    '/placement-tests/:testId/url',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const link = user.ptStudent
        ? samplePlacementTestLink(ctx.originOf(request), pathId(request, 'testId'))
        : undefined;
      if (link === undefined) throw SampleRefusal.notFound('No such placement test');
      return link;
    }),
  );
};
