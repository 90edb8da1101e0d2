import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { SampleRefusal, serve, signedInUser } from '../core/sample-access';
import { pageOf, pathId, queryText, readListQuery, sortedPage } from '../core/sample-pages';
import type { SampleDocument } from '../data/families';
import {
  sampleAudioCategories,
  sampleClassResources,
  sampleJournals,
  sampleReviewLibraryUnits,
  sampleVideoUnits,
} from '../data/resources';
import { classInScope } from './classes';

/** The files, practice contents and journals of a class the user (or a parent's child) attends. */
export const resourceRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  const classIdOf = (request: FastifyRequest): number =>
    classInScope(ctx, request, signedInUser(ctx, request)).id as number;

  const resourcesOf = (request: FastifyRequest): SampleDocument[] => {
    const classId = classIdOf(request);
    return sampleClassResources(ctx.dates, ctx.originOf(request), classId * 100);
  };

  app.get(
    '/classes/:classId/resources',
    serve((request) => sortedPage(resourcesOf(request), readListQuery(request), 'file_name')),
  );

  app.get(
    '/classes/:classId/resources/:resourceId',
    serve((request) => {
      const resources = resourcesOf(request);
      const resourceId = pathId(request, 'resourceId');
      const found = resources.find((resource) => resource.id === resourceId);
      if (found === undefined) throw SampleRefusal.notFound('No such resource');
      return found;
    }),
  );

  // Audio books, video units or review-library units, by "content_type".
  app.get(
    '/classes/:classId/practice-contents',
    serve((request) => {
      const classId = classIdOf(request);
      const firstId = classId * 1000;
      const contentType = queryText(request, 'content_type');
      const units =
        contentType === 'audio'
          ? sampleAudioCategories(firstId)
          : contentType === 'video'
            ? sampleVideoUnits(firstId + 100)
            : contentType === 'assignment'
              ? sampleReviewLibraryUnits(ctx.dates, firstId + 200)
              : undefined;
      if (units === undefined) {
        throw SampleRefusal.badRequest('"content_type" is "audio", "video" or "assignment"');
      }
      return pageOf(units, readListQuery(request));
    }),
  );

  app.get(
    '/classes/:classId/journals',
    serve((request) => {
      const classId = classIdOf(request);
      const journals = sampleJournals(ctx.dates, ctx.originOf(request), classId, classId * 10);
      return sortedPage(journals, readListQuery(request), 'created_on');
    }),
  );
};
