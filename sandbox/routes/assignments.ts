/*
 * Serves the signed-in student's assignments over three GET routes: a list, one assignment, and
 * the address that launches it. Each request builds the sample assignments afresh, lays the
 * recorded progress over them and keeps those open to the student, so the list and the single
 * lookups draw on the same set. The progress store is the state kept here between requests; it
 * belongs to one sandbox context and is emptied by a reset.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { enrolledClassIds, SampleRefusal, serve, signedInUser } from '../core/sample-access';
import {
  instantOf,
  pathId,
  queryInstant,
  queryText,
  readListQuery,
  sortedPage,
} from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import { AssignmentProgress } from '../data/assignment-progress';
import { samplePastAssignments, sampleUpcomingAssignments } from '../data/assignments';
import type { SampleDocument, SampleUser } from '../data/families';

type Category = 'upcoming' | 'past';

/**
 * Weak keys let a discarded context be collected together with its progress.
 */
const progressStores = new WeakMap<SandboxContext, AssignmentProgress>();

/** The sample page's submissions of this sandbox, forgotten at each reset. */
export function assignmentProgressOf(ctx: SandboxContext): AssignmentProgress {
  let progress = progressStores.get(ctx);
  if (progress === undefined) {
    const created = new AssignmentProgress();
    // Registered once, on creation, and clears the same object, so whoever already holds it sees
    // the reset too.
    ctx.onReset(() => created.clear());
    progressStores.set(ctx, created);
    progress = created;
  }
  return progress;
}

/** Past once its due time has gone by or it is complete, as the server files them. */
function categoryOf(assignment: SampleDocument): Category {
  const end = instantOf(assignment, 'end_time');
  const done = (assignment.completion_percentage as number) >= 100;
  // A due time equal to now counts as past. At 100 percent an assignment is past even if due next
  // week; at 40 percent with no due time it stays upcoming.
  return done || (end !== undefined && end.toMillis() <= Date.now()) ? 'past' : 'upcoming';
}

/** The user's assignments of one category (both without one): his classes' and those of no class. */
function assignmentsOf(
  ctx: SandboxContext,
  origin: string,
  user: SampleUser,
  category?: Category,
): SampleDocument[] {
  const classIds = enrolledClassIds(user);
  // A user without classes gets nothing, not even the assignments that belong to no class.
  if (classIds.length === 0) return [];
  // Spaces the users' first ids 100 apart: user 102 starts at 10200.
  const options = { origin, firstId: user.id * 100 };
  const progress = assignmentProgressOf(ctx);
  // Progress is applied before the filter, so categoryOf judges the completion with the
  // submissions counted in.
  const all = [
    ...sampleUpcomingAssignments(ctx.dates, options),
    ...samplePastAssignments(ctx.dates, options),
  ].map((assignment) => progress.apply(assignment));
  return all.filter((assignment) => {
    const myClass = assignment.my_class as SampleDocument | undefined;
    const enrolled = myClass === undefined || classIds.includes(myClass.id as number);
    return enrolled && (category === undefined || categoryOf(assignment) === category);
  });
}

function readCategory(request: FastifyRequest): Category | undefined {
  const category = queryText(request, 'category');
  if (category === undefined || category === 'upcoming' || category === 'past') return category;
  throw SampleRefusal.badRequest('"category" is "upcoming" or "past"');
}

/** Upcoming and past assignments of the signed-in student, one assignment and its launch address. */
export const assignmentRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.sandbox;

  const assignmentIn = (request: FastifyRequest): SampleDocument => {
    const user = signedInUser(ctx, request);
    const id = pathId(request, 'assignmentId');
    // Searches only what this student may see, so an id outside that set answers not found.
    const found = assignmentsOf(ctx, ctx.originOf(request), user).find((a) => a.id === id);
    if (found === undefined) throw SampleRefusal.notFound('No such assignment');
    return found;
  };

  app.get(
    '/assignments',
    serve((request) => {
      const user = signedInUser(ctx, request);
      const category = readCategory(request);
      const endBefore = queryInstant(request, 'end_before');
      const endAfter = queryInstant(request, 'end_after');
      const found = assignmentsOf(ctx, ctx.originOf(request), user, category).filter((a) => {
        const end = instantOf(a, 'end_time');
        // The lower bound is inclusive and the upper one exclusive, so adjoining ranges do not
        // overlap. Giving either bound drops the assignments with no due time.
        return (
          (endBefore === undefined || (end !== undefined && end < endBefore)) &&
          (endAfter === undefined || (end !== undefined && end >= endAfter))
        );
      });
      return sortedPage(found, readListQuery(request), 'end_time');
    }),
  );

  app.get('/assignments/:assignmentId', serve(assignmentIn));

  // The player's address of the whole assignment, or of one task ("task_id", "retry").
  app.get(
    '/assignments/:assignmentId/url',
    serve((request) => {
      const assignment = assignmentIn(request);
      const taskId = queryText(request, 'task_id');
      // Without a task the whole assignment is the answer, and "retry" has no effect.
      if (taskId === undefined) return assignment;
      const tasks = assignment.tasks as SampleDocument[];
      // Query values are text, so the ids are compared as strings.
      if (!tasks.some((task) => String(task.id) === taskId)) {
        throw SampleRefusal.notFound('No such task');
      }
      const retry = queryText(request, 'retry') === 'true' ? '&retry=true' : '';
      // Joined with "&", so the assignment's url must already hold a query string.
      return { ...assignment, url: `${String(assignment.url)}&task_id=${taskId}${retry}` };
    }),
  );
};
