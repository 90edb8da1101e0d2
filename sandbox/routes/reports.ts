import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  childOfSignedInParent,
  childrenOfSignedInParent,
  SampleRefusal,
  serve,
  signedInUser,
  studentOf,
} from '../core/sample-access';
import { pathId, queryText, readListQuery, sortedPage } from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import type { SampleDocument, SampleUser } from '../data/families';
import {
  sampleClassReport,
  sampleHomeLearningReports,
  sampleOnlineClassReports,
  sampleReports,
  type ReportTeacher,
} from '../data/reports';
import { classesOf } from './classes';

function teacherOf(document: SampleDocument): ReportTeacher {
  const [firstName = '', ...rest] = String(document.display_name).split(' ');
  const lastName = rest.join(' ');
  return {
    id: document.id as number,
    email: `${firstName}.${lastName}@school.example.test`.toLowerCase(),
    firstName,
    lastName,
    avatarUrl: String(document.avatar_url),
  };
}

/** The reports of a student, written in his first class by its teachers; none without a class. */
export function reportsOf(ctx: SandboxContext, origin: string, user: SampleUser): SampleDocument[] {
  const myClass = classesOf(ctx, origin, user)[0];
  if (myClass === undefined) return [];
  return sampleReports(ctx.dates, {
    student: studentOf(user),
    myClass: {
      id: myClass.id as number,
      name: String(myClass.name),
      avatar: String(myClass.avatar),
    },
    teachers: (myClass.teachers as SampleDocument[]).map(teacherOf),
    firstId: user.id * 100,
  });
}

function reportList(request: FastifyRequest, reports: SampleDocument[]) {
  const type = queryText(request, 'type');
  if (type !== undefined && !['lesson', 'progress', 'gradebook'].includes(type)) {
    throw SampleRefusal.badRequest('"type" is "lesson", "progress" or "gradebook"');
  }
  const found = reports.filter((report) => type === undefined || report.type === type);
  return sortedPage(found, readListQuery(request), 'created_on');
}

function reportIn(request: FastifyRequest, reports: SampleDocument[]): SampleDocument {
  const reportId = pathId(request, 'reportId');
  const report = reports.find((r) => r.id === reportId);
  if (report === undefined) throw SampleRefusal.notFound('No such report');
  return report;
}

const TRENDS = ['up', 'down', 'flat'] as const;

/** One of the child's own classes, by its place among them (which sets its trend). */
function classOfChild(ctx: SandboxContext, request: FastifyRequest) {
  const child = childOfSignedInParent(ctx, request);
  const classId = pathId(request, 'classId');
  const index = classesOf(ctx, ctx.originOf(request), child).findIndex((c) => c.id === classId);
  if (index < 0) throw SampleRefusal.notFound('No such class of this child');
  return { child, classId, index };
}

/** Lesson, progress and gradebook reports of the student, of all children and of one child. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;
  const own = (request: FastifyRequest) =>
    reportsOf(ctx, ctx.originOf(request), signedInUser(ctx, request));
  const ofChild = (request: FastifyRequest) =>
    reportsOf(ctx, ctx.originOf(request), childOfSignedInParent(ctx, request));

  app.get(
    '/reports',
    serve((request) => reportList(request, own(request))),
  );
  app.get(
    '/reports/:reportId',
    serve((request) => reportIn(request, own(request))),
  );

  app.get(
    '/children/reports',
    serve((request) => {
      const origin = ctx.originOf(request);
      const reports = childrenOfSignedInParent(ctx, request)
        .flatMap((child) => reportsOf(ctx, origin, child))
        .sort((a, b) => String(b.created_on).localeCompare(String(a.created_on)));
      return reportList(request, reports);
    }),
  );
  app.get(
    '/children/:childId/reports',
    serve((request) => reportList(request, ofChild(request))),
  );
  app.get(
    '/children/:childId/reports/classes',
    serve((request) => {
      const child = childOfSignedInParent(ctx, request);
      return sampleClassReport(classesOf(ctx, ctx.originOf(request), child).length);
    }),
  );
  app.get(
    '/children/:childId/reports/:reportId',
    serve((request) => reportIn(request, ofChild(request))),
  );
  app.get(
    '/children/:childId/classes/:classId/home-learning-reports',
    serve((request) => {
      const { child, classId } = classOfChild(ctx, request);
      return sampleHomeLearningReports(child.id + classId);
    }),
  );
  app.get(
    '/children/:childId/classes/:classId/online-meeting-reports',
    serve((request) => {
      const { child, classId, index } = classOfChild(ctx, request);
      return sampleOnlineClassReports(TRENDS[index % TRENDS.length] ?? 'flat', child.id + classId);
    }),
  );
};
