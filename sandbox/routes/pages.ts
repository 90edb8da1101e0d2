import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
const PAGES_DIR = path.resolve(__dirname, '..', 'pages');
const PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.html$/;

/** Small web pages the app opens (the points instruction page; later player and test pages). */
export const pageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/pages/:name',
    serve(async (request) => {
      const { name } = request.params;
      if (!PAGE_NAME.test(name)) throw SampleRefusal.text(404, 'Not found');
      try {
        const html = await readFile(path.join(PAGES_DIR, name), 'utf8');
        return SampleAnswer.typed('text/html; charset=utf-8', html);
      } catch {
        throw SampleRefusal.text(404, 'Not found');
      }
    }),
  );
};
