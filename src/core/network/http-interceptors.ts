import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isJsonObject } from '@/core/json/json-object';
import { ErrorName } from './error-name';

import { BUILD_NUMBER_HEADER, type BuildNumberSource } from './build-number-header';
import { deferred, type Deferred } from './deferred';
import type { ErrorModel } from './error-model';
import { ErrorResponseModel } from './error-response-model';
import { HttpClientConfig } from './http-client-config';
import { operationPath, originOf, requestOrigin } from './request-target';
import type { TokensEntity } from './tokens-entity';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the repetition of a request after a token refresh; such a request never refreshes again. */
    retriedAfterRefresh?: boolean;
    /** The session the request was first sent in; its repetition keeps it. Set by the interceptor. */
    sentInSession?: number;
    /**
     * Another session's tokens, held in memory (the parent's, while a child's session is stored), sent
     * in place of the stored ones. Such a request never refreshes and never ends the stored session.
     */
    sessionTokens?: TokensEntity;
  }
}

/** The stored tokens and the session they belong to, read together. */
export interface SessionTokens {
  readonly session: number;
  readonly tokens: TokensEntity | null;
}

/**
 * Reads the stored tokens on every request (no copy in memory, so a refresh or sign-out is seen at
 * once), with the session they belong to: a number that every sign-in, switch and sign-out advances.
 */
export interface AccessTokenSource {
  getSessionTokens(): Promise<SessionTokens>;
  readonly currentSession: number;
  /** Told when a new session begins; the result stops it. */
  onSessionChange(listener: (session: number) => void): () => void;
}

/** Refreshes and saves the tokens; any failure means the server no longer accepts the session. */
export interface TokenRefresher {
  refreshToken(): Promise<TokensEntity>;
}

export type { BuildNumberSource };

export interface HttpInterceptorsDeps {
  /** The shared API client; the refresh and the repetitions go through it. */
  readonly client: AxiosInstance;
  readonly tokens: AccessTokenSource;
  readonly refresher: TokenRefresher;
  /** The forced sign-out; it returns at once. */
  readonly onSessionExpired: () => void;
  readonly buildInfo: BuildNumberSource;
  /** Builds the user-agent text; asked once for the life of these interceptors. */
  readonly buildUserAgent: () => Promise<string>;
  /** Where a fault of the forced sign-out itself goes (the crash reporter); the request still fails. */
  readonly report?: (error: unknown) => void;
}

/** Fails every request that waited for a refresh that did not succeed. */
export class RefreshFailedError extends Error {
  constructor() {
    super('Error while refreshing token!');
    this.name = 'RefreshFailedError';
  }
}

/** The answer of a request whose session ended before it came: it acts on no later session. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session this request was sent in has ended.');
    this.name = 'SessionEndedError';
  }
}

type ErrorWithConfig = AxiosError & { config: InternalAxiosRequestConfig };

interface PendingRefresh {
  readonly session: number;
  readonly done: Deferred<string>;
}

/**
 * The request and error interceptors of the shared API client with the single-flight token refresh.
 * The session's token and user agent go only to the API's own origin, and only its answers can start a
 * refresh or a forced sign-out.
 */
export class HttpInterceptors {
  /** While a refresh runs: its session, and a completion with the new access token, or a failure. */
  private pendingRefresh: PendingRefresh | null = null;
  /** The session and authorization the last finished refresh replaced, and whether it succeeded. */
  private lastRefresh: {
    readonly session: number;
    readonly replaced: string | null;
    readonly succeeded: boolean;
  } | null = null;
  /** Cancels the requests of the session in use when it ends. */
  private sessionAbort: { readonly session: number; readonly controller: AbortController } | null =
    null;
  private userAgent: Promise<string> | null = null;
  private buildNumber: Promise<string | null> | null = null;

  constructor(private readonly deps: HttpInterceptorsDeps) {}

  /** Adds the two interceptors, request first, each on its own. */
  install(): void {
    this.deps.client.interceptors.request.use((config) => this.onRequest(config));
    this.deps.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
    this.deps.tokens.onSessionChange(() => this.cancelEndedSession());
  }

  get isRefreshing(): boolean {
    return this.pendingRefresh !== null;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const stored = await this.readTokens();
    const apiRequest = this.isApiRequest(config);
    if (apiRequest) {
      // A repetition goes out only in the session of its first sending, never as a later user.
      if (config.sentInSession !== undefined && config.sentInSession !== stored.session) {
        throw new SessionEndedError();
      }
      config.sentInSession = stored.session;
      config.signal ??= this.abortSignalOf(stored.session);
    }
    const tokens = config.sessionTokens ?? stored.tokens;
    // Built once, kept even when empty.
    this.userAgent ??= Promise.resolve()
      .then(() => this.deps.buildUserAgent())
      .catch(() => '');
    const userAgent = await this.userAgent;
    // Read once; a build number that cannot be read leaves the header out.
    this.buildNumber ??= Promise.resolve()
      .then(() => this.deps.buildInfo.getBuildNumber())
      .catch(() => null);
    const buildNumber = await this.buildNumber;

    const headers = AxiosHeaders.from(config.headers);
    if (buildNumber !== null) headers.set(BUILD_NUMBER_HEADER, buildNumber);

    if (apiRequest) {
      if (operationPath(config) === HttpClientConfig.refreshPath) {
        if (tokens) headers.set('authorization', tokens.refreshAuthorizationHeader);
        else headers.delete('authorization');
      } else {
        if (tokens) headers.set('authorization', tokens.authorizationHeader);
        if (userAgent !== '') headers.set('user-agent', userAgent);
      }
    }
    config.headers = headers;
    return config;
  }

