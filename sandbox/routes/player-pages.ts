import type { FastifyPluginAsync } from 'fastify';

import { WEB_VIEW_BRIDGE_SCRIPT } from '../../src/shared/web-view/web-view-bridge';
import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import { queryText } from '../core/sample-pages';
import { assignmentProgressOf } from './assignments';

function positiveId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The other host name of this loopback origin: 127.0.0.1 and localhost are different origins. */
export function otherLoopbackOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * What the sample player and test pages need besides their HTML: the page side of the app's bridge
 * (an iframe page includes it itself), the player's submission, and a launch page that moves to
 * another origin, whose messages the app must not act on.
 */
export const playerPageRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  app.get(
    '/pages/qel-bridge.js',
    serve(() => SampleAnswer.typed('text/javascript; charset=utf-8', WEB_VIEW_BRIDGE_SCRIPT)),
  );

  // The sample H5P page's "submit": the assignment (or the one task) counts as done.
  app.post(
    '/pages/h5p-player/submit',
    serve((request) => {
      const assignmentId = positiveId(queryText(request, 'assignment'));
      if (assignmentId === undefined) throw SampleRefusal.badRequest('"assignment" is an id');
      assignmentProgressOf(ctx).submit(assignmentId, positiveId(queryText(request, 'task_id')));
      return SampleAnswer.noContent();
    }),
  );

  app.get(
    '/pages/elsewhere/h5p-player.html',
    serve((request) => {
      const assignmentId = positiveId(queryText(request, 'assignment'));
      if (assignmentId === undefined) throw SampleRefusal.badRequest('"assignment" is an id');
      const target = new URL('/pages/h5p-player.html', otherLoopbackOrigin(ctx.originOf(request)));
      for (const key of ['assignment', 'task_id', 'retry', 'device_id']) {
        const value = queryText(request, key);
        if (value !== undefined) target.searchParams.set(key, value);
      }
      return new SampleAnswer(302, undefined, { headers: { location: target.toString() } });
    }),
  );
};
