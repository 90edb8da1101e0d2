import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

const PAGES_DIR = path.resolve(__dirname, '..', 'pages');
const PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.html$/;

/** Small web pages the app opens (the points instruction page; later player and test pages). */
export const pageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const { name } = request.params;
    if (!PAGE_NAME.test(name)) return reply.code(404).type('text/plain').send('Not found');
    try {
      const html = await readFile(path.join(PAGES_DIR, name), 'utf8');
      return reply.type('text/html; charset=utf-8').send(html);
    } catch {
      return reply.code(404).type('text/plain').send('Not found');
    }
  });
};
