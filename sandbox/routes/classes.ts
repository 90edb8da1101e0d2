import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import {
  childOfSignedInParent,
  childrenOfSignedInParent,
  enrolledClassIds,
  familyScope,
  SampleRefusal,
  serve,
  signedInUser,
  studentOf,
} from '../core/sample-access';
import {
  instantOf,
  pageOf,
  pathId,
  queryDay,
  queryInstant,
  queryText,
  readListQuery,
  sortedPage,
} from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import {
  catalogueClasses,
  sampleClasses,
  sampleScheduleSessions,
  sampleSessions,
} from '../data/classes';
import { LiveSessions } from '../data/live-sessions';
import { SAMPLE_USER_IDS, type SampleDocument, type SampleUser } from '../data/families';
import { sampleClassReport } from '../data/reports';

/** The classes the user attends (none for parents and the placement-test student). */
export function classesOf(ctx: SandboxContext, origin: string, user: SampleUser): SampleDocument[] {
  const ids = enrolledClassIds(user);
  return sampleClasses(ctx.dates, origin).filter((c) => ids.includes(c.id as number));
}

/** The live sessions of today, shared by every request (the control route moves them). */
export const liveSessions = new LiveSessions();

/** Extra sessions of today (a busy day, for the all-sessions page's paging); the control sets it. */
export const busyDay = { extraSessions: 0 };
const BUSY_DAY_ID_OFFSET = 800;

/**
 * `busyDay.extraSessions` short lessons of the online class on the user's today (in the user's own
 * zone, which the app keeps equal to the device's), from 00:30, 20 minutes apart.
 */
function busyDaySessions(firstId: number, online: SampleDocument, zone: string) {
  const day = DateTime.now().setZone(zone).startOf('day');
  return Array.from({ length: busyDay.extraSessions }, (_, index) => {
    const start = day.plus({ minutes: 30 + 20 * index });
    return {
      ...online,
      id: firstId + BUSY_DAY_ID_OFFSET + index,
      start_time: start.toUTC().toISO({ suppressMilliseconds: true }),
      end_time: start.plus({ minutes: 15 }).toUTC().toISO({ suppressMilliseconds: true }),
    };
  });
}

/** The user's sessions of this week and next, and today's live ones of an online class, in start order. */
export function sessionsOf(
  ctx: SandboxContext,
  origin: string,
  user: SampleUser,
): SampleDocument[] {
  const ids = enrolledClassIds(user);
  const firstId = user.id * 1000;
  const sample = { origin, student: studentOf(user), firstId };
  const thisWeekAndNext = sampleSessions(ctx.dates, sample);
  // Weeks around them for the schedule (ids from +500 and +550), and its harder cases (+800).
  const planned = [
    ...thisWeekAndNext,
    ...sampleSessions(ctx.dates, { ...sample, firstId: firstId + 500, fromWeek: -5, toWeek: 0 }),
    ...sampleSessions(ctx.dates, { ...sample, firstId: firstId + 550, fromWeek: 2, toWeek: 6 }),
    ...sampleScheduleSessions(ctx.dates, sample),
  ]
    .filter((session) => ids.includes((session.my_class as SampleDocument).id as number))
    .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)));
  const online = thisWeekAndNext
    .filter((session) => ids.includes((session.my_class as SampleDocument).id as number))
    .find((session) => session.type === 'online');
  if (online === undefined) return planned;
  // A planned lesson in the live sessions' hours would stand before them in today's lessons, and
  // what a child sees first would then depend on the hour the sandbox is asked.
  return [
    ...planned.filter((session) => !liveSessions.overlapsLiveHours(session)),
    ...liveSessions.documents(firstId, online),
    ...busyDaySessions(firstId, online, user.timeZone),
  ].sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)));
}

/**
 * A class the user, or a parent's child, attends; 403 for a class only another family attends, 404
 * for an id no class has.
 */
export function classInScope(
  ctx: SandboxContext,
  request: FastifyRequest,
  user: SampleUser,
): SampleDocument {
  const classId = pathId(request, 'classId');
  const origin = ctx.originOf(request);
  for (const member of familyScope(ctx, user)) {
    const found = classesOf(ctx, origin, member).find((c) => c.id === classId);
    if (found !== undefined) return found;
  }
  if (sampleClasses(ctx.dates, origin).some((c) => c.id === classId)) {
    throw SampleRefusal.forbidden('This class is not one of yours');
  }
  throw SampleRefusal.notFound('No such class');
}

