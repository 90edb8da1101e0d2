import type { FastifyPluginAsync } from 'fastify';

import { apiError } from '../core/api-error';
import { accountsOf, authenticate } from '../core/sessions';
import { childDocument } from '../data/families';

/** GET "/children": the children of the signed-in parent; a child's session may not list them. */
export const childrenRoutes: FastifyPluginAsync = async (app) => {
  app.get('/children', async (request, reply) => {
    const auth = authenticate(app.sandbox, request);
    if (!auth.ok) return reply.code(auth.status).send(auth.body);
    const family = accountsOf(app.sandbox).directory.familyOf(auth.user.id);
    if (family === undefined || family.parent.id !== auth.user.id) {
      return reply.code(403).send(apiError(403, 'FORBIDDEN', 'Only a parent lists children'));
    }
    const items = family.children.map(childDocument);
    return { items, total: items.length, page: 1, per_page: 20 };
  });
};
