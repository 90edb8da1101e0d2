import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
const PAGES_DIR = path.resolve(__dirname, '..', 'pages');
const PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.html$/;

/** Small web pages the app opens (the points instruction page, the web app's first-login page). */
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

  // The school web app's first-login announcement, as the in-app web page opens it in development
  // (the sandbox stands for the web app there): links of every kind, relative to where it is shown.
  app.get(
    '/notification/first-login/mobile',
    serve(async () => {
      const html = await readFile(path.join(PAGES_DIR, 'web-app-first-login.html'), 'utf8');
      return SampleAnswer.typed('text/html; charset=utf-8', html);
    }),
  );
};
