import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { SampleRefusal, serve, signedInUser } from '../core/sample-access';
import {
  sampleDocumentPage,
  sampleMediaPage,
  samplePdf,
  samplePicture,
} from '../core/sample-files';
import { SampleAnswer } from '../core/serve';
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

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const media = (name: string) => readFileSync(path.join(MEDIA_DIR, name));
const CACHED = { 'cache-control': 'public, max-age=3600' };
const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.(pdf|jpg|png|mp4|mov|h5p|gdoc|docx|gif)$/;
const MEDIA_PAGE = /^(audio|video)-(\d{1,9})\.html$/;

/**
 * The sample files behind the resources' addresses (content host, no sign-in, as a CDN would):
 * a drawn PDF and pictures, a short generated video, and pages for the kinds a browser cannot show.
 */
export const resourceFileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/cdn/tiverd/sample/resources/:name',
    serve((request) => {
      const { name } = request.params;
      const kind = FILE_NAME.exec(name)?.[1];
      const title = name.replace(/\.[a-z0-9]+$/, '').replace(/-/g, ' ');
      switch (kind) {
        case 'pdf':
          return new SampleAnswer(200, samplePdf(title), {
            contentType: 'application/pdf',
            headers: CACHED,
          });
        case 'jpg':
        case 'png':
        case 'gif':
          return new SampleAnswer(200, samplePicture(name.length), {
            contentType: 'image/png',
            headers: CACHED,
          });
        case 'mp4':
        case 'mov':
          return new SampleAnswer(200, media('sample-video.mp4'), {
            contentType: 'video/mp4',
            headers: CACHED,
          });
        case 'h5p':
        case 'gdoc':
        case 'docx':
          return SampleAnswer.typed('text/html; charset=utf-8', sampleDocumentPage(title));
        default:
          throw SampleRefusal.text(404, 'Not found');
      }
    }),
  );

  app.get(
    '/cdn/tiverd/sample/media/sample-audio.mp3',
    serve(
      () =>
        new SampleAnswer(200, media('sample-audio.mp3'), {
          contentType: 'audio/mpeg',
          headers: CACHED,
        }),
    ),
  );
  app.get(
    '/cdn/tiverd/sample/media/sample-video.mp4',
    serve(
      () =>
        new SampleAnswer(200, media('sample-video.mp4'), {
          contentType: 'video/mp4',
          headers: CACHED,
        }),
    ),
  );

  // The page a unit's audio or video item opens in.
  app.get<{ Params: { name: string } }>(
    '/cdn/tiverd/sample/media/:name',
    serve((request) => {
      const match = MEDIA_PAGE.exec(request.params.name);
      if (match === null) throw SampleRefusal.text(404, 'Not found');
      const kind = match[1] === 'audio' ? 'audio' : 'video';
      const source = kind === 'audio' ? 'sample-audio.mp3' : 'sample-video.mp4';
      return SampleAnswer.typed(
        'text/html; charset=utf-8',
        sampleMediaPage(`${kind === 'audio' ? 'Audio' : 'Video'} ${match[2]}`, kind, source),
      );
    }),
  );
};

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

  // The address of a unit's video or audio item: a page that plays it.
  for (const kind of ['videos', 'audios'] as const) {
    app.get(
      `/classes/:classId/practice-contents/${kind}/:itemId/url`,
      serve((request) => {
        classIdOf(request);
        const itemId = pathId(request, 'itemId');
        const page = kind === 'videos' ? 'video' : 'audio';
        return {
          id: itemId,
          url: `${ctx.originOf(request)}/cdn/tiverd/sample/media/${page}-${itemId}.html`,
        };
      }),
    );
  }

  // A review-library assignment with its tasks, and the player's address of it or of one task.
  const practiceAssignmentOf = (request: FastifyRequest): SampleDocument => {
    const classId = classIdOf(request);
    const assignmentId = pathId(request, 'assignmentId');
    const units = sampleReviewLibraryUnits(ctx.dates, classId * 1000 + 200);
    const found = units
      .flatMap((unit) => unit.assignments as SampleDocument[])
      .find((assignment) => assignment.id === assignmentId);
    if (found === undefined) throw SampleRefusal.notFound('No such assignment');
    return {
      ...found,
      url: `${ctx.originOf(request)}/pages/h5p-player.html?assignment=${assignmentId}`,
      final_score: 0,
      completion_percentage: 50,
      tasks: [1, 2, 3].map((n) => ({
        id: assignmentId * 10 + n,
        title: `Task from the server ${n}`,
        uid: `h5p-${assignmentId * 10 + n}`,
        is_finished: n === 1,
        score: n === 1 ? 8 : 0,
        max_score: 10,
        num_of_submission: n === 1 ? 1 : 0,
      })),
    };
  };

  app.get(
    '/classes/:classId/practice-contents/assignments/:assignmentId',
    serve(practiceAssignmentOf),
  );

  app.get(
    '/classes/:classId/practice-contents/assignments/:assignmentId/url',
    serve((request) => {
      const assignment = practiceAssignmentOf(request);
      const taskId = queryText(request, 'task_id');
      if (taskId === undefined) return assignment;
      const retry = queryText(request, 'retry') === 'true' ? '&retry=true' : '';
      return { ...assignment, url: `${String(assignment.url)}&task_id=${taskId}${retry}` };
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
