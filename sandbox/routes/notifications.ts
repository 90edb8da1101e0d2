import { DateTime } from 'luxon';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  familyScope,
  SampleAnswer,
  SampleRefusal,
  serve,
  signedInUser,
} from '../core/sample-access';
import { pathId, readListQuery, sortedPage, queryText } from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import { sampleUpcomingAssignments } from '../data/assignments';
import type { SampleDocument, SampleUser } from '../data/families';
import { sampleNotifications, sampleNotificationsOfType } from '../data/notifications';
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

/** What the sandbox's life added to the sample notifications: clicks and notifications sent. */
interface NotificationMarks {
  /** Users who marked all their notifications read. */
  readonly allRead: Set<number>;
  /** Clicked notification ids, by user. */
  readonly clicked: Map<number, Set<number>>;
  /** Notifications added through the control, by recipient, latest last. */
  readonly added: Map<number, SampleDocument[]>;
  /** Long lists made for the benchmarks, by recipient: they replace the samples, answered as one page. */
  readonly many: Map<number, SampleDocument[]>;
}

const MARKS = new WeakMap<SandboxContext, NotificationMarks>();

function marksOf(ctx: SandboxContext): NotificationMarks {
  let marks = MARKS.get(ctx);
  if (marks === undefined) {
    const created: NotificationMarks = {
      allRead: new Set(),
      clicked: new Map(),
      added: new Map(),
      many: new Map(),
    };
    ctx.onReset(() => {
      created.allRead.clear();
      created.clicked.clear();
      created.added.clear();
      created.many.clear();
    });
    MARKS.set(ctx, created);
    marks = created;
  }
  return marks;
}

/** Added notifications take ids from the user's id times 100 plus 60 up. */
const FIRST_ADDED = 60;
const EVENTS = new Set([
  'confirm_email',
  'share_content',
  'request_approval',
  'reset_password',
  'invite_member',
  'invite_to_workspace',
  'invite_to_class',
  'upcoming_assignment',
  'upcoming_class',
  'tiverd_custom',
  'upcoming_test',
  'published_report',
  'welcome_user',
]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(body: Record<string, unknown>, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || value.length > 4096) {
    throw SampleRefusal.control(`"${key}" is a text of at most 4096 characters`);
  }
  return value;
}

/**
 * The signed-in user's notification lists (academic and news, newest first), the unread count,
 * marking everything read, clicking one and one notification. Marks are kept per user until a reset.
 */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;
  const { allRead, clicked, added, many } = marksOf(ctx);

  const notificationsFor = (request: FastifyRequest, user: SampleUser): SampleDocument[] => {
    const own = clicked.get(user.id);
    return [
      ...(added.get(user.id) ?? []),
      ...notificationsOf(ctx, ctx.originOf(request), user),
    ].map((notification) => ({
      ...notification,
      ...(allRead.has(user.id) ? { is_read: true } : {}),
      ...(typeof notification.id === 'number' && own?.has(notification.id) === true
        ? { is_clicked: true }
        : {}),
    }));
  };

  app.get(
    '/notifications',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const type = queryText(request, 'type');
      if (type !== undefined && type !== 'academic' && type !== 'news') {
        throw SampleRefusal.badRequest('"type" is "academic" or "news"');
      }
      const long = many.get(user.id);
      if (long !== undefined) {
        const listed = type === undefined ? long : sampleNotificationsOfType(long, type);
        return sortedPage(
          listed,
          { ...readListQuery(request), skipPagination: true },
          'created_on',
        );
      }
      const all = notificationsFor(request, user);
      const listed = type === undefined ? all : sampleNotificationsOfType(all, type);
      return sortedPage(listed, readListQuery(request), 'created_on');
    }),
  );

  app.post(
    '/notifications/:notificationId/click',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const id = pathId(request, 'notificationId');
      if (!notificationsFor(request, user).some((n) => n.id === id)) {
        throw SampleRefusal.notFound('No such notification');
      }
      let own = clicked.get(user.id);
      if (own === undefined) {
        own = new Set();
        clicked.set(user.id, own);
      }
      own.add(id);
      return SampleAnswer.noContent();
    }),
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

