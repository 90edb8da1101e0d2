import type { FastifyRequest } from 'fastify';

import { SAMPLE_USER_IDS, type SampleUser } from '../data/families';
import type { SandboxContext } from './sandbox-context';
import { SampleRefusal } from './serve';
import { accountsOf, authenticate } from './sessions';

export { SampleAnswer, SampleRefusal, serve } from './serve';

/** The session of a signed-in request: the user it acts as and who signed in. */
export interface SignedInSession {
  readonly user: SampleUser;
  /** The account that signed in (a parent acting as a child keeps his own id here). */
  readonly principalId: number;
}

/**
 * The auth guard of every route that needs a session: the request's session, or a refusal (401/403
 * as the sessions answer) that `serve` sends.
 */
export function signedInSession(ctx: SandboxContext, request: FastifyRequest): SignedInSession {
  const auth = authenticate(ctx, request);
  if (!auth.ok) throw new SampleRefusal(auth.status, auth.body);
  return { user: auth.user, principalId: auth.principalId };
}

/** The user the request's session acts as (the guard of `signedInSession`). */
export function signedInUser(ctx: SandboxContext, request: FastifyRequest): SampleUser {
  return signedInSession(ctx, request).user;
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
