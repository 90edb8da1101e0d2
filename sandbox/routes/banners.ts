import type { FastifyPluginAsync } from 'fastify';

import { SampleRefusal, serve, signedInUser } from '../core/sample-access';
import { queryText, readListQuery, sortedPage } from '../core/sample-pages';
import { sampleBanners, type BannerView } from '../data/banners';

const VIEWS: readonly BannerView[] = ['mobile_student_view', 'mobile_parent_view'];

/** The home banners of the student's or the parent's dashboard ("view"). */
export const bannerRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  app.get(
    '/banners',
    serve((request) => {
      signedInUser(ctx, request);
      const view = VIEWS.find((v) => v === queryText(request, 'view'));
      if (view === undefined) {
        throw SampleRefusal.badRequest('"view" is "mobile_student_view" or "mobile_parent_view"');
      }
      // Banner links lead to this origin, which a development build takes as the platform's site.
      const origin = ctx.originOf(request);
      return sortedPage(sampleBanners(view, origin, origin), readListQuery(request), 'id');
    }),
  );
};