/**
 * POST "/__sandbox/notifications/many" {"recipient_id", "count"}: the recipient's academic list
 * becomes that many notifications, answered as one page (the list benchmark).
 *
 * POST "/__sandbox/notifications" {"recipient_id", "event", "type", "title", "description",
 * "short_message", "link"}: a notification created now at the top of the recipient's list. The
 * answer holds its id, for a push that points to it (POST "/__sandbox/push").
 */
export const notificationControlRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;
  const { added, many } = marksOf(ctx);
  app.post(
    '/__sandbox/notifications',
    serve((request) => {
      const body = request.body ?? {};
      if (!isObject(body)) throw SampleRefusal.control('A JSON object is required');
      const recipient = body.recipient_id;
      if (typeof recipient !== 'number' || !Number.isInteger(recipient) || recipient <= 0) {
        throw SampleRefusal.control('"recipient_id" is a user id');
      }
      const event = optionalText(body, 'event', 'tiverd_custom');
      if (!EVENTS.has(event))
        throw SampleRefusal.control(`"event" is one of ${[...EVENTS].join(', ')}`);
      const type = optionalText(body, 'type', 'news');
      if (type !== 'academic' && type !== 'news') {
        throw SampleRefusal.control('"type" is "academic" or "news"');
      }
      const list = added.get(recipient) ?? [];
      if (list.length >= 100 - FIRST_ADDED)
        throw SampleRefusal.control('No more room for this user');
      const notification: SampleDocument = {
        id: recipient * 100 + FIRST_ADDED + list.length,
        event,
        data: {
          title: optionalText(body, 'title', 'A new notification'),
          description: optionalText(body, 'description', ''),
          short_message: optionalText(body, 'short_message', ''),
          link: optionalText(body, 'link', ''),
          image: '',
          type,
        },
        is_read: false,
        is_clicked: false,
        created_on: DateTime.now().toUTC().toISO({ suppressMilliseconds: true }),
        recipient_id: recipient,
      };
      added.set(recipient, [notification, ...list]);
      return new SampleAnswer(201, notification);
    }),
  );

  app.post(
    '/__sandbox/notifications/many',
    serve((request) => {
      const body = request.body ?? {};
      if (!isObject(body)) throw SampleRefusal.control('A JSON object is required');
      const { recipient_id: recipient, count } = body;
      if (typeof recipient !== 'number' || !Number.isInteger(recipient) || recipient <= 0) {
        throw SampleRefusal.control('"recipient_id" is a user id');
      }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        throw SampleRefusal.control('"count" is a whole number from 1 to 5000');
      }
      const now = DateTime.now();
      const events = ['upcoming_class', 'upcoming_assignment', 'published_report', 'tiverd_custom'];
      const list = Array.from({ length: count }, (_, index): SampleDocument => ({
        id: 1_000_000 + recipient * 10_000 + index,
        event: events[index % events.length] ?? 'tiverd_custom',
        data: {
          title: `Notification ${index + 1}`,
          description: '',
          short_message: `Message ${index + 1}`,
          link: '',
          image: '',
          type: 'academic',
          session: {
            id: index + 1,
            start_time: now.toUTC().toISO(),
            my_class: { id: 1, name: 'Class' },
          },
          assignment: {
            id: index + 1,
            name: `Assignment ${index + 1}`,
            end_time: now.toUTC().toISO(),
          },
          report: { id: index + 1, name: `Report ${index + 1}`, type: 'lesson' },
        },
        is_read: false,
        is_clicked: index % 2 === 0,
        created_on: now.minus({ minutes: index }).toUTC().toISO({ suppressMilliseconds: true }),
        recipient_id: recipient,
      }));
      many.set(recipient, list);
      return new SampleAnswer(201, { count: list.length });
    }),
  );
};
