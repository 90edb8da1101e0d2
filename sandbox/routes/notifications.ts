import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  familyScope,
  SampleAnswer,
  SampleRefusal,
  serve,
  signedInUser,
} from '../core/sample-access';
import { pathId } from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import { sampleUpcomingAssignments } from '../data/assignments';
import type { SampleDocument, SampleUser } from '../data/families';
import { sampleNotifications } from '../data/notifications';
import { sessionsOf } from './classes';
import { reportsOf } from './reports';

const REPORT_TYPES = ['lesson', 'progress', 'gradebook'] as const;

/** The first of the user's own, or else of the family's, documents of one kind. */
function firstOf(
  ctx: SandboxContext,
  user: SampleUser,
  documents: (member: SampleUser) => SampleDocument[],
): SampleDocument {
  for (const member of familyScope(ctx, user)) {
    const found = documents(member)[0];
    if (found !== undefined) return found;
  }
  return {};
}

/**
 * Every event's notification for one user, pointing at that user's (a parent: a child's) own session,
 * assignment and report. Ids are the user's id times 100 plus their place.
 */
export function notificationsOf(
  ctx: SandboxContext,
  origin: string,
  user: SampleUser,
): SampleDocument[] {
  const report = firstOf(ctx, user, (member) => reportsOf(ctx, origin, member));
  const reportType = REPORT_TYPES.find((type) => type === report.type) ?? 'lesson';
  return sampleNotifications({
    origin,
    recipientId: user.id,
    firstId: user.id * 100,
    targets: {
      report: {
        id: typeof report.id === 'number' ? report.id : user.id * 100,
        name: typeof report.name === 'string' ? report.name : 'Report',
        type: reportType,
      },
      assignment: sampleUpcomingAssignments(ctx.dates, { origin, firstId: user.id * 100 })[0] ?? {},
      session: firstOf(ctx, user, (member) => sessionsOf(ctx, origin, member)),
    },
  });
}

/**
 * The signed-in user's unread count, marking everything read and one notification. Marks are kept
 * per user until a reset.
 */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;
  /** Users who marked all their notifications read. */
  const allRead = new Set<number>();
  ctx.onReset(() => allRead.clear());

  const notificationsFor = (request: FastifyRequest, user: SampleUser): SampleDocument[] =>
    notificationsOf(ctx, ctx.originOf(request), user).map((notification) =>
      allRead.has(user.id) ? { ...notification, is_read: true } : notification,
    );

  app.get(
    '/notifications/stat',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const unread = notificationsFor(request, user).filter((n) => n.is_read !== true);
      return { total_unread: unread.length };
    }),
  );

  app.post(
    '/notifications/read',
    serve((request) => {
      allRead.add(signedInUser(ctx, request).id);
      return SampleAnswer.noContent();
    }),
  );

  app.get(
    '/notifications/:notificationId',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const id = pathId(request, 'notificationId');
      const found = notificationsFor(request, user).find((n) => n.id === id);
      if (found === undefined) throw SampleRefusal.notFound('No such notification');
      return found;
    }),
  );
};
