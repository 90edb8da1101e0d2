import type { FastifyReply, FastifyRequest } from 'fastify';

import { SAMPLE_USER_IDS, type SampleUser } from '../data/families';
import { apiError, type ApiErrorBody } from './api-error';
import type { SandboxContext } from './sandbox-context';
import { accountsOf, authenticate } from './sessions';

/** An API error answer thrown from inside a route's handler. */
export class SampleRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody,
  ) {
    super(body.error.description);
  }

  static badRequest(description: string): SampleRefusal {
    return new SampleRefusal(400, apiError(400, 'BAD_REQUEST', description));
  }

  static forbidden(description: string): SampleRefusal {
    return new SampleRefusal(403, apiError(403, 'FORBIDDEN', description));
  }

  static notFound(description: string): SampleRefusal {
    return new SampleRefusal(404, apiError(404, 'NOT_FOUND', description));
  }
}

/** A route handler that may throw `SampleRefusal`; its answer is the JSON document. */
export function serve(
  handler: (request: FastifyRequest) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof SampleRefusal) return reply.code(error.status).send(error.body);
      throw error;
    }
  };
}

/** The user the request's session acts as (401/403 as the sessions answer otherwise). */
export function signedInUser(ctx: SandboxContext, request: FastifyRequest): SampleUser {
  const auth = authenticate(ctx, request);
  if (!auth.ok) throw new SampleRefusal(auth.status, auth.body);
  return auth.user;
}

/**
 * The child named by the path's "childId", when the session is that child's parent. Any other child
 * (another family's, an unknown id) and any session that is not a parent's answer 403, so that the
 * answer tells nothing about other families.
 */
export function childOfSignedInParent(ctx: SandboxContext, request: FastifyRequest): SampleUser {
  const parent = signedInUser(ctx, request);
  const childId = Number((request.params as Record<string, unknown> | undefined)?.childId);
  const family = accountsOf(ctx).directory.familyOf(parent.id);
  const child =
    family !== undefined && family.parent.id === parent.id
      ? family.children.find((c) => c.id === childId)
      : undefined;
  if (child === undefined) throw SampleRefusal.forbidden('This child is not one of yours');
  return child;
}

/** The children of a signed-in parent; 403 for any other session. */
export function childrenOfSignedInParent(
  ctx: SandboxContext,
  request: FastifyRequest,
): SampleUser[] {
  const parent = signedInUser(ctx, request);
  const family = accountsOf(ctx).directory.familyOf(parent.id);
  if (family === undefined || family.parent.id !== parent.id) {
    throw SampleRefusal.forbidden('Only a parent asks for the children');
  }
  return family.children;
}

/** The user, and for a parent also the children: whose classes the user may open. */
export function familyScope(ctx: SandboxContext, user: SampleUser): SampleUser[] {
  const family = accountsOf(ctx).directory.familyOf(user.id);
  return family !== undefined && family.parent.id === user.id ? [user, ...family.children] : [user];
}

/** The classes each sample student attends; parents and the placement-test student attend none. */
const ENROLMENTS: Readonly<Record<number, readonly number[]>> = {
  [SAMPLE_USER_IDS.childWithLogin]: [501, 502, 503],
  [SAMPLE_USER_IDS.child]: [501, 502],
  [SAMPLE_USER_IDS.otherChild]: [501, 502],
};

export function enrolledClassIds(user: SampleUser): readonly number[] {
  return ENROLMENTS[user.id] ?? [];
}

/** The student as sessions, reports and histories name him. */
export function studentOf(user: SampleUser): {
  id: number;
  displayName: string;
  nickName: string;
  avatarUrl?: string;
} {
  return {
    id: user.id,
    displayName: user.displayName,
    nickName: user.nickName,
    ...(user.avatarUrl !== undefined ? { avatarUrl: user.avatarUrl } : {}),
  };
}