/** Class detail: one's own (or a child's) class, or an open class a search finds. */
function classDetail(ctx: SandboxContext, request: FastifyRequest, user: SampleUser) {
  const classId = pathId(request, 'classId');
  const open = catalogueClasses(ctx.dates, ctx.originOf(request)).find((c) => c.id === classId);
  return open ?? classInScope(ctx, request, user);
}

/** A session id names its student (ids count up from the student's id times 1000). */
function refuseOtherFamilysSession(ctx: SandboxContext, request: FastifyRequest, user: SampleUser) {
  const ownerId = Math.floor(pathId(request, 'sessionId') / 1000);
  const known = (Object.values(SAMPLE_USER_IDS) as number[]).includes(ownerId);
  if (known && !familyScope(ctx, user).some((member) => member.id === ownerId)) {
    throw SampleRefusal.forbidden('This session is not one of yours');
  }
}

function classList(request: FastifyRequest, classes: SampleDocument[], today: string) {
  const q = queryText(request, 'q')?.trim().toLowerCase();
  const status = queryText(request, 'status');
  if (status !== undefined && status !== 'active') {
    throw SampleRefusal.badRequest('"status" is "active"');
  }
  const found = classes.filter(
    (c) =>
      (q === undefined || String(c.name).toLowerCase().includes(q)) &&
      (status === undefined || (String(c.start_date) <= today && String(c.end_date) >= today)),
  );
  return sortedPage(found, readListQuery(request), 'start_date');
}

/**
 * The session bounds of the query: "start_date" and "end_date" (a day in the user's zone),
 * "start_before", "start_after", "end_before", "end_after" (instants; "after" includes the bound;
 * a bound without an offset is a local date-time of the user's zone).
 */
function sessionFilter(request: FastifyRequest, zone: string) {
  const startDay = queryDay(request, 'start_date', zone);
  const endDay = queryDay(request, 'end_date', zone);
  const startBefore = queryInstant(request, 'start_before', zone);
  const startAfter = queryInstant(request, 'start_after', zone);
  const endBefore = queryInstant(request, 'end_before', zone);
  const endAfter = queryInstant(request, 'end_after', zone);
  return (session: SampleDocument): boolean => {
    const start = instantOf(session, 'start_time');
    const end = instantOf(session, 'end_time');
    if (start === undefined || end === undefined) return false;
    return (
      (startDay === undefined || (start >= startDay.start && start <= startDay.end)) &&
      (endDay === undefined || (end >= endDay.start && end <= endDay.end)) &&
      (startBefore === undefined || start < startBefore) &&
      (startAfter === undefined || start >= startAfter) &&
      (endBefore === undefined || end < endBefore) &&
      (endAfter === undefined || end >= endAfter)
    );
  };
}

function sessionList(request: FastifyRequest, sessions: SampleDocument[], zone: string) {
  const found = sessions.filter(sessionFilter(request, zone));
  return sortedPage(found, readListQuery(request), 'start_time');
}

function sessionIn(request: FastifyRequest, sessions: SampleDocument[], classId?: number) {
  const sessionId = pathId(request, 'sessionId');
  const session = sessions.find(
    (s) =>
      s.id === sessionId &&
      (classId === undefined || (s.my_class as SampleDocument).id === classId),
  );
  if (session === undefined) throw SampleRefusal.notFound('No such session');
  return session;
}

/** Sessions of all children of a parent, in start order. */
function childrenSessions(ctx: SandboxContext, request: FastifyRequest): SampleDocument[] {
  const origin = ctx.originOf(request);
  return childrenOfSignedInParent(ctx, request)
    .flatMap((child) => sessionsOf(ctx, origin, child))
    .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)));
}

/**
 * Classes and sessions: the user's classes, today's and any day's sessions, the days that have
 * sessions, a session and its classroom link, and the same for a parent's children.
 */