  /** A success that comes after its session ended is that session's: it fails here. */
  onResponse(response: AxiosResponse): AxiosResponse {
    const session = response.config?.sentInSession;
    if (session !== undefined && !this.isCurrent(session)) throw new SessionEndedError();
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const failure = error as ErrorWithConfig;
    if (!this.isApiRequest(failure.config)) throw error;
    const path = operationPath(failure.config);
    if (path === HttpClientConfig.refreshPath) throw error;
    // Another session's tokens, or a session that ended: its own failure, nothing done to the
    // session in use.
    if (failure.config.sessionTokens !== undefined) throw error;
    const session = failure.config.sentInSession;
    if (session === undefined || !this.isCurrent(session)) throw error;

    const errorModel = decodeErrorModel(failure.response?.data);
    if (errorModel === null) throw error;

    const status = failure.response?.status;
    const name = errorModel.name;
    const expired =
      (status === 403 && name === ErrorName.tokenRevoked) ||
      (status === 401 && name === ErrorName.tokenExpired);
    if (expired) {
      // A repetition that meets an expired token again ends with its own failure: no refresh loop.
      if (failure.config.retriedAfterRefresh) throw error;
      return this.refreshTokenAndRetry(failure, session);
    }
    if (status === 401 && !(HttpClientConfig.signInPaths as readonly string[]).includes(path)) {
      this.signOut();
    }
    throw error;
  }

  /**
   * One refresh for every request of the session failing meanwhile; each then repeats once, or fails
   * with its own error. Nothing of it touches a later session: a request whose session ended while it
   * waited fails with its own error, and a failed refresh signs out only the session it refreshed.
   */
  async refreshTokenAndRetry(error: ErrorWithConfig, session: number): Promise<AxiosResponse> {
    const pending = this.pendingRefresh;
    if (pending !== null && pending.session === session) {
      try {
        await pending.done.promise;
      } catch {
        throw error;
      }
      return this.repeat(error, session);
    }

    // Sent with the tokens of the last refresh but answered after it ended: that refresh already covered it.
    const sent = sentAuthorization(error.config);
    const last = this.lastRefresh;
    if (last !== null && last.session === session && last.replaced === sent) {
      if (last.succeeded) return this.repeat(error, session);
      throw error;
    }

    // Set before anything is awaited, so every request failing from now on waits above.
    const refresh: PendingRefresh = { session, done: deferred<string>() };
    this.pendingRefresh = refresh;
    const settle = () => {
      if (this.pendingRefresh === refresh) this.pendingRefresh = null;
    };
    let accessToken: string;
    try {
      accessToken = (await this.deps.refresher.refreshToken()).accessToken;
    } catch {
      this.lastRefresh = { session, replaced: sent, succeeded: false };
      try {
        if (this.isCurrent(session)) this.signOut();
      } finally {
        refresh.done.reject(new RefreshFailedError());
        settle();
      }
      throw error;
    }
    this.lastRefresh = { session, replaced: sent, succeeded: true };
    refresh.done.resolve(accessToken);
    settle();
    return this.repeat(error, session);
  }

  private async repeat(error: ErrorWithConfig, session: number): Promise<AxiosResponse> {
    if (!this.isCurrent(session)) throw error;
    try {
      return await this.deps.client.request({ ...error.config, retriedAfterRefresh: true });
    } catch {
      // The caller sees the failure that started the refresh, not the repetition's.
      throw error;
    }
  }

  private async readTokens(): Promise<SessionTokens> {
    try {
      return await this.deps.tokens.getSessionTokens();
    } catch {
      return { session: this.deps.tokens.currentSession, tokens: null };
    }
  }

  private isCurrent(session: number): boolean {
    return session === this.deps.tokens.currentSession;
  }

  /** The signal every request of this session carries; a request of an ended session gets an aborted one. */
  private abortSignalOf(session: number): AbortSignal {
    if (!this.isCurrent(session)) {
      const ended = new AbortController();
      ended.abort();
      return ended.signal;
    }
    if (this.sessionAbort?.session !== session) {
      this.sessionAbort = { session, controller: new AbortController() };
    }
    return this.sessionAbort.controller.signal;
  }

  /** The session in use ended: its requests still on the way are cancelled. */
  private cancelEndedSession(): void {
    const ended = this.sessionAbort;
    this.sessionAbort = null;
    ended?.controller.abort();
  }

  private isApiRequest(config: InternalAxiosRequestConfig): boolean {
    const apiOrigin = originOf(this.deps.client.defaults.baseURL);
    return apiOrigin !== null && requestOrigin(config) === apiOrigin;
  }

  private signOut(): void {
    try {
      this.deps.onSessionExpired();
    } catch (signOutError) {
      // The request still ends with its own failure; the sign-out's own fault is recorded, never
      // rethrown where nobody catches it.
      try {
        this.deps.report?.(signOutError);
      } catch {
        // Reporting must not turn into a second failure.
      }
    }
  }
}

function decodeErrorModel(body: unknown): ErrorModel | null {
  if (!isJsonObject(body)) return null;
  try {
    return ErrorResponseModel.fromJson(body).error;
  } catch {
    return null;
  }
}

function sentAuthorization(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('authorization');
  return typeof value === 'string' ? value : null;
}
