import type { FastifyPluginAsync } from 'fastify';

import { SampleRefusal, serve, signedInSession } from '../core/sample-access';
import { accountsOf } from '../core/sessions';
import { childDocument } from '../data/families';

/** GET "/children": the children of the signed-in parent; a child's session may not list them. */
export const childrenRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/children',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const family = accountsOf(app.sandbox).directory.familyOf(auth.user.id);
      if (family === undefined || family.parent.id !== auth.user.id) {
        throw SampleRefusal.forbidden('Only a parent lists children');
      }
      const items = family.children.map(childDocument);
      return { items, total: items.length, page: 1, per_page: 20 };
    }),
  );
};
