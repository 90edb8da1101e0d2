import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';

/** Locale file names such as en-US.json; nothing else may reach the file system. */
const FILE_NAME = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*\.json$/;

/**
 * Production builds read their translations from the content server; the sandbox serves the
 * repository's own files there, read on every request so that edits show at once.
 */
export const translationRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(
    '/public/qel/mobile/tiverd/:file',
    serve(async (request) => {
      const { file } = request.params;
      if (!FILE_NAME.test(file)) {
        throw SampleRefusal.notFound(`No file ${file}`);
      }
      let text: string;
      try {
        text = await readFile(path.join(app.sandbox.options.translationsDir, file), 'utf8');
      } catch {
        throw SampleRefusal.notFound(`No file ${file}`);
      }
      return SampleAnswer.typed('application/json; charset=utf-8', text);
    }),
  );
};