export const classRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;
  ctx.onReset(() => liveSessions.reset());
  ctx.onReset(() => {
    busyDay.extraSessions = 0;
  });

  const today = () => ctx.dates.dateAt(0);

  // With "q" it is the class search, which also finds the open classes.
  app.get(
    '/classes',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const origin = ctx.originOf(request);
      const own = classesOf(ctx, origin, user);
      const searched = (request.query as Record<string, unknown> | undefined)?.q !== undefined;
      const classes = searched ? [...own, ...catalogueClasses(ctx.dates, origin)] : own;
      return classList(request, classes, today());
    }),
  );

  app.get(
    '/classes/report',
    serve((request) => {
      const user = signedInUser(ctx, request);
      return sampleClassReport(classesOf(ctx, ctx.originOf(request), user).length);
    }),
  );

  app.get(
    '/classes/sessions',
    serve((request) => {
      const user = signedInUser(ctx, request);
      return sessionList(request, sessionsOf(ctx, ctx.originOf(request), user), user.timeZone);
    }),
  );

  // The days that hold sessions, each as its first instant in the user's zone.
  app.get(
    '/classes/sessions/date',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const query = readListQuery(request);
      const days = new Set(
        sessionsOf(ctx, ctx.originOf(request), user)
          .filter(sessionFilter(request, user.timeZone))
          .map((session) =>
            instantOf(session, 'start_time')!
              .setZone(user.timeZone)
              .startOf('day')
              .toUTC()
              .toISO({ suppressMilliseconds: true }),
          ),
      );
      const sorted = [...days].sort();
      return pageOf(query.order === 'desc' ? sorted.reverse() : sorted, query);
    }),
  );

  app.get(
    '/classes/:classId',
    serve((request) => classDetail(ctx, request, signedInUser(ctx, request))),
  );

  // The partner course's launch address, for a class that has the course.
  app.get(
    '/classes/:classId/nat-geo-launch-url',
    serve((request) => {
      const found = classInScope(ctx, request, signedInUser(ctx, request));
      if (found.has_nat_geo_course !== true) throw SampleRefusal.notFound('No partner course');
      return {
        url: `${ctx.originOf(request)}/pages/partner-course.html?class=${String(found.id)}`,
      };
    }),
  );

  app.get(
    '/classes/:classId/sessions/:sessionId',
    serve((request) => {
      const user = signedInUser(ctx, request);
      refuseOtherFamilysSession(ctx, request, user);
      const sessions = sessionsOf(ctx, ctx.originOf(request), user);
      return sessionIn(request, sessions, pathId(request, 'classId'));
    }),
  );

  // The classroom link comes as the session's class document.
  app.get(
    '/classes/:classId/sessions/:sessionId/vc-link',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const classId = pathId(request, 'classId');
      const session = sessionIn(request, sessionsOf(ctx, ctx.originOf(request), user), classId);
      const kind = liveSessions.kindOf(session.id as number, user.id * 1000);
      if (kind === 'soon')
        throw SampleRefusal.api(400, 'MT02', 'The teacher has not started the session');
      if (kind === 'ended') throw SampleRefusal.api(400, 'MT04', 'The session has ended');
      return classInScope(ctx, request, user);
    }),
  );

  app.get(
    '/children/:childId/classes',
    serve((request) => {
      const child = childOfSignedInParent(ctx, request);
      return classList(request, classesOf(ctx, ctx.originOf(request), child), today());
    }),
  );

  app.get(
    '/children/sessions',
    serve((request) => {
      const zone = signedInUser(ctx, request).timeZone;
      return sessionList(request, childrenSessions(ctx, request), zone);
    }),
  );

  app.get(
    '/children/:childId/sessions',
    serve((request) => {
      const zone = signedInUser(ctx, request).timeZone;
      const child = childOfSignedInParent(ctx, request);
      return sessionList(request, sessionsOf(ctx, ctx.originOf(request), child), zone);
    }),
  );

  app.get(
    '/children/:childId/sessions/:sessionId',
    serve((request) => {
      const child = childOfSignedInParent(ctx, request);
      refuseOtherFamilysSession(ctx, request, child);
      return sessionIn(request, sessionsOf(ctx, ctx.originOf(request), child));
    }),
  );
};
