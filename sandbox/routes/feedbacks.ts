import type { FastifyPluginAsync } from 'fastify';

import {
  childrenOfSignedInParent,
  SampleRefusal,
  serve,
  signedInUser,
} from '../core/sample-access';
import type { SandboxContext } from '../core/sandbox-context';
import { readListQuery, sortedPage } from '../core/sample-pages';
import type { SampleDocument } from '../data/classes';
import { sampleFeedbacks } from '../data/feedbacks';

const FEEDBACK_TYPES = new Set(['inquiry', 'request', 'complaint']);
const TOPIC_TYPES = new Set([
  'academic',
  'schedule',
  'material',
  'learning_app',
  'fee',
  'staff_quality',
  'facility',
  'safety',
  'pickup',
  'thank_you_message',
  'absent',
]);
const FILE_KEYS = ['file_name', 'file_path', 'file_extension', 'mime_type'] as const;

/** The feedbacks sent in this sandbox's life, by sender, latest last. */
const SENT = new WeakMap<SandboxContext, Map<number, SampleDocument[]>>();

function sentOf(ctx: SandboxContext): Map<number, SampleDocument[]> {
  let sent = SENT.get(ctx);
  if (sent === undefined) {
    const created = new Map<number, SampleDocument[]>();
    ctx.onReset(() => created.clear());
    SENT.set(ctx, created);
    sent = created;
  }
  return sent;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireText(body: Record<string, unknown>, key: string, allowed?: ReadonlySet<string>) {
  const value = body[key];
  if (typeof value !== 'string' || value === '' || (allowed !== undefined && !allowed.has(value))) {
    throw SampleRefusal.badRequest(`"${key}" is missing or not valid`);
  }
  return value;
}

/** The feedbacks the signed-in user sent, latest first; a parent sends new ones. */
export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  app.get(
    '/feedbacks',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const feedbacks = sampleFeedbacks(ctx.dates, {
        origin: ctx.originOf(request),
        firstId: user.id * 100,
      });
      const sent = [...(sentOf(ctx).get(user.id) ?? [])].reverse();
      return sortedPage([...sent, ...feedbacks], readListQuery(request), 'created_on');
    }),
  );

  // The body as the app's request model writes it; "child_id" only for a child of the sender.
  app.post(
    '/feedbacks',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const body = request.body;
      if (!isObject(body)) throw SampleRefusal.badRequest('The body is no JSON object');
      const feedbackType = requireText(body, 'feedback_type', FEEDBACK_TYPES);
      const topicType = requireText(body, 'topic_type', TOPIC_TYPES);
      const subject = requireText(body, 'subject');
      const description = requireText(body, 'description');
      if (subject.length > 200 || description.length > 500) {
        throw SampleRefusal.badRequest('"subject" or "description" is too long');
      }
      const files = body.files;
      if (
        !Array.isArray(files) ||
        !files.every((f) => isObject(f) && FILE_KEYS.every((k) => typeof f[k] === 'string'))
      ) {
        throw SampleRefusal.badRequest('"files" is a list of file objects');
      }
      if ('child_id' in body) {
        const childId = body.child_id;
        const children = childrenOfSignedInParent(ctx, request);
        if (typeof childId !== 'number' || !children.some((c) => c.id === childId)) {
          throw SampleRefusal.badRequest('"child_id" is not a child of yours');
        }
      }
      const sent = sentOf(ctx);
      const mine = sent.get(user.id) ?? [];
      const id = user.id * 1000 + mine.length + 1;
      const origin = ctx.originOf(request);
      const feedback: SampleDocument = {
        id,
        status: 'open',
        created_on: new Date().toISOString(),
        feedback_type: feedbackType,
        subject,
        description,
        files: (files as Record<string, string>[]).map((f, place) => ({
          id: id * 10 + place + 1,
          file_name: f.file_name,
          file_extension: f.file_extension,
          file_url: `${origin}/cdn/tiverd/${f.file_path}`,
          mime_type: f.mime_type,
        })),
        ...(typeof body.child_id === 'number' ? { child_id: body.child_id } : {}),
        topic_type: topicType,
      };
      sent.set(user.id, [...mine, feedback]);
      return feedback;
    }),
  );
};
