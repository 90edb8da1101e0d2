import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve } from '../core/serve';
import type { SandboxContext } from '../core/sandbox-context';
import { accountsOf } from '../core/sessions';

/** How long a reset code is accepted. */
export const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;

/** The path of the reset links the sandbox "e-mails" (the app's link alias for the reset page). */
export const RESET_LINK_PATH = '/password/forgot';

/** The app's password rule: 10 to 64 of the allowed characters, with a lower, an upper, a digit and a special one. */
const PASSWORD =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*[~!@#$%^&*_\-+=`|\\(){}[\]:;"'<>,.?/])(?=.*\d)[A-Za-z\d~!@#$%^&*_\-+=`|\\(){}[\]:;"'<>,.?/]{10,64}$/;

interface ResetCode {
  readonly code: string;
  readonly userId: number;
  /** The account's e-mail as stored (the link carries it). */
  readonly email: string;
  readonly issuedAt: number;
  state: 'active' | 'used' | 'expired';
}

/** The reset codes handed out so far, newest last; a reset of the sandbox forgets them. */
class ResetCodes {
  private codes: ResetCode[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  clear(): void {
    this.codes = [];
  }

  issue(userId: number, email: string, expired = false): ResetCode {
    const code: ResetCode = {
      code: `sbx-reset-${randomBytes(12).toString('base64url')}`,
      userId,
      email,
      issuedAt: this.now(),
      state: expired ? 'expired' : 'active',
    };
    this.codes.push(code);
    return code;
  }

  latestFor(email: string): ResetCode | undefined {
    const wanted = email.trim().toLowerCase();
    return this.codes.findLast((c) => c.email.toLowerCase() === wanted);
  }

  /** The code when it is active, unexpired and was issued for this e-mail. */
  usable(code: string, email: string): ResetCode | undefined {
    const found = this.codes.find((c) => c.code === code);
    if (found === undefined || found.state !== 'active') return undefined;
    if (this.now() - found.issuedAt >= RESET_CODE_LIFETIME_MS) return undefined;
    return found.email.toLowerCase() === email.trim().toLowerCase() ? found : undefined;
  }

  expireAll(): void {
    for (const code of this.codes) if (code.state === 'active') code.state = 'expired';
  }
}

const CODES = new WeakMap<SandboxContext, ResetCodes>();

function codesOf(ctx: SandboxContext): ResetCodes {
  let codes = CODES.get(ctx);
  if (codes === undefined) {
    const created = new ResetCodes();
    ctx.onReset(() => created.clear());
    CODES.set(ctx, created);
    codes = created;
  }
  return codes;
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function linkOf(origin: string, code: ResetCode) {
  const query = new URLSearchParams({ token: code.code, email: code.email });
  return {
    email: code.email,
    token: code.code,
    state: code.state,
    url: `${origin}${RESET_LINK_PATH}?${query}`,
  };
}

/** POST "/auth/forgot-password" and "/auth/reset-password", under the API base. */
const passwordApiRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/auth/forgot-password',
    serve(async (request) => {
      const body = request.body;
      if (!isObject(body) || typeof body.email !== 'string') {
        throw SampleRefusal.badRequest('"email" is required');
      }
      const user = accountsOf(app.sandbox).directory.byEmail(body.email);
      // The same answer for an unknown address, so that the answer tells nobody who has an account.
      if (user?.email !== undefined) codesOf(app.sandbox).issue(user.id, user.email);
      return SampleAnswer.noContent();
    }),
  );

  app.post(
    '/auth/reset-password',
    serve(async (request) => {
      const body = request.body;
      if (
        !isObject(body) ||
        typeof body.email !== 'string' ||
        typeof body.code !== 'string' ||
        typeof body.password !== 'string'
      ) {
        throw SampleRefusal.badRequest('"email", "code" and "password" are required');
      }
      const code = codesOf(app.sandbox).usable(body.code, body.email);
      if (code === undefined) {
        throw SampleRefusal.unauthorized('The reset code is unknown, used or expired');
      }
      if (!PASSWORD.test(body.password)) {
        throw SampleRefusal.badRequest('The new password does not meet the rules');
      }
      const user = accountsOf(app.sandbox).directory.byId(code.userId);
      if (user === undefined) {
        throw SampleRefusal.unauthorized('Unknown user');
      }
      user.password = body.password;
      code.state = 'used';
      return SampleAnswer.noContent();
    }),
  );
};

/**
 * Password recovery: the API routes, and controls (never logged, never faulted) that stand in for
 * the e-mail with the reset link:
 * GET /__sandbox/password/reset-links?email=… the newest link sent to that address (404 without one);
 * POST /__sandbox/password/reset-links {"email", "expired"?: bool} sends a new one to a sample user;
 * POST /__sandbox/password/expire-codes expires every code handed out so far.
 * A link is `<origin>/password/forgot?token=…&email=…`; `origin` in the query or body replaces this
 * sandbox's own (the app accepts links of its content origin).
 */
export const passwordRoutes: FastifyPluginAsync = async (app) => {
  codesOf(app.sandbox);
  await app.register(passwordApiRoutes, { prefix: app.sandbox.options.apiBasePath });

  app.get<{ Querystring: { email?: string; origin?: string } }>(
    '/__sandbox/password/reset-links',
    serve(async (request) => {
      const { email, origin } = request.query;
      if (typeof email !== 'string') throw SampleRefusal.badRequest('"email" is required');
      const code = codesOf(app.sandbox).latestFor(email);
      if (code === undefined) {
        throw SampleRefusal.notFound(`No reset link sent to ${email}`);
      }
      return { link: linkOf(origin ?? app.sandbox.originOf(request), code) };
    }),
  );

  app.post(
    '/__sandbox/password/reset-links',
    serve(async (request) => {
      const body = request.body ?? {};
      if (
        !isObject(body) ||
        typeof body.email !== 'string' ||
        (body.origin !== undefined && typeof body.origin !== 'string')
      ) {
        throw SampleRefusal.badRequest('"email" is required');
      }
      const user = accountsOf(app.sandbox).directory.byEmail(body.email);
      if (user?.email === undefined) {
        throw SampleRefusal.notFound(`No account for ${body.email}`);
      }
      const code = codesOf(app.sandbox).issue(user.id, user.email, body.expired === true);
      const origin = typeof body.origin === 'string' ? body.origin : app.sandbox.originOf(request);
      return { link: linkOf(origin, code) };
    }),
  );

  app.post('/__sandbox/password/expire-codes', async () => {
    codesOf(app.sandbox).expireAll();
    return { ok: true };
  });
};
