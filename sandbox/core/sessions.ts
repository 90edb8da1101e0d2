import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { FamilyDirectory, type SampleUser } from '../data/families';
import { apiError, type ApiErrorBody } from './api-error';
import type { SandboxContext } from './sandbox-context';

/** How long an access token is accepted; a refresh gives a new one. */
export const ACCESS_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

interface Session {
  readonly userId: number;
  /** Who signed in with a password; switching keeps it, so a session never leaves that person's family. */
  readonly principalId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly issuedAt: number;
  access: 'active' | 'expired' | 'revoked';
  refresh: 'active' | 'used' | 'revoked';
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
}

export type TokenCheck =
  | { readonly kind: 'ok'; readonly userId: number; readonly principalId: number }
  | { readonly kind: 'missing' | 'unknown' | 'expired' | 'revoked' };

function randomToken(prefix: string): string {
  return `${prefix}-${randomBytes(24).toString('base64url')}`;
}

/** "Bearer <token>" → the token; anything else → null. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer (\S+)$/i.exec(authorization ?? '');
  return match?.[1] ?? null;
}

/**
 * The sessions the sandbox handed out: random tokens per sign-in, an access lifetime, rotation on
 * refresh (the old access token then answers TOKEN_EXPIRED, the old refresh token is refused) and
 * revocation on sign-out (TOKEN_REVOKED).
 */
export class SessionStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  /** A new session acting as `userId`, started by `principalId`'s sign-in (the same by default). */
  issue(userId: number, principalId: number = userId): IssuedTokens {
    const session: Session = {
      userId,
      principalId,
      accessToken: randomToken('sbx-access'),
      refreshToken: randomToken('sbx-refresh'),
      issuedAt: this.now(),
      access: 'active',
      refresh: 'active',
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      token_type: 'Bearer',
    };
  }

  check(authorization: string | undefined): TokenCheck {
    if (authorization === undefined || authorization === '') return { kind: 'missing' };
    const session = this.byAccess.get(bearerToken(authorization) ?? '');
    if (session === undefined) return { kind: 'unknown' };
    if (session.access === 'revoked') return { kind: 'revoked' };
    if (session.access === 'expired' || this.now() - session.issuedAt >= ACCESS_TOKEN_LIFETIME_MS) {
      return { kind: 'expired' };
    }
    return { kind: 'ok', userId: session.userId, principalId: session.principalId };
  }

  /** Whether this refresh token was handed out by a sign-in here (used, revoked or not). */
  knowsRefreshToken(refreshToken: string): boolean {
    return this.byRefresh.has(refreshToken);
  }

  /** A new pair for the session of `refreshToken`; null when that token was used or revoked. */
  rotate(refreshToken: string): IssuedTokens | null {
    const session = this.byRefresh.get(refreshToken);
    if (session === undefined || session.refresh !== 'active') return null;
    session.refresh = 'used';
    if (session.access === 'active') session.access = 'expired';
    return this.issue(session.userId, session.principalId);
  }

  /** Signs the session of this access token out: neither of its tokens works again. */
  revoke(authorization: string | undefined): void {
    const session = this.byAccess.get(bearerToken(authorization) ?? '');
    if (session === undefined) return;
    session.access = 'revoked';
    session.refresh = 'revoked';
  }

  /** Every access token answers TOKEN_EXPIRED from now on; their refresh tokens still work. */
  expireAll(): void {
    for (const session of this.byAccess.values()) {
      if (session.access === 'active') session.access = 'expired';
    }
  }
}

/** The sandbox's accounts: the families as changed so far, the sessions, and the sign-in controls. */
export class SandboxAccounts {
  readonly directory: FamilyDirectory;
  readonly sessions = new SessionStore();
  /** E-mails (lower case) whose sign-in answers TOO_MANY_REQUESTS; "*" for every e-mail. */
  readonly throttledLogins = new Set<string>();

  constructor(origin: () => string | null = () => null) {
    this.directory = new FamilyDirectory(origin);
  }

  reset(): void {
    this.directory.reset();
    this.sessions.clear();
    this.throttledLogins.clear();
  }

  isLoginThrottled(email: string): boolean {
    return this.throttledLogins.has('*') || this.throttledLogins.has(email.trim().toLowerCase());
  }
}

const ACCOUNTS = new WeakMap<SandboxContext, SandboxAccounts>();

/** The accounts of one sandbox instance, rebuilt on its reset. */
export function accountsOf(ctx: SandboxContext): SandboxAccounts {
  let accounts = ACCOUNTS.get(ctx);
  if (accounts === undefined) {
    const created = new SandboxAccounts(() => ctx.origin);
    ctx.onReset(() => created.reset());
    ACCOUNTS.set(ctx, created);
    accounts = created;
  }
  return accounts;
}

export type Authentication =
  | { readonly ok: true; readonly user: SampleUser; readonly principalId: number }
  | { readonly ok: false; readonly status: number; readonly body: ApiErrorBody };

/**
 * The signed-in user of a request, or the API's answer for a missing, unknown, expired or revoked
 * token. Routes do not call it themselves: their guard is `signedInSession` (sample-access.ts),
 * which turns the answer into a refusal for `serve`.
 */
export function authenticate(ctx: SandboxContext, request: FastifyRequest): Authentication {
  const accounts = accountsOf(ctx);
  const check = accounts.sessions.check(request.headers.authorization);
  switch (check.kind) {
    case 'ok': {
      const user = accounts.directory.byId(check.userId);
      if (user !== undefined) return { ok: true, user, principalId: check.principalId };
      return { ok: false, status: 401, body: apiError(401, 'UNAUTHORIZED', 'Unknown user') };
    }
    case 'missing':
      return {
        ok: false,
        status: 401,
        body: apiError(401, 'UNAUTHORIZED', 'Authentication required'),
      };
    case 'unknown':
      return { ok: false, status: 401, body: apiError(401, 'UNAUTHORIZED', 'Unknown token') };
    case 'expired':
      return { ok: false, status: 401, body: apiError(401, 'TOKEN_EXPIRED', 'Token expired') };
    case 'revoked':
      return { ok: false, status: 403, body: apiError(403, 'TOKEN_REVOKED', 'Token revoked') };
  }
}
